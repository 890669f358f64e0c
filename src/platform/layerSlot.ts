/**
 * A process-wide slot for one platform layer. Core code asks the slot for the layer at call
 * time; the app installs the real implementation at start-up (see installAppLayers), while
 * Node tests keep the in-memory fallback or install their own.
 */
export interface LayerSlot<T> {
  get(): T;
  set(impl: T): void;
  /** Drops an installed implementation so the next get() builds a fresh fallback. */
  reset(): void;
}

export function layerSlot<T>(makeFallback: () => T): LayerSlot<T> {
  let current: T | undefined;
  return {
    get() {
      if (current === undefined) current = makeFallback();
      return current;
    },
    set(impl) {
      current = impl;
    },
    reset() {
      current = undefined;
    },
  };
}
