/*
 * Shows the pick reported by watchPendingPick in a modal sheet and returns the outcome through its
 * `answer`. Turning the calendar changes only the local day; OK answers with that day, while
 * CANCEL, the backdrop and a close request answer null. Answering doesn't hide the sheet by
 * itself: it goes once the watcher reports null.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppModal } from './AppModal';
import { watchPendingPick, type PendingPick } from './appDatePicker';
import { colors } from '../theme/theme';

/**
 * Draws the iOS date picker a pick is waiting for, as a sheet with "CANCEL" and "OK" in the
 * light theme. Android opens its own dialog, so the host draws nothing there.
 */
export function DatePickerHost() {
  const [pick, setPick] = useState<PendingPick | null>(null);
  const [day, setDay] = useState<Date | null>(null);

  useEffect(
    () =>
      watchPendingPick((next) => {
        setPick(next);
        // Set afresh with every report, so a day chosen in an earlier sheet can't carry over into
        // the next pick.
        setDay(next?.range.initial ?? null);
      }),
    [],
  );

  // Pick and day are set together; checking both also narrows `day` to a Date for the picker's
  // `value`.
  if (Platform.OS !== 'ios' || !pick || !day) return null;
  return (
    <AppModal transparent animationType="slide" onRequestClose={() => pick.answer(null)}>
      <Pressable style={styles.backdrop} onPress={() => pick.answer(null)} />
      <View style={styles.sheet}>
        <DateTimePicker
          mode="date"
          display="inline"
          themeVariant="light"
          value={day}
          minimumDate={pick.range.first}
          maximumDate={pick.range.last}
          onValueChange={(_event, picked) => setDay(picked)}
        />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={() => pick.answer(null)}>
            <Text style={styles.button}>CANCEL</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => pick.answer(day)}>
            <Text style={styles.button}>OK</Text>
          </Pressable>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.scrimLight },
  sheet: { backgroundColor: colors.white, paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, paddingHorizontal: 24 },
  button: { color: colors.materialBlue, fontSize: 16, fontWeight: 'bold', paddingVertical: 8 },
});
