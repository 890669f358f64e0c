// Each face by its own path: a package's index requires every face it has (33 files, 3.9 MB),
// and the phone builds package every file that is required.
import { Abel_400Regular } from '@expo-google-fonts/abel/400Regular';
import { JosefinSans_400Regular } from '@expo-google-fonts/josefin-sans/400Regular';
import { JosefinSans_700Bold } from '@expo-google-fonts/josefin-sans/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { loadAsync } from 'expo-font';

import { fonts } from './theme/theme';

/** The faces the home page draws with: loaded while the splash screen shows. */
const HOME_FONTS = {
  [fonts.poppins]: Poppins_400Regular,
  [fonts.josefinSans]: JosefinSans_400Regular,
  // The Abel face under the family name the screens use.
  [fonts.abel]: Abel_400Regular,
};

/** The other weights, for screens further in: loaded once the home page is idle. */
const LATER_FONTS = {
  [fonts.poppinsMedium]: Poppins_500Medium,
  [fonts.poppinsSemiBold]: Poppins_600SemiBold,
  [fonts.poppinsBold]: Poppins_700Bold,
  [fonts.josefinSansBold]: JosefinSans_700Bold,
};

let homeFonts: Promise<void> | undefined;
let laterFonts: Promise<void> | undefined;

/**
 * Starts loading the home page's font faces, once. Resolves when they are in, or failed: a
 * face that fails leaves the system font and the app goes on.
 */
export function loadAppFonts(): Promise<void> {
  homeFonts ??= loadAsync(HOME_FONTS).catch((error: unknown) => {
    console.warn(
      'Fonts: the home page faces did not load',
      error instanceof Error ? error.name : '',
    );
  });
  return homeFonts;
}

/**
 * Starts loading the other weights, once: the screens further in draw with them, the home
 * page does not, so they load after the start (or when such a screen's code is fetched).
 */
export function loadLaterFonts(): Promise<void> {
  laterFonts ??= loadAsync(LATER_FONTS).catch(() => undefined);
  return laterFonts;
}
