import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CatalogueImage, LogoBox } from '../CustomWidgets/CatalogueImage';
import { Utils as CoreUtils } from './Utils';
import { colors, fonts } from '../theme/theme';

/**
 * The screens' `Utils`: the toast and date helpers of the core `Utils` plus the on-screen
 * pieces. Screens import `Utils` from here; the API client keeps the React-free one.
 */
export class Utils extends CoreUtils {
  /** The empty-list text, centred in orange; a padded blank while `hide` is true. */
  emptyScreenPlaceholder(hide: boolean, message: string): ReactElement {
    return (
      <View testID="empty-screen-placeholder" style={styles.placeholder}>
        {hide ? <View /> : <Text style={styles.placeholderText}>{message}</Text>}
      </View>
    );
  }

  /** The picture of a product, category or banner; sized by the box its caller gives it. */
  builtItemImageContainer(imageUrl?: string | null): ReactElement {
    return pictureView(imageUrl);
  }

  /** The same picture view, as the home page calls it. */
  builtHomeItemImageContainer(imageUrl?: string | null): ReactElement {
    return pictureView(imageUrl);
  }
}

function pictureView(imageUrl?: string | null): ReactElement {
  try {
    return <CatalogueImage imageUrl={imageUrl ?? ''} />;
  } catch {
    return (
      <View style={styles.outer}>
        <LogoBox />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  placeholder: { padding: 20, alignItems: 'center', justifyContent: 'center' },
  placeholderText: {
    color: colors.accent,
    fontSize: 25,
    fontWeight: '400',
    fontFamily: fonts.abel,
    textAlign: 'center',
  },
  outer: { flex: 1, padding: 2 },
});
