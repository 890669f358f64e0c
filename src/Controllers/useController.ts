import { useCallback, useSyncExternalStore } from 'react';

import type { ObservableController } from './ObservableController';
import { findController, type ControllerClass } from './registry';

/**
 * Binds a view to a controller: the view re-renders after the controller notifies (once per
 * render pass however many notifications came in between) and reads the controller's fields
 * directly. Takes the controller, or its class to find it in the registry.
 */
export function useController<T extends ObservableController>(
  controllerOrClass: T | ControllerClass<T>,
): T {
  const controller =
    typeof controllerOrClass === 'function' ? findController(controllerOrClass) : controllerOrClass;
  const subscribe = useCallback(
    (onChange: () => void) => controller.subscribe(onChange),
    [controller],
  );
  const version = () => controller.version;
  useSyncExternalStore(subscribe, version, version);
  return controller;
}
