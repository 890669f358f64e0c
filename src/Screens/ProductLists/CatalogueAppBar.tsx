import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppNavigator } from '../../navigation/useAppNavigator';
import { colors, fonts } from '../../theme/theme';
import { SimpleAppBar } from '../../CustomWidgets/SimpleAppBar';
import { CatalogueCartButton } from './CatalogueCartButton';
import { SearchIcon } from '../../CustomWidgets/catalogueIcons';

/**
 * The app bar of the catalogue's lists: white, a back arrow that closes the screen (or does
 * `onBack`), the title (or a `titleView` in its place), then the search action when
 * `onSearch` is given and the cart icon with its badge.
 */
export function CatalogueAppBar({
  title = '',
  titleView,
  onSearch,
  onBack,
  toastWhenCartEmpty = true,
}: {
  title?: string;
  titleView?: ReactNode;
  onSearch?: () => void;
  onBack?: () => void;
  toastWhenCartEmpty?: boolean;
}) {
  const navigator = useAppNavigator();
  return (
    <SimpleAppBar
      title={title}
      titleView={titleView}
      titleStyle={styles.title}
      onBack={onBack ?? (() => navigator.pop())}
      actions={
        <>
          {onSearch && (
            <Pressable
              testID="catalogue-search"
              accessibilityRole="button"
              accessibilityLabel="Search"
              onPress={onSearch}
              style={styles.button}
            >
              <SearchIcon color={colors.textMuted} />
            </Pressable>
          )}
          <CatalogueCartButton toastWhenEmpty={toastWhenCartEmpty} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, fontWeight: 'bold', fontFamily: fonts.poppins, color: colors.black },
});
