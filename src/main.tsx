import { registerRootComponent } from 'expo';

import { startPlatform } from './appStart';
import { MyApp } from './MyApp';
import { installAppLayers } from './platform/installAppLayers';

/**
 * The entry point: the platform layers, then the platform bring-up (Firebase, the box store,
 * the portrait lock), then the application object. The root component is registered at once,
 * as the platforms require; it shows the app when the bring-up has finished.
 */
export function main(): void {
  installAppLayers();
  void startPlatform(openBoxStore);
  registerRootComponent(MyApp);
}

/** TEMPORARY until the box store lands: nothing to open yet. */
async function openBoxStore(): Promise<void> {}
