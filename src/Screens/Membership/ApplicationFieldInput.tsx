import { useRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { DayField } from '../../platform/DayField';
import { textOfDay } from '../../platform/dayFieldProps';
import { colors } from '../../theme/theme';
import { FormTextField, formStyles } from './ApplicationFormFields';
import {
  BASIC_FIELDS,
  DELIVERY_FIELDS,
  EMERGENCY_FIELDS,
  FIRST_SELECTABLE_DAY,
  type AnswerKey,
  type ApplicationField,
} from './MembershipApplication';

const FIELD_ORDER: readonly ApplicationField[] = [
  ...BASIC_FIELDS,
  ...DELIVERY_FIELDS,
  ...EMERGENCY_FIELDS,
];

/**
 * The form's text inputs by answer: the keyboard's action key of one moves to the next text
 * field of the form (day fields are skipped), after the last it closes the keyboard.
 */
export function useFieldFocus() {
  const inputs = useRef<Partial<Record<AnswerKey, TextInput | null>>>({});
  return {
    inputRef: (key: AnswerKey) => (input: TextInput | null) => {
      inputs.current[key] = input;
    },
    focusAfter: (key: AnswerKey) => {
      const index = FIELD_ORDER.findIndex((f) => f.key === key);
      const next = FIELD_ORDER.slice(index + 1).find((f) => f.kind !== 'day');
      if (next) inputs.current[next.key]?.focus();
      else Keyboard.dismiss();
    },
  };
}

/** One field of the form: a day picked up to today, or a text field. */
export function ApplicationFieldInput({
  field,
  value,
  onChange,
  editable,
  marked,
  inputRef,
  onNext,
}: {
  field: ApplicationField;
  value: string;
  onChange: (text: string) => void;
  editable: boolean;
  marked: boolean;
  inputRef: (input: TextInput | null) => void;
  onNext: () => void;
}) {
  if (field.kind === 'day') {
    return (
      <DayField
        hint={field.hint}
        text={value}
        first={FIRST_SELECTABLE_DAY}
        last={new Date()}
        initial={new Date()}
        onPicked={(day) => onChange(textOfDay(day))}
        style={formStyles.field}
        textStyle={formStyles.fieldText}
        hintColor={colors.grey}
      />
    );
  }
  return (
    <FormTextField
      ref={inputRef}
      hint={field.hint}
      kind={field.kind}
      value={value}
      onChangeText={onChange}
      editable={editable}
      marked={marked}
      onSubmitEditing={onNext}
    />
  );
}
