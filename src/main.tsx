import { registerRootComponent } from 'expo';

import { startPlatform } from './appStart';
import { HiveServices } from './HiveServices/HiveServices';
import { MyApp } from './MyApp';
import { openOwnLink } from './navigation/ownLinks';
import { installAppLayers } from './platform/installAppLayers';
import { ownLinkOpener } from './platform/links';
import { installTestHooks } from './testHooks/installTestHooks';

/**
 * The entry point: the platform layers (and, in the build made for the browser tests, the
 * hooks those tests reach), then the platform bring-up (Firebase, the box store, the portrait
 * lock), then the application object. The root component is registered at once, as the
 * platforms require; it shows the app when the bring-up has finished.
 */
export function main(): void {
  installAppLayers();
  // The web build opens a link to one of the app's own routes as that screen.
  ownLinkOpener.set(openOwnLink);
  installTestHooks();
  void startPlatform(async () => {
    await HiveServices.init();
  });
  registerRootComponent(MyApp);
}
