import { useEffect, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppModal } from '../platform/AppModal';
import { localPlaceRows, type PlaceRowLoader } from '../DataSync/placeRows';
import { useOperation } from '../hooks/useOperation';
import { noFocusRing } from '../platform/focusRing';
import type { SqlRow } from '../platform/sqlDatabase';
import { Utils } from '../Utilities/Utils';
import { colors, fonts } from '../theme/theme';

const ORANGE = colors.accent;

export type DropdownType = 'City' | 'Area' | string;

export interface DropdownFieldProps {
  /** Shown while the field is empty; also names the dialog and its search box. */
  hint: string;
  /** Shown upper-cased above the box, marked as required. */
  label: string;
  /** The text the box shows: the caller writes the chosen row's title into it. */
  controller: string;
  /** The chosen city; an area field lists the areas of this city. */
  districtId?: number | null;
  /** Receives the picked row as it came from the database. */
  onSelected: (row: SqlRow) => void;
  /** "City" lists the cities, "Area" the areas of `districtId`. */
  type: DropdownType;
  /** Where the rows come from; the local database's cities and areas unless given. */
  loadRows?: PlaceRowLoader;
}

/**
 * A read-only form field that opens a searchable "City" or "Area" picker fed by its row
 * loader (the local database by default). It keeps no choice of its own: it shows what the
 * caller puts into `controller`.
 */
export function DropdownField({
  hint,
  label,
  controller,
  districtId,
  onSelected,
  type,
  loadRows = localPlaceRows,
}: DropdownFieldProps) {
  const [open, setOpen] = useState(false);
  const [searchText, setSearchText] = useState('');

  const showSelectionPopup = () => {
    Keyboard.dismiss();
    setSearchText('');
    if (type === 'Area' && !districtId) {
      new Utils().showToast('Select your region & city first', true);
      return;
    }
    setOpen(true);
  };

  return (
    <View style={styles.field}>
      <Pressable onPress={showSelectionPopup} testID={`dropdown-${type}`}>
        <View style={styles.labelRow}>
          <Text style={styles.label}>{label.toUpperCase()}</Text>
          <Text style={styles.required}>*</Text>
        </View>
        <View style={styles.box}>
          {/* Read-only and unfocusable: a tap goes to the whole field, no keyboard opens. */}
          <View style={styles.boxText} pointerEvents="none">
            <TextInput
              value={controller}
              placeholder={hint}
              placeholderTextColor={colors.grey}
              editable={false}
              focusable={false}
              caretHidden
              style={styles.input}
            />
          </View>
          <Text style={styles.arrow}>▾</Text>
        </View>
      </Pressable>
      {open && (
        <SelectionDialog
          hint={hint}
          type={type}
          districtId={districtId}
          loadRows={loadRows}
          searchText={searchText}
          onSearchText={setSearchText}
          onClose={() => setOpen(false)}
          onPick={(row) => {
            onSelected(row);
            setOpen(false);
          }}
        />
      )}
    </View>
  );
}

