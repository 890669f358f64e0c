import { firebaseApp } from './platform/firebase';
import { orientationLayer } from './platform/orientation';

let platformStart: Promise<void> = Promise.resolve();

/**
 * The platform bring-up of `main`, in its order: Firebase (awaited), the box store (started,
 * not awaited), then the portrait lock (awaited). A failing step is reported on the console
 * and start-up goes on: the interface must start whatever a platform service does.
 */
export function startPlatform(openBoxStore: () => Promise<void>): Promise<void> {
  platformStart = (async () => {
    try {
      await firebaseApp.get().initializeApp();
    } catch (error) {
      console.warn('Firebase did not start; going on without it', describe(error));
    }
    openBoxStore().catch((error: unknown) => {
      console.warn('The box store did not open', describe(error));
    });
    try {
      await orientationLayer.get().lockPortrait();
    } catch (error) {
      console.warn('The orientation could not be locked', describe(error));
    }
  })();
  return platformStart;
}

/** Completes when the platform bring-up has finished; the app object waits for it. */
export function platformStarted(): Promise<void> {
  return platformStart;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
