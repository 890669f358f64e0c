/*
 * Tests the checkers that read a prebuilt app's Android manifest, Info.plist and privacy manifest
 * as text and return a list of problem messages. Small builders assemble each document as a string
 * whose defaults are expected to pass, and a table row overrides just the parts its case is about.
 * The resulting text goes to one checker, whose answer must equal the row's list, with an empty
 * list meaning no problem. The development client's check takes both platforms' texts together
 * with the kind of build.
 */
import {
  checkAndroidManifest,
  checkDevelopmentClient,
  checkInfoPlist,
  checkPrivacyManifest,
  COLLECTED_DATA_TYPES,
  REQUIRED_REASON_CATEGORIES,
} from './nativeProjectChecks';

/**
 * The action can be changed so that a case can query the right scheme in a way that must not count
 * as a VIEW query.
 */
const viewIntent = (scheme: string, action = 'android.intent.action.VIEW') =>
  `<intent><action android:name="${action}"/><data android:scheme="${scheme}"/></intent>`;

/**
 * Called without arguments this gives the manifest expected to pass, so a new requirement in the
 * checker needs a matching default here or unrelated rows start to fail. BLOCKED is declared
 * further down; that works because a default is evaluated at the call, and the first call comes
 * after the constants are set.
 */
function manifest({
  schemes = ['https', 'http', 'mailto', 'tel'],
  extraIntent = '',
  microphone = '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
  backup = 'android:fullBackupContent="@xml/secure_store_backup_rules" android:dataExtractionRules="@xml/secure_store_data_extraction_rules"',
  permissions = BLOCKED,
  launcherScheme = '',
} = {}): string {
  // Queried schemes sit inside the queries element, while the app's own scheme and the launcher's
  // are data of the activity's intent filter.
  return `<manifest>${microphone}${permissions}<queries>${schemes.map((s) => viewIntent(s)).join('')}${extraIntent}</queries>
    <application android:name=".MainApplication" ${backup}><activity><intent-filter>
    <data android:scheme="kovaramart"/>${launcherScheme}</intent-filter></activity></application></manifest>`;
}

/**
 * The remove marker tells Android's manifest merger to drop the permission even when a library's
 * manifest asks for it.
 */
const blocked = (name: string) =>
  `<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`;
/**
 * The same element without the marker, which is a real request for the permission.
 */
const asked = (name: string) => `<uses-permission android:name="android.permission.${name}"/>`;
const BLOCKED = blocked('SYSTEM_ALERT_WINDOW') + blocked('VIBRATE');

const CAMERA = 'Kovara Mart uses the camera to take a photo of your prescription to upload.';
const PHOTOS = 'Kovara Mart opens your photos so you can pick a prescription photo to upload.';

/**
 * Items are inserted without XML escaping, so they must not hold characters such as & or <.
 */
const stringArray = (items: string[]) =>
  `<array>${items.map((item) => `<string>${item}</string>`).join('')}</array>`;

/**
 * The encryption argument is a whole key and value, so an empty string removes the entry. An empty
 * camera or photos text leaves its key in place with an empty string, which the photo library row
 * expects to be reported as missing.
 */
function plist({
  schemes = ['mailto', 'tel'],
  camera = CAMERA,
  photos = PHOTOS,
  encryption = '<key>ITSAppUsesNonExemptEncryption</key><false/>',
  urlSchemes = ['kovaramart'],
  extra = '',
} = {}) {
  return `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>
    <key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key>${stringArray(urlSchemes)}</dict></array>
    ${encryption}
    <key>LSApplicationQueriesSchemes</key>${stringArray(schemes)}
    <key>NSCameraUsageDescription</key><string>${camera}</string>
    <key>NSPhotoLibraryUsageDescription</key><string>${photos}</string>${extra}
  </dict></plist>`;
}

/**
 * Only Android's scheme is a fragment here; on iOS the launcher's scheme is passed through
 * urlSchemes, since it belongs in the same array as the app's own.
 */
const LAUNCHER = {
  scheme: '<data android:scheme="exp+kovara-mart"/>',
  bonjour: '<key>NSBonjourServices</key><array><string>_expo._tcp</string></array>',
  localNetwork: '<key>NSLocalNetworkUsageDescription</key><string>Dev servers</string>',
};

/**
 * What a row leaves out is filled in by privacyManifest as linked, not used for tracking and
 * collected for the app's function.
 */
