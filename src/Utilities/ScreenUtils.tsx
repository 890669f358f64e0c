import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Utils as CoreUtils } from './Utils';
import { colors, fonts } from '../theme/theme';

/**
 * The screens' helpers: the toast and date helpers of the core `Utils` plus the empty-list
 * text. Screens use these; the API client keeps the React-free `Utils`.
 */
export class ScreenUtils extends CoreUtils {
  /** The empty-list text, centred in orange; a padded blank while `hide` is true. */
  emptyScreenPlaceholder(hide: boolean, message: string): ReactElement {
    return (
      <View testID="empty-screen-placeholder" style={styles.placeholder}>
        {hide ? <View /> : <Text style={styles.placeholderText}>{message}</Text>}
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
});
