import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useDrawer } from './DrawerFrame';
import { colors } from '../theme/theme';
import { MenuIcon } from '../CustomWidgets/icons';

/** The app bar's button that opens the side drawer; the menu lines unless given an icon. */
export function MenuButton({ icon }: { icon?: ReactNode }) {
  const { openDrawer } = useDrawer();
  return (
    <Pressable
      testID="menu-button"
      accessibilityRole="button"
      accessibilityLabel="Open menu"
      onPress={openDrawer}
      style={styles.menu}
    >
      {icon ?? <MenuIcon color={colors.accent} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
