/*
 * Checks the order of the platform bring-up and that it survives failing services. Firebase is
 * replaced through its layer and the box store is passed in as a function. The layer and the
 * recorded platform calls are shared by the tests, so both are put back after each one.
 */
import { platformStarted, startPlatform } from './appStart';
import { firebaseApp, recordingFirebaseApp } from './platform/firebase';
import { platformCalls } from './platform/platformCalls';

afterEach(() => {
  firebaseApp.reset();
  platformCalls.clear();
});

describe('the platform bring-up', () => {
  it('initialises Firebase before it opens the box store, and does not wait for the box', async () => {
    const order: string[] = [];
    firebaseApp.set({
      async initializeApp() {
        order.push('firebase');
      },
    });
    let boxOpened = false;
    await startPlatform(async () => {
      order.push('box');
      // Opening takes 50 ms, so if `startPlatform` awaited the box, `boxOpened` would already be
      // true below.
      await new Promise((done) => setTimeout(done, 50));
      boxOpened = true;
    });
    expect(order).toEqual(['firebase', 'box']);
    expect(boxOpened).toBe(false);
  });

  it('starts the interface even when Firebase and the box store fail', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    firebaseApp.set({ initializeApp: () => Promise.reject(new Error('no google-services')) });
    await expect(
      startPlatform(() => Promise.reject(new Error('no documents directory'))),
    ).resolves.toBeUndefined();
    await expect(platformStarted()).resolves.toBeUndefined();
    // The box store's rejection is handled on a promise that `startPlatform` does not await; a
    // timer turn lets that handler finish first.
    await new Promise((done) => setTimeout(done, 0));
    // One warning for Firebase and one for the box store; a third would mean the orientation lock
    // had failed too.
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('records the stand-in initialisation', async () => {
    firebaseApp.set(recordingFirebaseApp);
    await startPlatform(async () => {});
    expect(platformCalls.of('firebase')).toEqual([
      { service: 'firebase', method: 'initializeApp', args: [] },
    ]);
  });
});
