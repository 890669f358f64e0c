import { appVersionReply } from '../../fake-shop/routes/appVersion';
import { withFakeShop } from '../../test-support/shopHarness';
import { appInfoLayer, FixedAppInfo } from '../platform/appInfo';
import { AppVersion } from './AppVersion';
import { AppVersionCheckUpdater, type UpdateDialog } from './AppVersionCheckUpdater';

const harness = withFakeShop();

/**
 * Must run before the check, which reads the app name and the build number from this layer first.
 */
function installedBuild(buildNumber: string): void {
  appInfoLayer.set(new FixedAppInfo({ appName: 'Kovara Mart', version: '1.2.0', buildNumber }));
}

/**
 * The defaults differ from every scripted reply on purpose: a dialog with a default.example link,
 * or a forced one after UPDATE_MANDATORY '0', would show that the server's values had not replaced
 * them.
 */
async function check(platformOS: string): Promise<UpdateDialog[]> {
  const shown: UpdateDialog[] = [];
  await AppVersionCheckUpdater.checkVersionAndDisplayUpdateAlert(
    { platformOS, showUpdateDialog: (dialog) => shown.push(dialog) },
    'https://default.example/app-store',
    true,
    'https://default.example/play-store',
  );
  return shown;
}

// A check that ends without a dialog says why on the console; keep the test output clean.
let consoleLog: jest.SpyInstance;
// A new spy for each test also starts with no recorded calls, which the look at the first console
// line further down relies on.
beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleLog.mockRestore();
  appInfoLayer.reset();
});

describe('the version check', () => {
  // Installed 12 is below 13, so a dialog is due, and '0' makes it optional.
  it('posts a plain request and offers an optional Material update to an older Android build', async () => {
    installedBuild('12');
    harness.shop.scripts.push({
      path: 'appversioncheck',
      body: appVersionReply({ ANDROID_APP_VERSION: '13', UPDATE_MANDATORY: '0' }),
    });
    const shown = await check('android');

    const [request] = harness.shop.log.entries;
    expect(request).toMatchObject({
      method: 'POST',
      path: 'appversioncheck',
      rawQuery: '',
      body: '',
    });
    // The check uses a bare fetch, so nothing of a signed-in shopper may travel with it.
    expect(request.headers.authorization).toBeUndefined();
    expect(shown).toEqual([
      {
        kind: 'material',
        props: {
          forceUpdate: false,
          appName: 'Kovara Mart',
          playStoreUrl: 'https://play.google.com/store/apps/details?id=com.kovaramart.app',
          titlePrefix: '',
          description:
            'Kovara Mart recommends that you update to the latest version. You can keep using this app while downloading the update.',
          updateButtonLabel: 'Upgrade',
          laterButtonLabel: 'Next Time',
        },
      },
    ]);
  });

  // The two builds are chosen to give opposite answers: 12 is below the iOS build 20 but above the
  // Android build 1, so reading the wrong one would show no dialog at all.
  it('makes a mandatory update forced, and uses the iOS build and the Cupertino look on iOS', async () => {
    installedBuild('12');
    harness.shop.scripts.push({
      path: 'appversioncheck',
      body: appVersionReply({
        IOS_APP_VERSION: '20',
        ANDROID_APP_VERSION: '1',
        UPDATE_MANDATORY: '1',
      }),
    });
    expect(await check('ios')).toEqual([
      {
        kind: 'cupertino',
        props: {
          forceUpdate: true,
          appStoreUrl: 'https://apps.apple.com/app/kovara-mart/id1000000001',
          description:
            'Kovara Mart requires that you update to the latest version. You cannot use this app until it is updated.',
          updateButtonLabel: 'Upgrade',
          laterButtonLabel: 'Next Time',
        },
      },
    ]);
  });

  // The rows end in two ways. Builds 13 and 14 against 13 return normally, since only a lower
  // installed build is out of date. In the others a value cannot be read or the data is missing,
  // so the check throws inside and the public method turns that into a console line.
  it.each([
    ['the same build', '13', appVersionReply({ ANDROID_APP_VERSION: '13' })],
    ['a newer installed build', '14', appVersionReply({ ANDROID_APP_VERSION: '13' })],
    ['a server version with dots', '12', appVersionReply({ ANDROID_APP_VERSION: '1.3' })],
    ['an installed version with letters', '12b', appVersionReply({ ANDROID_APP_VERSION: '13' })],
    [
      'a mandatory flag that is no number',
      '12',
      appVersionReply({ ANDROID_APP_VERSION: '13', UPDATE_MANDATORY: 'yes' }),
    ],
    ['a reply without data', '12', { error: 0, errorMsg: '', data: [] }],
    ['a reply with null data', '12', { error: 0, data: null }],
    ['a reply that is a list', '12', [1, 2]],
  ])('shows nothing for %s', async (_name, build, body) => {
    installedBuild(build);
    harness.shop.scripts.push({ path: 'appversioncheck', body });
    expect(await check('android')).toEqual([]);
  });

  // The scripted replies are used up in the order they were queued, one for each turn of the loop
  // below.
  it('ends quietly, without a rejection, on a failed status, a broken body or a lost connection', async () => {
    installedBuild('12');
    // Build 99 would call for a dialog if the body were read, so an empty list shows that the
    // status is checked first.
    harness.shop.scripts.push({
      path: 'appversioncheck',
      status: 500,
      body: appVersionReply({ ANDROID_APP_VERSION: '99' }),
    });
    harness.shop.scripts.push({ path: 'appversioncheck', raw: true, body: '<html>oops' });
    harness.shop.scripts.push({ path: 'appversioncheck', drop: true });
    for (let i = 0; i < 3; i += 1) expect(await check('android')).toEqual([]);
    // The first console line belongs to the first queued reply, the one with status 500.
    expect(consoleLog.mock.calls[0][0]).toContain('Failed to load post');
  });

  // Nothing is queued here, so the shop's own route answers.
  it('shows no dialog with the fake shop as it stands: its current build is the app', async () => {
    installedBuild('1');
    expect(await check('android')).toEqual([]);
  });
});

describe('the version record', () => {
  // The second reply has no "data", and writing it back must not add an empty one.
  it('reads and writes the keys of the reply, data only when present', () => {
    const json = appVersionReply({ ANDROID_APP_VERSION: '7' });
    expect(AppVersion.fromJson(json).toJson()).toEqual(json);
    expect(AppVersion.fromJson({ error: 1, errorMsg: 'x' }).toJson()).toEqual({
      error: 1,
      errorMsg: 'x',
    });
  });
});
