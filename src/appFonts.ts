import { Abel_400Regular } from '@expo-google-fonts/abel';
import { JosefinSans_400Regular, JosefinSans_700Bold } from '@expo-google-fonts/josefin-sans';
import {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
} from '@expo-google-fonts/poppins';
import { loadAsync } from 'expo-font';

import { fonts } from './theme/theme';

/** The faces the home page draws with: loaded while the splash screen shows. */
const HOME_FONTS = {
  [fonts.poppins]: Poppins_400Regular,
  [fonts.josefinSans]: JosefinSans_400Regular,
  // The Abel face under the family name the screens use.
  [fonts.abel]: Abel_400Regular,
};

/** The other weights, for screens further in: loaded after the home page's. */
const LATER_FONTS = {
  [fonts.poppinsMedium]: Poppins_500Medium,
  [fonts.poppinsSemiBold]: Poppins_600SemiBold,
  [fonts.poppinsBold]: Poppins_700Bold,
  [fonts.josefinSansBold]: JosefinSans_700Bold,
};

let homeFonts: Promise<void> | undefined;

/**
 * Starts loading the app's fonts, once: the home page's faces first, then the others. Resolves
 * when the home page's are in, or failed: a face that fails leaves the system font and the
 * app goes on.
 */
export function loadAppFonts(): Promise<void> {
  homeFonts ??= loadAsync(HOME_FONTS)
    .catch((error: unknown) => {
      console.warn(
        'Fonts: the home page faces did not load',
        error instanceof Error ? error.name : '',
      );
    })
    .finally(() => {
      loadAsync(LATER_FONTS).catch(() => undefined);
    });
  return homeFonts;
}
