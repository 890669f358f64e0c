/*
 * Feeds small manifests and Info.plists, made as text, to the two checks and compares the problems
 * they report. The builders' defaults give a text that passes, and each failing case changes one
 * part of it, so the lines expected come from that change alone. Both checks work on strings, so
 * no native project has to be generated first.
 */
import { checkAndroidManifest, checkInfoPlist } from './nativeProjectChecks';

const viewIntent = (scheme: string, action = 'android.intent.action.VIEW') =>
  `<intent><action android:name="${action}"/><data android:scheme="${scheme}"/></intent>`;

/**
 * The default microphone entry is the removal marker, which the check accepts; the same entry
 * without tools:node counts as asking for it.
 */
function manifest({
  schemes = ['https', 'http', 'mailto', 'tel'],
  extraIntent = '',
  microphone = '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
  backup = 'android:fullBackupContent="@xml/secure_store_backup_rules" android:dataExtractionRules="@xml/secure_store_data_extraction_rules"',
} = {}): string {
  // The intents must stand inside the queries element, the only place the check looks for them.
  return `<manifest>${microphone}<queries>${schemes.map((s) => viewIntent(s)).join('')}${extraIntent}</queries>
    <application android:name=".MainApplication" ${backup}></application></manifest>`;
}

/**
 * Any text passes that is not empty and does not begin as Expo's default does.
 */
const CAMERA = 'Kovara Mart uses the camera to take a photo of your prescription to upload.';
const PHOTOS = 'Kovara Mart opens your photos so you can pick a prescription photo to upload.';

/**
 * An empty text still writes its key, and the check reports it just like a missing one.
 */
function plist({ schemes = ['mailto', 'tel'], camera = CAMERA, photos = PHOTOS, extra = '' } = {}) {
  return `<plist><dict>
    <key>LSApplicationQueriesSchemes</key><array>${schemes.map((s) => `<string>${s}</string>`).join('')}</array>
    <key>NSCameraUsageDescription</key><string>${camera}</string>
    <key>NSPhotoLibraryUsageDescription</key><string>${photos}</string>${extra}
  </dict></plist>`;
}

describe('the checks of the prebuilt native projects', () => {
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
  ])('Android: %s', (_case, text, problems) => {
    // Compares the whole list, so an extra problem or another order fails too: the backup case
    // expects fullBackupContent first, as the check goes through them.
    expect(checkAndroidManifest(text)).toEqual(problems);
  });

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
  ])('iOS: %s', (_case, text, problems) => {
    // The default camera text keeps its $(PRODUCT_NAME) literally, which is what the check's
    // pattern matches.
    expect(checkInfoPlist(text)).toEqual(problems);
  });
});
