import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DrawerFrame, useDrawer } from '../NavigationDrawer/DrawerFrame';
import { NavigationDrawer } from '../NavigationDrawer/NavigationDrawer';
import { CartBadgeButton } from './CartBadgeButton';
import { MenuIcon } from './icons';
import { SimpleAppBar } from './SimpleAppBar';
import { colors, fonts } from '../theme/theme';

/**
 * The stand-in of a root tab that is not built yet: the page frame with the shared drawer,
 * an app bar with the menu button and the cart badge, and the tab's title.
 */
export function TabPlaceholder({
  title,
  onTrackOrder,
  children,
}: {
  title: string;
  onTrackOrder?: () => void;
  children?: ReactNode;
}) {
  return (
    <DrawerFrame drawer={() => <NavigationDrawer onTrackOrder={onTrackOrder} />}>
      <View testID={`tab-page-${title}`} style={styles.page}>
        <SimpleAppBar title={title} leading={<MenuButton />} actions={<CartBadgeButton />} />
        <View style={styles.body}>
          <Text style={styles.heading}>{title}</Text>
          <Text style={styles.note}>This page is on its way.</Text>
          {children}
        </View>
      </View>
    </DrawerFrame>
  );
}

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
  page: { flex: 1, backgroundColor: colors.white },
  menu: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  heading: { fontSize: 22, fontFamily: fonts.poppins, color: colors.accent, marginBottom: 8 },
  note: { fontSize: 16, fontFamily: fonts.abel, color: colors.textMuted },
});
