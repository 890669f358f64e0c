/**
 * The app's registry of long-lived controllers: a controller is put once, by its class, and
 * found anywhere by that class. The application object registers its controllers before any
 * screen runs; finding one that was never put is a programming error and throws.
 */

export type ControllerClass<T extends object> = abstract new (...args: any[]) => T;

export class ControllerNotRegisteredError extends Error {
  override name = 'ControllerNotRegisteredError';

  constructor(type: ControllerClass<object>) {
    super(`${type.name} is not registered; put it into the registry first`);
  }
}

const controllers = new Map<ControllerClass<object>, object>();

/**
 * Registers a controller under its class, once: when one of that class is already there the
 * earlier one is kept and returned, so every part of the app shares one instance.
 */
export function putController<T extends object>(controller: T): T {
  const type = controller.constructor as ControllerClass<T>;
  const existing = controllers.get(type);
  if (existing) return existing as T;
  controllers.set(type, controller);
  return controller;
}

/** The registered controller of that class; throws when none was put. */
export function findController<T extends object>(type: ControllerClass<T>): T {
  const controller = controllers.get(type);
  if (!controller) throw new ControllerNotRegisteredError(type);
  return controller as T;
}

export function isControllerRegistered(type: ControllerClass<object>): boolean {
  return controllers.has(type);
}

/** Empties the registry, as the end of a run does; for tests that start the app afresh. */
export function forgetControllers(): void {
  controllers.clear();
}
