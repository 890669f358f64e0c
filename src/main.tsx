import { registerRootComponent } from 'expo';

import { startPlatform } from './appStart';
import { HiveServices } from './HiveServices/HiveServices';
import { MyApp } from './MyApp';
import { installAppLayers } from './platform/installAppLayers';
import { installTestHooks } from './testHooks/installTestHooks';

/**
 * The entry point: the platform layers (and, in the build made for the browser tests, the
 * hooks those tests reach), then the platform bring-up (Firebase, the box store, the portrait
 * lock), then the application object. The root component is registered at once, as the
 * platforms require; it shows the app when the bring-up has finished.
 */
export function main(): void {
  installAppLayers();
  installTestHooks();
  void startPlatform(async () => {
    await HiveServices.init();
  });
  registerRootComponent(MyApp);
}
