import { registerRootComponent } from 'expo';

import { MyApp } from './MyApp';
import { installAppLayers } from './platform/installAppLayers';

/** The entry point: platform layers first, then the application object. */
export function main(): void {
  installAppLayers();
  registerRootComponent(MyApp);
}
