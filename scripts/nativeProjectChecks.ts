/**
 * What the app needs from the native projects `expo prebuild` writes, checked on their files:
 * the queried links, the permission texts and no microphone, the backup rules that leave the
 * sign-in token out, one id in both stores, and the icon and splash pictures in place. Each
 * check that fails gives one line saying what is wrong.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The links the app asks the platform about: Android VIEW intents and iOS schemes. */
export const ANDROID_LINK_SCHEMES = ['https', 'http', 'mailto', 'tel'];
export const IOS_LINK_SCHEMES = ['mailto', 'tel'];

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

/** The string values of an Info.plist, by key (arrays as their strings). */
export function plistStrings(plist: string): Map<string, string[]> {
  const values = new Map<string, string[]>();
  const entries = /<key>([^<]+)<\/key>\s*(<string>[\s\S]*?<\/string>|<array>[\s\S]*?<\/array>)/g;
  for (const [, key, value] of plist.matchAll(entries)) {
    values.set(
      key,
      [...value.matchAll(/<string>([\s\S]*?)<\/string>/g)].map((match) => match[1]),
    );
  }
  return values;
}

export function checkInfoPlist(plist: string): string[] {
  const problems: string[] = [];
  const values = plistStrings(plist);
  const schemes = values.get('LSApplicationQueriesSchemes') ?? [];
  for (const scheme of IOS_LINK_SCHEMES) {
    if (!schemes.includes(scheme)) problems.push(`iOS: ${scheme} is not a queried scheme`);
  }
  for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) {
    const [text] = values.get(key) ?? [];
    if (!text) problems.push(`iOS: no ${key}`);
    else if (DEFAULT_PERMISSION_TEXT.test(text)) problems.push(`iOS: ${key} is Expo's default`);
  }
  if (values.has('NSMicrophoneUsageDescription')) problems.push('iOS: asks for the microphone');
  return problems;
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

/** Checks the two native projects that prebuild wrote into `root` against the app's ids. */
export function checkNativeProjects(root: string, ids: StoreIds): string[] {
  const android = join(root, 'android', 'app');
  const iosProjects = readdirSync(join(root, 'ios')).filter((name) =>
    existsSync(join(root, 'ios', name, 'Info.plist')),
  );
  if (iosProjects.length !== 1)
    return [`iOS: expected one app folder, found ${iosProjects.length}`];
  const ios = join(root, 'ios', iosProjects[0]);
  const read = (path: string) => readFileSync(path, 'utf8');

  const problems = [
    ...checkAndroidManifest(read(join(android, 'src', 'main', 'AndroidManifest.xml'))),
    ...checkInfoPlist(read(join(ios, 'Info.plist'))),
    ...checkLaunchScreen(read(join(ios, 'SplashScreen.storyboard')), join(ios, 'Images.xcassets')),
  ];
  if (ids.androidPackage !== ids.iosBundleId) {
    problems.push(`the Android package ${ids.androidPackage} is not the iOS id ${ids.iosBundleId}`);
  }
  if (!read(join(android, 'build.gradle')).includes(`applicationId '${ids.androidPackage}'`)) {
    problems.push(`Android: the application id is not ${ids.androidPackage}`);
  }
  const pbxproj = read(join(root, 'ios', `${iosProjects[0]}.xcodeproj`, 'project.pbxproj'));
  const bundleIds = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)];
  if (bundleIds.length === 0 || bundleIds.some(([, id]) => id !== ids.iosBundleId)) {
    problems.push(`iOS: the bundle identifier is not ${ids.iosBundleId}`);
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
