import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TextInputProps } from 'react-native';

import { CustomLoader } from '../../CustomWidgets/CustomLoader';
import { SimpleAppBar } from '../../CustomWidgets/SimpleAppBar';
import { TextField } from '../../platform/TextField';
import { colors, fonts } from '../../theme/theme';
import { KeyboardAvoidingForm } from '../../CustomWidgets/KeyboardAvoidingForm';

/**
 * The page of a one-step account form (forgotten and changed password): the app bar with its
 * back arrow and title, a white panel of fields on a light grey page, the full-width orange
 * button at the bottom, and the progress overlay over everything while `isLoading`.
 */
export function AccountFormPage({
  title,
  onBack,
  buttonLabel,
  onSubmit,
  isLoading,
  children,
}: {
  title: string;
  onBack: () => void;
  buttonLabel: string;
  onSubmit: () => void;
  isLoading: boolean;
  children: ReactNode;
}) {
  return (
    <KeyboardAvoidingForm style={styles.page}>
      <SimpleAppBar title={title} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>{children}</View>
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={onSubmit} style={styles.button}>
        <Text style={styles.buttonText}>{buttonLabel}</Text>
      </Pressable>
      {isLoading && <CustomLoader />}
    </KeyboardAvoidingForm>
  );
}

/** One line field of the panel, its hint as its label. */
export function AccountFormField({ hint, ...input }: { hint: string } & TextInputProps) {
  return (
    <TextField
      accessibilityLabel={hint}
      placeholder={hint}
      placeholderTextColor={colors.textMuted}
      autoCapitalize="none"
      autoCorrect={false}
      style={styles.field}
      {...input}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageGrey },
  body: { padding: 16 },
  panel: {
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  field: {
    height: 50,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    fontFamily: fonts.abel,
    fontSize: 17,
    color: colors.black,
  },
  button: {
    backgroundColor: colors.accent,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 16, fontFamily: fonts.poppins },
});