interface CollectedData {
  type: string;
  linked?: boolean;
  tracking?: boolean;
  purpose?: string;
}

/**
 * The default categories and data types come from the checker's own lists, so an entry added there
 * appears in the passing manifest too.
 */
function privacyManifest({
  tracking = '<key>NSPrivacyTracking</key><false/>',
  categories = REQUIRED_REASON_CATEGORIES,
  collected = COLLECTED_DATA_TYPES.map((type): CollectedData => ({ type })),
} = {}): string {
  const apis = categories.map(
    (category) =>
      `<dict><key>NSPrivacyAccessedAPIType</key><string>${category}</string>
      <key>NSPrivacyAccessedAPITypeReasons</key><array><string>C617.1</string></array></dict>`,
  );
  // The booleans become element names, so linked = false is written as <false/>. Here tracking is
  // the data type's own flag and hides the outer parameter, which is the XML for the whole app.
  const data = collected.map(
    ({ type, linked = true, tracking = false, purpose = 'AppFunctionality' }) =>
      `<dict><key>NSPrivacyCollectedDataType</key><string>${type}</string>
      <key>NSPrivacyCollectedDataTypeLinked</key><${linked}/>
      <key>NSPrivacyCollectedDataTypeTracking</key><${tracking}/>
      <key>NSPrivacyCollectedDataTypePurposes</key><array><string>NSPrivacyCollectedDataTypePurpose${purpose}</string></array></dict>`,
  );
  return `<plist version="1.0"><dict>${tracking}
    <key>NSPrivacyAccessedAPITypes</key><array>${apis.join('')}</array>
    <key>NSPrivacyCollectedDataTypes</key><array>${data.join('')}</array></dict></plist>`;
}

