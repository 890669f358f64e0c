import { TextInput, type TextInputProps } from 'react-native';
import type { Ref } from 'react';

export type TextFieldProps = TextInputProps & { ref?: Ref<TextInput> };

/** A text field: on the phones the platform's own, keyboard and all. */
export function TextField(props: TextFieldProps) {
  return <TextInput {...props} />;
}
