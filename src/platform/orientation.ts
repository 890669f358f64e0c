import { layerSlot } from './layerSlot';

/** Keeps the app in portrait. */
export interface OrientationLayer {
  lockPortrait(): Promise<void>;
}

/** Outside the app there is no screen to lock. */
export const orientationLayer = layerSlot<OrientationLayer>(() => ({ async lockPortrait() {} }));
