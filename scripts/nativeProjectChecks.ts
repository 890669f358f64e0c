/**
 * What the app needs from the native projects `expo prebuild` writes, checked on their files:
 * the queried links, the permission texts and no microphone, no permission the app never
 * uses, the backup rules that leave the sign-in token out, one id in both stores, the icon and
 * splash pictures in place, and what the stores ask of a release build (the export-compliance
 * answer, the privacy manifest, no development client). Each check that fails gives one line
 * saying what is wrong.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { plistDictionary, type PlistValue } from './plist';

/** The links the app asks the platform about: Android VIEW intents and iOS schemes. */
export const ANDROID_LINK_SCHEMES = ['https', 'http', 'mailto', 'tel'];
export const IOS_LINK_SCHEMES = ['mailto', 'tel'];

/**
 * Permissions the app never uses: the template and the libraries' manifests ask for them, so
 * the app's manifest must remove them.
 */
export const UNUSED_ANDROID_PERMISSIONS = [
  ['android.permission.SYSTEM_ALERT_WINDOW', 'drawing over other apps'],
  ['android.permission.VIBRATE', 'vibrating'],
];

/** The texts Expo's plugins write when the app gives none. */
const DEFAULT_PERMISSION_TEXT = /^Allow \$\(PRODUCT_NAME\)/;

export function checkAndroidManifest(manifest: string): string[] {
  const problems: string[] = [];
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const intents = queries.match(/<intent>[\s\S]*?<\/intent>/g) ?? [];
  for (const scheme of ANDROID_LINK_SCHEMES) {
    const declared = intents.some(
      (intent) =>
        intent.includes('android:name="android.intent.action.VIEW"') &&
        intent.includes(`android:scheme="${scheme}"`),
    );
    if (!declared) problems.push(`Android: no queried VIEW intent for ${scheme}: links`);
  }
  const microphone = manifest.match(
    /<uses-permission[^>]*android\.permission\.RECORD_AUDIO[^>]*>/g,
  );
  if (microphone?.some((entry) => !entry.includes('tools:node="remove"'))) {
    problems.push('Android: the manifest asks for the microphone');
  }
  for (const [permission, use] of UNUSED_ANDROID_PERMISSIONS) {
    const entries = manifest.match(
      new RegExp(`<uses-permission[^>]*android:name="${permission}"[^>]*>`, 'g'),
    );
    const removing = (entry: string) => entry.includes('tools:node="remove"');
    if (!entries?.some(removing) || entries.some((entry) => !removing(entry))) {
      problems.push(`Android: ${permission} (${use}) is not blocked`);
    }
  }
  for (const [attribute, rules] of [
    ['android:fullBackupContent', '@xml/secure_store_backup_rules'],
    ['android:dataExtractionRules', '@xml/secure_store_data_extraction_rules'],
  ]) {
    if (!manifest.includes(`${attribute}="${rules}"`)) {
      problems.push(`Android: ${attribute} is not the secure store's ${rules}`);
    }
  }
  return problems;
}

const strings = (value: PlistValue | undefined): string[] =>
  Array.isArray(value) ? value.filter((item) => typeof item === 'string') : [];

export function checkInfoPlist(plist: string): string[] {
  const problems: string[] = [];
  const values = plistDictionary(plist);
  const schemes = strings(values.LSApplicationQueriesSchemes);
  for (const scheme of IOS_LINK_SCHEMES) {
    if (!schemes.includes(scheme)) problems.push(`iOS: ${scheme} is not a queried scheme`);
  }
  for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) {
    const text = values[key];
    if (typeof text !== 'string' || !text) problems.push(`iOS: no ${key}`);
    else if (DEFAULT_PERMISSION_TEXT.test(text)) problems.push(`iOS: ${key} is Expo's default`);
  }
  if ('NSMicrophoneUsageDescription' in values) problems.push('iOS: asks for the microphone');
  // Without the answer, App Store Connect asks the export-compliance questions at every upload.
  if (values.ITSAppUsesNonExemptEncryption !== false) {
    problems.push('iOS: ITSAppUsesNonExemptEncryption is not false');
  }
  return problems;
}

