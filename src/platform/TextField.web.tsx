import { useCallback, type Ref } from 'react';
import { TextInput } from 'react-native';

import type { TextFieldProps } from './TextField';

/**
 * The web build's text field. A field with the e-mail keyboard would become an
 * `<input type="email">`, and the browser strips the blanks at both ends of what is typed
 * there: such a field stays a text field and only asks for the e-mail keyboard
 * (`inputmode="email"`), so its value is exactly what the shopper typed.
 */
export function TextField({ ref, keyboardType, ...props }: TextFieldProps) {
  const emailKeyboard = keyboardType === 'email-address';
  const attach = useCallback(
    (input: TextInput | null) => {
      // On the web build a text field's instance is its <input> element.
      if (emailKeyboard && input) (input as unknown as Element).setAttribute('inputmode', 'email');
      assignRef(ref, input);
    },
    [ref, emailKeyboard],
  );
  return (
    <TextInput {...props} keyboardType={emailKeyboard ? undefined : keyboardType} ref={attach} />
  );
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}
