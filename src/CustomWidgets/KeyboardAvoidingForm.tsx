import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The frame of every screen and dialog with fields: while the phone keyboard is up, it pads
 * its bottom by as much as the keyboard covers of it, so the form's scrolling column and its
 * buttons end at the keyboard's top instead of going on beneath it. React Native measures the
 * frame within its parent, so it is the outermost view of the screen (or of the dialog's
 * modal), whose top is the window's. Where the system has already made room (an Android
 * window resized for the keyboard) nothing is covered and it adds nothing; the web build has
 * no such keyboard and draws a plain view.
 */
export function KeyboardAvoidingForm({
  style,
  testID,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.frame, style]} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