/** The categories of required-reason API that React Native and the Expo modules call. */
export const REQUIRED_REASON_CATEGORIES = [
  'NSPrivacyAccessedAPICategoryUserDefaults',
  'NSPrivacyAccessedAPICategoryFileTimestamp',
  'NSPrivacyAccessedAPICategorySystemBootTime',
  'NSPrivacyAccessedAPICategoryDiskSpace',
];

/** What the shopper gives the app, sent to the shop for the account and the orders. */
export const COLLECTED_DATA_TYPES = [
  'NSPrivacyCollectedDataTypeName',
  'NSPrivacyCollectedDataTypeEmailAddress',
  'NSPrivacyCollectedDataTypePhoneNumber',
  'NSPrivacyCollectedDataTypePhysicalAddress',
  'NSPrivacyCollectedDataTypePhotosorVideos',
];

const APP_FUNCTIONALITY = 'NSPrivacyCollectedDataTypePurposeAppFunctionality';

const dictionaries = (value: PlistValue | undefined) =>
  (Array.isArray(value) ? value : []).filter(
    (item): item is PlistDictionary => typeof item === 'object' && !Array.isArray(item),
  );

/**
 * The privacy manifest: a reason for each required-reason API category, no tracking, and each
 * kind of data collected for the app's own function, linked to the shopper, not for tracking.
 */
export function checkPrivacyManifest(manifest: string): string[] {
  const problems: string[] = [];
  const values = plistDictionary(manifest);
  if (values.NSPrivacyTracking !== false)
    problems.push('iOS privacy: tracking is not declared off');
  const apis = dictionaries(values.NSPrivacyAccessedAPITypes);
  for (const category of REQUIRED_REASON_CATEGORIES) {
    const entry = apis.find((api) => api.NSPrivacyAccessedAPIType === category);
    if (strings(entry?.NSPrivacyAccessedAPITypeReasons).length === 0) {
      problems.push(`iOS privacy: no reason for ${category}`);
    }
  }
  const collected = dictionaries(values.NSPrivacyCollectedDataTypes);
  for (const type of COLLECTED_DATA_TYPES) {
    const entry = collected.find((data) => data.NSPrivacyCollectedDataType === type);
    if (!entry) problems.push(`iOS privacy: ${type} is not declared`);
    else if (
      entry.NSPrivacyCollectedDataTypeLinked !== true ||
      entry.NSPrivacyCollectedDataTypeTracking !== false ||
      !strings(entry.NSPrivacyCollectedDataTypePurposes).includes(APP_FUNCTIONALITY)
    ) {
      problems.push(`iOS privacy: ${type} is not linked, untracked and for the app's function`);
    }
  }
  return problems;
}

type PlistDictionary = { [key: string]: PlistValue };

/**
 * What Expo's development client writes into the native projects: the launcher's link scheme
 * (exp+ and the slug) on both platforms, and on iOS its local-network text and Bonjour service.
 */
const DEVELOPMENT_CLIENT_PARTS: [string, (manifest: string, plist: PlistDictionary) => boolean][] =
  [
    [
      "Android: the development client's scheme",
      (manifest) => /android:scheme="exp\+/.test(manifest),
    ],
    [
      "iOS: the development client's scheme",
      (_, plist) =>
        dictionaries(plist.CFBundleURLTypes).some((type) =>
          strings(type.CFBundleURLSchemes).some((scheme) => scheme.startsWith('exp+')),
        ),
    ],
    [
      "iOS: the development client's Bonjour service",
      (_, plist) => strings(plist.NSBonjourServices).includes('_expo._tcp'),
    ],
    [
      "iOS: the development client's local-network text",
      (_, plist) => 'NSLocalNetworkUsageDescription' in plist,
    ],
  ];

/**
 * A store build carries none of the development client; a development build carries all of it
 * (without its scheme and local network the installed build cannot open the app from a dev
 * server).
 */
export function checkDevelopmentClient(
  manifest: string,
  plist: string,
  build: 'release' | 'development',
): string[] {
  const values = plistDictionary(plist);
  return DEVELOPMENT_CLIENT_PARTS.flatMap(([part, present]) => {
    if (present(manifest, values) === (build === 'development')) return [];
    return [build === 'release' ? `${part} is in the release build` : `${part} is missing`];
  });
}

