/*
 * Renders the address list, its confirmation dialog and a loading overlay, with each server call
 * and the local read wrapped in its own useOperation. Rows on screen come solely from the result
 * of the local read, so an action becomes visible when it runs that read again after a successful
 * reply. Cards hold no state; they report taps through callbacks, and the screen turns these into
 * requests, dialog state or navigation. The edit form likewise reports back through callbacks
 * given to it when it is pushed.
 */
import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Repository } from '../../ApiServices/Repository';
import { AlertDialog } from '../../CustomWidgets/AlertDialog';
import { CustomLoader } from '../../CustomWidgets/CustomLoader';
import { SimpleAppBar } from '../../CustomWidgets/SimpleAppBar';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useOperation } from '../../hooks/useOperation';
import type { ScreenProps } from '../../navigation/routes';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { usePullToRefresh } from '../../platform/usePullToRefresh';
import { colors, fonts } from '../../theme/theme';
import {
  entryText,
  isDefaultEntry,
  loadAddressEntries,
  mobileLineOf,
  placeLineOf,
  type AddressEntry,
} from './addressEntries';

/**
 * Metro resolves asset requires when it bundles, so each path has to stay a literal string; one
 * built from a variable would not be found.
 */
const images = {
  add: require('../../../assets/images/plus_top.png'),
  radioOff: require('../../../assets/images/filter_radio-1.png'),
  radioOn: require('../../../assets/images/filter_radio-2.png'),
  trash: require('../../../assets/images/trush_icon.png'),
  edit: require('../../../assets/images/icon_edit.png'),
};

/** The openers whose cards hand the tapped address back. */
const CHOOSING_ORIGINS = new Set(['Cart', 'UploadOrder']);

/**
 * The signed-in shopper's address book, from the local store: make an address the default,
 * delete one, edit one, add one. Every change goes to the shop first; the API client writes
 * the reply into the local store and the list is read from there again. Opened by the cart
 * or the prescription upload, a tap on a card hands that address to the opener and closes.
 */
export function SavedAddress({ onAddressSelected, origin }: ScreenProps<'SavedAddress'>) {
  const navigator = useAppNavigator();
  const { width } = useWindowDimensions();
  // Id of the address waiting for confirmation, and also the dialog's open state: null means
  // closed. It is compared with null rather than tested for truth, so an id of 0 would still open
  // the dialog.
  const [deleting, setDeleting] = useState<number | null>(null);
  const entriesRead = useOperation(loadAddressEntries);
  // Null as long as the read has no result; the list below then gets an empty array.
  const entries: AddressEntry[] | null = entriesRead.result ?? null;
  const fetchAllAddressListData = entriesRead.run;
  // The arrow keeps the call on the repository object, so `this` stays bound inside the method;
  // the two operations below do the same.
  const profile = useOperation(() => Repository.repository.userProfileRequest());
  const makeDefault = useOperation((id: number) => Repository.repository.defaultAddressRequest(id));
  const remove = useOperation((id: number) => Repository.repository.deleteAddressRequest(id));

  /** Reads the shopper's profile again; the addresses it brings are then listed. */
  const askProfile = profile.run;
  // The local read waits for the profile reply, because reading sooner could list the rows as they
  // were before it. A failed or absent reply leaves the present list standing.
  const refreshData = useCallback(() => {
    void askProfile().then((reply) => {
      if (reply?.isSuccess()) void fetchAllAddressListData();
    });
  }, [askProfile, fetchAllAddressListData]);

  // Opening the screen runs the list once and the profile read once: the list the read
  // brings replaces the local one as soon as it lands.
  useMountEffect(() => {
    void fetchAllAddressListData();
    refreshData();
  });

  // Nothing is changed ahead of the reply: the radio image follows the entry's own flag, so after
  // a failed request the old default stays marked. On success the local read starts without
  // waiting for the profile request started just before it, and the list is read once more when
  // that request succeeds too.
  const addDefaultAddressToServer = async (id: number) => {
    const reply = await makeDefault.run(id);
    if (reply?.isSuccess()) {
      refreshData();
      void fetchAllAddressListData();
    }
  };

  // Unlike a change of default, a deletion is followed by the local read alone, with no new
  // profile request.
  const deleteAddressToServer = async (id: number) => {
    const reply = await remove.run(id);
    if (reply?.isSuccess()) void fetchAllAddressListData();
  };

  // Does nothing unless the opener is listed in CHOOSING_ORIGINS, so on a plain visit a tap on the
  // card is harmless. The entry is handed over before the pop, while this screen is still on top.
  const choose = (entry: AddressEntry) => {
    if (origin && CHOOSING_ORIGINS.has(origin)) {
      onAddressSelected?.(entry);
      navigator.pop();
    }
  };

  // Serves both adding and editing, told apart by whether an entry is passed. With an entry,
  // isEdit is true and closing triggers no profile read; without one, isEdit is false and closing
  // runs refreshData. Press handlers must wrap the call, since passing openForm directly as
  // onPress would hand it the press event as an entry.
  const openForm = (entry?: AddressEntry) =>
    navigator.push('EditAddress', {
      isEdit: entry !== undefined,
      address: entry,
      // Saving needs just the local read, for an added and an edited address alike.
      onSaved: () => void fetchAllAddressListData(),
      // Whichever way the add form closes, the profile is read again.
      onClosed: entry === undefined ? refreshData : undefined,
    });

  // The local read is left out, so reading the list again does not by itself put the loader over
  // the screen.
  const isLoading = profile.isLoading || makeDefault.isLoading || remove.isLoading;
  const { pullArea, refreshControl } = usePullToRefresh(refreshData);

  // List keys join id and position, such as "301-0", so two rows with the same id still get
  // distinct keys; in return, a row that moves gets a new key. Ids are turned into numbers here
  // because an entry's columns are loosely typed while the requests take a number.
  return (
    <View style={styles.page}>
      <SimpleAppBar
        title="Saved Address"
        onBack={() => navigator.pop()}
        actions={
          <Pressable
            testID="add-address"
            accessibilityRole="button"
            accessibilityLabel="Add address"
            onPress={() => openForm()}
            style={styles.addButton}
          >
            <Image source={images.add} style={styles.addIcon} />
          </Pressable>
        }
      />
      <View testID="saved-addresses" style={styles.list} ref={pullArea}>
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.listBody}
          data={entries ?? []}
          keyExtractor={(entry, index) => `${String(entry.id)}-${index}`}
          refreshControl={refreshControl}
          ListEmptyComponent={<Text style={styles.empty}>No Address.</Text>}
          renderItem={({ item }) => (
            <AddressCard
              entry={item}
              addressWidth={width / 2}
              onChoose={() => choose(item)}
              onMakeDefault={() => void addDefaultAddressToServer(Number(item.id))}
              onDelete={() => setDeleting(Number(item.id))}
              onEdit={() => openForm(item)}
            />
          )}
        />
      </View>
      <AlertDialog
        visible={deleting !== null}
        title="DELETE ADDRESS"
        desc="Do you want to delete?"
        buttons={[
          {
            label: 'Yes',
            color: colors.teal,
            // The id is passed on before the state is cleared, and the dialog closes at once
            // instead of waiting for the reply.
            onPress: () => {
              if (deleting !== null) void deleteAddressToServer(deleting);
              setDeleting(null);
            },
          },
          { label: 'No', color: colors.accent, onPress: () => setDeleting(null) },
        ]}
        onClose={() => setDeleting(null)}
      />
      {isLoading && <CustomLoader />}
    </View>
  );
}

