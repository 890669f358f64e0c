import type { OrientationLayer } from './orientation';

/** A browser page cannot be locked outside full screen; the app is laid out for portrait. */
export const appOrientation: OrientationLayer = { async lockPortrait() {} };
