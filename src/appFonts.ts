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