function SelectionDialog({
  hint,
  type,
  districtId,
  loadRows,
  searchText,
  onSearchText,
  onClose,
  onPick,
}: {
  hint: string;
  type: DropdownType;
  districtId: number | null | undefined;
  loadRows: PlaceRowLoader;
  searchText: string;
  onSearchText: (text: string) => void;
  onClose: () => void;
  onPick: (row: SqlRow) => void;
}) {
  const { width, height } = useWindowDimensions();
  const rows = useLatestRows(loadRows, type, searchText, districtId);

  return (
    <AppModal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="dropdown-backdrop">
        <Pressable
          style={[styles.dialog, { width: width - 60, maxHeight: height - 40 }]}
          onPress={() => undefined}
        >
          <View style={[styles.content, { width: width - 80 }]}>
            <View style={styles.titleBand}>
              <Text style={styles.title}>{`SELECT ${hint}`.toUpperCase()}</Text>
            </View>
            <View style={styles.titleLine} />
            <View style={styles.gap10} />
            <View style={styles.searchBox}>
              <Text style={styles.searchIcon}>⌕</Text>
              <TextInput
                value={searchText}
                onChangeText={onSearchText}
                placeholder={`Search ${hint} Here`}
                returnKeyType="done"
                keyboardType="default"
                style={[styles.searchInput, noFocusRing]}
                testID="dropdown-search"
              />
              <Pressable onPress={() => onSearchText('')} hitSlop={8} testID="dropdown-clear">
                <Text style={styles.clearIcon}>✕</Text>
              </Pressable>
            </View>
            <View style={styles.gap8} />
            <View style={styles.results}>
              {rows && (
                <FlatList
                  data={rows}
                  keyExtractor={(row, index) => `${String(row.id)}:${index}`}
                  keyboardShouldPersistTaps="handled"
                  renderItem={({ item }) => (
                    <Pressable onPress={() => onPick(item)} style={styles.row}>
                      <Text style={styles.rowText} numberOfLines={2}>
                        {item.title === null || item.title === undefined ? '' : String(item.title)}
                      </Text>
                    </Pressable>
                  )}
                />
              )}
            </View>
          </View>
          <Pressable
            style={styles.closeBox}
            onPress={onClose}
            accessibilityLabel="Close"
            testID="dropdown-close"
          >
            <Text style={styles.closeIcon}>✕</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

/** A read of the rows that fails shows none. */
function readRows(
  loadRows: PlaceRowLoader,
  type: DropdownType,
  search: string,
  districtId: number | null | undefined,
): Promise<SqlRow[] | null> {
  return loadRows(type, search, districtId).catch(() => null);
}

/**
 * Reads the rows for every search text anew; the rows of the previous read stay while a later
 * one runs, and only the latest read's outcome is shown. Nothing until the first rows come.
 */
function useLatestRows(
  loadRows: PlaceRowLoader,
  type: DropdownType,
  search: string,
  districtId: number | null | undefined,
): SqlRow[] | null {
  const { run, result } = useOperation(readRows);
  useEffect(() => {
    void run(loadRows, type, search, districtId);
  }, [run, loadRows, type, search, districtId]);
  return result ?? null;
}

const styles = StyleSheet.create({
  field: { backgroundColor: colors.white, marginTop: 10 },
  labelRow: { flexDirection: 'row' },
  label: { fontSize: 17, color: colors.black, fontFamily: fonts.abel },
  required: { color: 'red', fontSize: 17 },
  box: {
    marginTop: 5,
    height: 50,
    borderRadius: 5,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    shadowColor: colors.grey,
    shadowOpacity: 0.4,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  boxText: { flex: 1 },
  input: { color: colors.black, fontSize: 16 },
  arrow: { color: ORANGE, fontSize: 22 },
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    flex: 1,
    backgroundColor: colors.white,
    borderRadius: 5,
    padding: 10,
    marginVertical: 20,
  },
  content: { flex: 1, alignSelf: 'center' },
  titleBand: { marginTop: 25, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { color: ORANGE, fontSize: 18, fontFamily: fonts.poppins },
  titleLine: { height: 1, backgroundColor: ORANGE },
  gap10: { height: 10 },
  gap8: { height: 8 },
  searchBox: {
    height: 45,
    borderWidth: 1,
    borderColor: ORANGE,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  searchIcon: { fontSize: 20, color: colors.textSecondary, marginRight: 6 },
  searchInput: { flex: 1, fontSize: 16, paddingVertical: 0 },
  clearIcon: { color: ORANGE, fontSize: 16, width: 20, textAlign: 'center' },
  results: { flex: 1 },
  row: { backgroundColor: colors.white, paddingVertical: 10 },
  rowText: { color: colors.black, fontSize: 16, fontFamily: fonts.poppins },
  closeBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { color: 'red', fontSize: 22 },
});
