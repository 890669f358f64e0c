import { appInfoLayer } from '../platform/appInfo';
import { Constants } from '../Utilities/Constants';
import { AppVersion } from './AppVersion';
import { asJsonMap } from '../Models/ParseRules';

/** What the Material dialog is built from. */
export interface MaterialAlertProps {
  forceUpdate: boolean;
  appName: string;
  playStoreUrl: string;
  titlePrefix: string;
  description: string;
  updateButtonLabel: string;
  laterButtonLabel: string;
}

/** What the Cupertino dialog is built from. */
export interface CupertinoAlertProps {
  forceUpdate: boolean;
  appStoreUrl: string;
  description: string;
  updateButtonLabel: string;
  laterButtonLabel: string;
}

export type UpdateDialog =
  | { kind: 'material'; props: MaterialAlertProps }
  | { kind: 'cupertino'; props: CupertinoAlertProps };

/**
 * The calling page: the platform it runs on and a way to show a dialog over it. The page
 * draws the dialog it is handed; the check never waits for the dialog.
 */
export interface UpdateDialogContext {
  platformOS: string;
  showUpdateDialog(dialog: UpdateDialog): void;
}

/** The body text of both dialogs. */
export function updateMessage(appName: string, forceUpdate: boolean): string {
  return forceUpdate
    ? `${appName} requires that you update to the latest version. You cannot use this app until it is updated.`
    : `${appName} recommends that you update to the latest version. You can keep using this app while downloading the update.`;
}

/** A whole decimal integer in text; anything else (dots, letters, blanks) is not one. */
function parseBuildNumber(text: string | undefined, what: string): number {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) {
    throw new Error(`${what} is not a whole number`);
  }
  return Number(text);
}

/**
 * Asks the shop which build is current for this platform and, when the installed build is
 * older, shows the update dialog in the platform's look. One instance for the whole app keeps
 * the fields of the last check.
 */
export class AppVersionCheckUpdater {
  private static _nativeUpdaterInstance: AppVersionCheckUpdater | undefined;

  context?: UpdateDialogContext;
  forceUpdate = false;
  appName = '';
  appStoreUrl = '';
  playStoreUrl = '';
  iOSDescription?: string;
  updateButtonLabel?: string;
  laterButtonLabel?: string;

  private static get instance(): AppVersionCheckUpdater {
    AppVersionCheckUpdater._nativeUpdaterInstance ??= new AppVersionCheckUpdater();
    return AppVersionCheckUpdater._nativeUpdaterInstance;
  }

  /**
   * Completes when the check has ended, with or without a dialog, and never rejects: a
   * failed check writes one line to the console and shows the shopper nothing. The three
   * defaults are replaced by the server's values before any dialog is shown.
   */
  static async checkVersionAndDisplayUpdateAlert(
    context: UpdateDialogContext,
    appStoreUrl: string,
    forceUpdate: boolean,
    playStoreUrl: string,
  ): Promise<void> {
    try {
      await AppVersionCheckUpdater.check(context, { appStoreUrl, forceUpdate, playStoreUrl });
    } catch (error) {
      console.log(`Version check ended: ${error instanceof Error ? error.message : 'failed'}`);
    }
  }

  private static async check(
    context: UpdateDialogContext,
    defaults: { appStoreUrl: string; forceUpdate: boolean; playStoreUrl: string },
  ): Promise<void> {
    const info = await appInfoLayer.get().read();
    // A plain request: no body, no parameters, no headers of the API client.
    const response = await fetch(Constants.apiUrl('appversioncheck'), { method: 'POST' });
    if (response.status !== 200) {
      await response.arrayBuffer().catch(() => undefined);
      throw new Error('Failed to load post');
    }
    const version = AppVersion.fromJson(asJsonMap(JSON.parse(await response.text()), 'reply'));
    const settings = version.data?.[0];
    if (!settings) throw new Error('the reply has no version data');

    const isIos = context.platformOS === 'ios';
    const serverBuild = isIos ? settings.iOSAPPVERSION : settings.aNDROIDAPPVERSION;
    const forced = parseBuildNumber(settings.uPDATEMANDATORY, 'UPDATE_MANDATORY') === 1;

    const updater = AppVersionCheckUpdater.instance;
    updater.context = context;
    updater.forceUpdate = forced;
    updater.appName = info.appName;
    updater.appStoreUrl = settings.aPPSTOREURL ?? defaults.appStoreUrl;
    updater.playStoreUrl = settings.pLAYSTOREURL ?? defaults.playStoreUrl;
    updater.iOSDescription = undefined;
    updater.updateButtonLabel = 'Upgrade';
    updater.laterButtonLabel = 'Next Time';

    const installed = parseBuildNumber(info.buildNumber, 'the installed build number');
    const current = parseBuildNumber(serverBuild, 'the server build number');
    if (installed >= current) return;
    if (isIos) updater._showCupertinoAlertDialog();
    else updater._showMaterialAlertDialog();
  }

  _showMaterialAlertDialog(): void {
    this.context?.showUpdateDialog({
      kind: 'material',
      props: {
        forceUpdate: this.forceUpdate,
        appName: this.appName,
        playStoreUrl: this.playStoreUrl,
        titlePrefix: '',
        description: updateMessage(this.appName, this.forceUpdate),
        updateButtonLabel: this.updateButtonLabel ?? 'Update',
        laterButtonLabel: this.laterButtonLabel ?? 'Later',
      },
    });
  }

  _showCupertinoAlertDialog(): void {
    this.context?.showUpdateDialog({
      kind: 'cupertino',
      props: {
        forceUpdate: this.forceUpdate,
        appStoreUrl: this.appStoreUrl,
        description: this.iOSDescription ?? updateMessage(this.appName, this.forceUpdate),
        updateButtonLabel: this.updateButtonLabel ?? 'Update',
        laterButtonLabel: this.laterButtonLabel ?? 'Later',
      },
    });
  }
}