/**
 * The radio, trash and edit buttons sit inside a pressable row. React Native gives a touch to the
 * innermost pressable, so tapping one of them does not also run onChoose.
 */
function AddressCard({
  entry,
  addressWidth,
  onChoose,
  onMakeDefault,
  onDelete,
  onEdit,
}: {
  entry: AddressEntry;
  /**
   * Half the window width, measured by the screen: on a window 400 wide the address text wraps at
   * 200.
   */
  addressWidth: number;
  onChoose: () => void;
  onMakeDefault: () => void;
  onDelete: () => void;
  onEdit: () => void;
}) {
  // Decides the radio's checked state, its image and the side column. A default entry shows the
  // DEFAULT mark in place of the trash icon, so it cannot be deleted from its card until another
  // address is the default.
  const isDefault = isDefaultEntry(entry);
  return (
    <Pressable testID={`address-${String(entry.id)}`} onPress={onChoose} style={styles.row}>
      <Pressable
        testID="make-default"
        accessibilityRole="radio"
        accessibilityState={{ checked: isDefault }}
        accessibilityLabel="Default address"
        onPress={onMakeDefault}
        style={styles.radio}
      >
        <Image source={isDefault ? images.radioOn : images.radioOff} style={styles.radioImage} />
      </Pressable>
      <View style={styles.card}>
        <View style={styles.cardText}>
          <Text style={styles.name}>{entryText(entry, 'name')}</Text>
          <Text style={[styles.address, { width: addressWidth }]} numberOfLines={3}>
            {entryText(entry, 'address')}
          </Text>
          <Text style={styles.place} numberOfLines={3}>
            {placeLineOf(entry)}
          </Text>
          <Text style={styles.mobile}>{mobileLineOf(entry)}</Text>
        </View>
        <View style={styles.side}>
          {isDefault ? (
            <Text style={styles.defaultMark}>DEFAULT</Text>
          ) : (
            <Pressable
              testID="delete-address"
              accessibilityRole="button"
              accessibilityLabel="Delete address"
              onPress={onDelete}
            >
              <Image source={images.trash} style={styles.sideIcon} />
            </Pressable>
          )}
          <View style={styles.sideGap} />
          <Pressable
            testID="edit-address"
            accessibilityRole="button"
            accessibilityLabel="Edit address"
            onPress={onEdit}
          >
            <Image source={images.edit} style={styles.sideIcon} />
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * flexGrow in listBody stretches the content to the list's full height even with no rows, which
 * gives the empty text's flex: 1 room to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screenGrey },
  addButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  addIcon: { width: 20, height: 20 },
  list: { flex: 1 },
  listBody: { flexGrow: 1, paddingTop: 10, paddingHorizontal: 10 },
  empty: {
    flex: 1,
    textAlign: 'center',
    textAlignVertical: 'center',
    marginTop: 200,
    color: colors.accent,
    fontSize: 25,
    fontFamily: fonts.abel,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  radio: { padding: 5, marginRight: 5 },
  radioImage: { width: 25, height: 25 },
  card: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 5,
    padding: 12,
  },
  cardText: { flex: 1 },
  name: { color: colors.black, fontWeight: 'bold', fontSize: 20, fontFamily: fonts.abel },
  address: { color: colors.textDark, fontSize: 16, fontFamily: fonts.abel, marginTop: 2 },
  place: { color: colors.textMuted, fontSize: 15, fontFamily: fonts.abel, marginTop: 2 },
  mobile: { color: colors.black, fontSize: 15, fontFamily: fonts.abel, marginTop: 2 },
  side: { alignItems: 'flex-end', justifyContent: 'flex-start' },
  defaultMark: { color: colors.labelGrey, fontWeight: 'bold', fontSize: 12 },
  sideIcon: { width: 20, height: 20 },
  sideGap: { height: 25 },
});
