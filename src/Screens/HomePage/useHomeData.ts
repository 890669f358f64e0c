import { startTransition, useCallback, useReducer, useState } from 'react';
import { Platform } from 'react-native';

import { Repository } from '../../ApiServices/Repository';
import { AppVersionCheckUpdater, type UpdateDialog } from '../../AppUpdater/AppVersionCheckUpdater';
import { checkForStoreUpdate } from '../../AppUpdater/StoreUpdateCheck';
import { DatabaseManager } from '../../DataSync/DatabaseManager';
import type { SucceededResponse } from '../../DataSync/ResponseObject';
import { User } from '../../Models/User';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useOperation } from '../../hooks/useOperation';
import { inAppMessaging } from '../../platform/firebase';
import { ScreenUtils } from '../../Utilities/ScreenUtils';
import { logHomeStartEvents, readHomeLayout, type HomeLayout } from './homeData';
import { servicesOf, type ServiceEntry } from './ServicesStrip';

/** The toast of a home reply that came but could not be read (the client's failure text). */
const HOME_FAILED_TEXT = 'home Change Failed!';

/** Replaced by the server's store pages before any update dialog shows. */
const DEFAULT_APP_STORE_URL = 'https://apps.apple.com/app/kovara-mart/id1000000001';
const DEFAULT_PLAY_STORE_URL = 'https://play.google.com/store/apps/details?id=com.kovaramart.app';

/** The layout the page shows; before the first home reply it has no sections' data. */
type HomeState = Omit<HomeLayout, 'layoutData'> & { layoutData?: HomeLayout['layoutData'] };
const NO_HOME: HomeState = { layoutKeys: [], sliderList: [], bannerImages: [] };

/** The progress overlay the page shares between its home load and its order tracking. */
export interface HomeProgress {
  showProgressHud: () => void;
  hideProgressHud: () => void;
}

/** The home reply's layout, or undefined (after its toast) when the reply cannot be read. */
function layoutOf(result: SucceededResponse<unknown>): HomeLayout | undefined {
  try {
    return readHomeLayout(result.object);
  } catch (error) {
    console.log(`The home reply could not be read: ${(error as Error).message}`);
    // The request's own failures have had their toast; this one has not.
    new ScreenUtils().showToast(HOME_FAILED_TEXT, true);
    return undefined;
  }
}

/** Asks for the version check's dialog; it resolves with the dialog to show, if any. */
async function readUpdateDialog(): Promise<UpdateDialog | null> {
  const shown: { dialog: UpdateDialog | null } = { dialog: null };
  await AppVersionCheckUpdater.checkVersionAndDisplayUpdateAlert(
    {
      platformOS: Platform.OS,
      showUpdateDialog: (dialog) => {
        shown.dialog = dialog;
      },
    },
    DEFAULT_APP_STORE_URL,
    true,
    DEFAULT_PLAY_STORE_URL,
  );
  return shown.dialog;
}

/**
 * The home page's data: the layout of the home reply, the services strip, and the page's
 * build number (each build asks the server again for the store rows). Starts the page's
 * mount-once work too: the start events, the store and version checks, the syncs, the
 * membership read and the first load. `refresh` reloads the layout and the services.
 */
export function useHomeData({ showProgressHud, hideProgressHud }: HomeProgress) {
  const [home, setHome] = useState<HomeState>(NO_HOME);
  const [serviceEntries, setServiceEntries] = useState<ServiceEntry[]>([]);
  /** The latest home reply failed: the page keeps what it showed and says so. */
  const [homeFailed, setHomeFailed] = useState(false);
  const [updateDialogClosed, setUpdateDialogClosed] = useState(false);
  // Counts the page's rebuilds: each one asks the server again for the store rows.
  const [buildNo, rebuild] = useReducer((n: number) => n + 1, 0);

  const { run: requestHome } = useOperation(() => Repository.repository.homeRequest());
  const { run: requestServices } = useOperation(() => Repository.repository.servicesRequest());
  const updateCheck = useOperation(readUpdateDialog);
  const membership = useOperation(async () => {
    // Kept on the user even when the page has gone: other screens read it.
    User.isMember = await DatabaseManager.isAlreadyGotMembership(User.userId);
    return User.isMember;
  });

  const loadHome = useCallback(async () => {
    showProgressHud();
    const result = await requestHome();
    if (!result) return;
    const layout = result.isSuccess() ? layoutOf(result) : undefined;
    if (layout) {
      // Drawn as a transition: React draws the sections in slices between frames instead of
      // one long task, and the overlay goes in the same frame as they appear.
      startTransition(() => {
        setHome(layout);
        rebuild();
        setHomeFailed(false);
        hideProgressHud();
      });
      return;
    }
    setHomeFailed(true);
    hideProgressHud();
  }, [requestHome, showProgressHud, hideProgressHud]);

  const loadServices = useCallback(async () => {
    const result = await requestServices();
    if (!result) return;
    if (result.isSuccess()) {
      setServiceEntries(servicesOf(result.object));
      rebuild();
    } else {
      // A failed services reply also removes the overlay of a home request still running.
      hideProgressHud();
    }
  }, [requestServices, hideProgressHud]);

  const refresh = useCallback(() => {
    void loadHome();
    void loadServices();
  }, [loadHome, loadServices]);

  useMountEffect(() => {
    void logHomeStartEvents();
    inAppMessaging
      .get()
      .triggerEvent('Contact')
      .catch(() => undefined);
    checkForStoreUpdate();
    void updateCheck.run();
    // The syncs write into the local database; the page ignores their results.
    void Repository.repository.quickSyncRequest().catch(() => undefined);
    void Repository.repository.commonSync().catch(() => undefined);
    membership
      .run()
      .then((isMember) => {
        if (isMember !== undefined) rebuild();
      })
      .catch(() => undefined);
    refresh();
  });

  return {
    home,
    homeFailed,
    serviceEntries,
    buildNo,
    rebuild,
    refresh,
    updateDialog: updateDialogClosed ? null : (updateCheck.result ?? null),
    closeUpdateDialog: () => setUpdateDialogClosed(true),
  };
}