describe('the checks of the prebuilt native projects', () => {
  // A permission has to be blocked explicitly: the row that only asks for SYSTEM_ALERT_WINDOW
  // never mentions VIBRATE, yet expects both to be reported. Blocking does not excuse a plain
  // request either, as the last row holds both entries for VIBRATE and expects one problem.
  it.each([
    ['a manifest with all it needs', manifest(), []],
    [
      'no mail query',
      manifest({ schemes: ['https', 'http', 'tel'] }),
      ['Android: no queried VIEW intent for mailto: links'],
    ],
    [
      'the dialler queried with DIAL, which the link check does not resolve',
      manifest({
        schemes: ['https', 'http', 'mailto'],
        extraIntent: viewIntent('tel', 'android.intent.action.DIAL'),
      }),
      ['Android: no queried VIEW intent for tel: links'],
    ],
    [
      'the microphone granted',
      manifest({ microphone: '<uses-permission android:name="android.permission.RECORD_AUDIO"/>' }),
      ['Android: the manifest asks for the microphone'],
    ],
    [
      'the default backup rules',
      manifest({ backup: 'android:allowBackup="true"' }),
      [
        "Android: android:fullBackupContent is not the secure store's @xml/secure_store_backup_rules",
        "Android: android:dataExtractionRules is not the secure store's @xml/secure_store_data_extraction_rules",
      ],
    ],
    [
      'drawing over other apps asked for, vibrating not blocked',
      manifest({ permissions: asked('SYSTEM_ALERT_WINDOW') }),
      [
        'Android: android.permission.SYSTEM_ALERT_WINDOW (drawing over other apps) is not blocked',
        'Android: android.permission.VIBRATE (vibrating) is not blocked',
      ],
    ],
    [
      'vibrating both blocked and asked for',
      manifest({ permissions: BLOCKED + asked('VIBRATE') }),
      ['Android: android.permission.VIBRATE (vibrating) is not blocked'],
    ],
  ])('Android: %s', (_case, text, problems) => {
    // Compares the whole list, so an extra message or a different order fails as well.
    expect(checkAndroidManifest(text)).toEqual(problems);
  });

  // The encryption key must be present and false: leaving it out and setting it to true expect the
  // same message.
  it.each([
    ['an Info.plist with all it needs', plist(), []],
    ['no telephone scheme', plist({ schemes: ['mailto'] }), ['iOS: tel is not a queried scheme']],
    [
      "Expo's default camera text",
      plist({ camera: 'Allow $(PRODUCT_NAME) to access your camera' }),
      ["iOS: NSCameraUsageDescription is Expo's default"],
    ],
    ['no photo library text', plist({ photos: '' }), ['iOS: no NSPhotoLibraryUsageDescription']],
    [
      'a microphone text',
      plist({ extra: '<key>NSMicrophoneUsageDescription</key><string>Mic</string>' }),
      ['iOS: asks for the microphone'],
    ],
    [
      'no export-compliance answer',
      plist({ encryption: '' }),
      ['iOS: ITSAppUsesNonExemptEncryption is not false'],
    ],
    [
      'non-exempt encryption declared',
      plist({ encryption: '<key>ITSAppUsesNonExemptEncryption</key><true/>' }),
      ['iOS: ITSAppUsesNonExemptEncryption is not false'],
    ],
  ])('iOS: %s', (_case, text, problems) => {
    expect(checkInfoPlist(text)).toEqual(problems);
  });

  const allCollected = COLLECTED_DATA_TYPES.map((type): CollectedData => ({ type }));
  // In the last row each of three types breaks a different condition (purpose, link, tracking),
  // and one shared wording covers them. The messages are expected as Name, PhysicalAddress,
  // PhotosorVideos, not in the order the conditions are tested.
  it.each([
    ['a privacy manifest with all it needs', privacyManifest(), []],
    [
      'no word on tracking, no disk-space reason',
      privacyManifest({
        tracking: '',
        categories: REQUIRED_REASON_CATEGORIES.filter((c) => !c.endsWith('DiskSpace')),
      }),
      [
        'iOS privacy: tracking is not declared off',
        'iOS privacy: no reason for NSPrivacyAccessedAPICategoryDiskSpace',
      ],
    ],
    [
      'the e-mail left out',
      privacyManifest({ collected: allCollected.filter((c) => !c.type.endsWith('EmailAddress')) }),
      ['iOS privacy: NSPrivacyCollectedDataTypeEmailAddress is not declared'],
    ],
    [
      'photos used for tracking, the address not linked, the name for advertising',
      privacyManifest({
        collected: allCollected.map((c) =>
          c.type.endsWith('PhotosorVideos')
            ? { ...c, tracking: true }
            : c.type.endsWith('PhysicalAddress')
              ? { ...c, linked: false }
              : c.type.endsWith('Name')
                ? { ...c, purpose: 'ThirdPartyAdvertising' }
                : c,
        ),
      }),
      ['Name', 'PhysicalAddress', 'PhotosorVideos'].map(
        (type) =>
          `iOS privacy: NSPrivacyCollectedDataType${type} is not linked, untracked and for the app's function`,
      ),
    ],
  ])('iOS: %s', (_case, text, problems) => {
    expect(checkPrivacyManifest(text)).toEqual(problems);
  });

  // Carries the launcher's traces on both platforms; the same pair must be reported in a release
  // build and accepted in a development one.
  const developmentClient = {
    manifest: manifest({ launcherScheme: LAUNCHER.scheme }),
    plist: plist({
      urlSchemes: ['kovaramart', 'exp+kovara-mart'],
      extra: LAUNCHER.bonjour + LAUNCHER.localNetwork,
    }),
  };
  // The const assertion keeps the build names as literal types instead of widening them to string.
  // The last row drops the app's own URL scheme too, but only the Bonjour service is expected, so
  // this check is about the launcher's entries alone.
  it.each([
    ['a store build without it', 'release', manifest(), plist(), []],
    [
      'a store build with it',
      'release',
      developmentClient.manifest,
      developmentClient.plist,
      [
        "Android: the development client's scheme is in the release build",
        "iOS: the development client's scheme is in the release build",
        "iOS: the development client's Bonjour service is in the release build",
        "iOS: the development client's local-network text is in the release build",
      ],
    ],
    [
      'a development build with it',
      'development',
      developmentClient.manifest,
      developmentClient.plist,
      [],
    ],
    [
      'a development build without its Bonjour service',
      'development',
      developmentClient.manifest,
      plist({ urlSchemes: ['exp+kovara-mart'], extra: LAUNCHER.localNetwork }),
      ["iOS: the development client's Bonjour service is missing"],
    ],
  ] as const)('the development client: %s', (_case, build, manifestText, plistText, problems) => {
    expect(checkDevelopmentClient(manifestText, plistText, build)).toEqual(problems);
  });
});