/** Every image the launch screen names is in the asset catalogue, with a picture. */
export function checkLaunchScreen(storyboard: string, catalogue: string): string[] {
  const names = new Set([...storyboard.matchAll(/\bimage="([^"]+)"/g)].map((match) => match[1]));
  return [...names].flatMap((name) => {
    const set = join(catalogue, `${name}.imageset`);
    const pictures = existsSync(set)
      ? readdirSync(set).filter((file) => file.endsWith('.png'))
      : [];
    return pictures.length > 0
      ? []
      : [`iOS: the launch screen's image ${name} is not in the catalogue`];
  });
}

export interface StoreIds {
  androidPackage: string;
  iosBundleId: string;
}

/** The folders of the two native projects in `root`, or why they are not as prebuild writes them. */
function nativeProjects(
  root: string,
): { android: string; ios: string; xcodeProject: string } | string {
  const iosProjects = readdirSync(join(root, 'ios')).filter((name) =>
    existsSync(join(root, 'ios', name, 'Info.plist')),
  );
  if (iosProjects.length !== 1) return `iOS: expected one app folder, found ${iosProjects.length}`;
  return {
    android: join(root, 'android', 'app'),
    ios: join(root, 'ios', iosProjects[0]),
    xcodeProject: join(root, 'ios', `${iosProjects[0]}.xcodeproj`, 'project.pbxproj'),
  };
}

const read = (path: string) => readFileSync(path, 'utf8');

/** Checks the two native projects of a store build that prebuild wrote into `root`. */
export function checkNativeProjects(root: string, ids: StoreIds): string[] {
  const projects = nativeProjects(root);
  if (typeof projects === 'string') return [projects];
  const { android, ios } = projects;
  const manifest = read(join(android, 'src', 'main', 'AndroidManifest.xml'));
  const plist = read(join(ios, 'Info.plist'));

  const problems = [
    ...checkAndroidManifest(manifest),
    ...checkInfoPlist(plist),
    ...checkDevelopmentClient(manifest, plist, 'release'),
    ...checkLaunchScreen(read(join(ios, 'SplashScreen.storyboard')), join(ios, 'Images.xcassets')),
  ];
  if (ids.androidPackage !== ids.iosBundleId) {
    problems.push(`the Android package ${ids.androidPackage} is not the iOS id ${ids.iosBundleId}`);
  }
  if (!read(join(android, 'build.gradle')).includes(`applicationId '${ids.androidPackage}'`)) {
    problems.push(`Android: the application id is not ${ids.androidPackage}`);
  }
  const pbxproj = read(projects.xcodeProject);
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)];
  if (bundleIds.length === 0 || bundleIds.some(([, id]) => id !== ids.iosBundleId)) {
    problems.push(`iOS: the bundle identifier is not ${ids.iosBundleId}`);
  }
  const privacyManifest = join(ios, 'PrivacyInfo.xcprivacy');
  if (!existsSync(privacyManifest)) problems.push('iOS: no PrivacyInfo.xcprivacy');
  else problems.push(...checkPrivacyManifest(read(privacyManifest)));
  // A file the Xcode project does not list as a resource is not copied into the app.
  if (!pbxproj.includes('PrivacyInfo.xcprivacy in Resources')) {
    problems.push("iOS: PrivacyInfo.xcprivacy is not among the app's resources");
  }
  const pictures = [
    join(android, 'src', 'main', 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml'),
    join(android, 'src', 'main', 'res', 'mipmap-xxxhdpi', 'ic_launcher_foreground.webp'),
    join(android, 'src', 'main', 'res', 'drawable-xxxhdpi', 'splashscreen_logo.png'),
  ];
  for (const picture of pictures) {
    if (!existsSync(picture)) problems.push(`Android: no ${picture.slice(root.length + 1)}`);
  }
  const icons = join(ios, 'Images.xcassets', 'AppIcon.appiconset');
  if (!existsSync(icons) || !readdirSync(icons).some((file) => file.endsWith('.png'))) {
    problems.push('iOS: the app icon set has no picture');
  }
  return problems;
}

/** Checks that the development build's native projects in `root` carry the development client. */
export function checkDevelopmentProjects(root: string): string[] {
  const projects = nativeProjects(root);
  if (typeof projects === 'string') return [projects];
  return checkDevelopmentClient(
    read(join(projects.android, 'src', 'main', 'AndroidManifest.xml')),
    read(join(projects.ios, 'Info.plist')),
    'development',
  );
}
