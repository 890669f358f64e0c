/*
 * Draws the form for one delivery address and sends it to the shop as a new entry or as an update.
 * Typed texts, the chosen city and area, and the default tick are separate states, since an edited
 * address fills them at different moments: its texts at once, its place and tick after a database
 * lookup. The e-mail comes from the preferences in both modes. Saving checks texts and place
 * first, then turns them into the values of a single request. Only a successful reply tells the
 * opener and closes the form; otherwise everything entered stays for another try.
 */
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { Repository } from '../../ApiServices/Repository';
import { BottomBarButton } from '../../CustomWidgets/BottomBarButton';
import { CustomLoader } from '../../CustomWidgets/CustomLoader';
import { DropdownField } from '../../CustomWidgets/DropdownField';
import { SimpleAppBar } from '../../CustomWidgets/SimpleAppBar';
import { ResultCode } from '../../DataSync/ResponseObject';
import { SharedPrefManager } from '../../HiveServices/SharedPrefManager';
import { PrefKey } from '../../Storage/storedKeys';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useOperation } from '../../hooks/useOperation';
import type { AddressEntry, ScreenProps } from '../../navigation/routes';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { TextField } from '../../platform/TextField';
import { colors, fonts } from '../../theme/theme';
import { Utils } from '../../Utilities/Utils';
import { cityAndAreaOf } from './addressEntries';
import {
  addressFormProblem,
  addressValues,
  areaText,
  cityText,
  districtIdOf,
  NO_PLACE,
  pickArea,
  pickCity,
  prefilledEmail,
  type AddressFormTexts,
  type AddressValues,
  type PlaceChoice,
} from './addressForm';
import { KeyboardAvoidingForm } from '../../CustomWidgets/KeyboardAvoidingForm';

/**
 * Holds every key, so each input has a string value from the first draw. The object is shared
 * between openings and must not be changed in place; the setters copy it instead.
 */
const EMPTY_TEXTS: AddressFormTexts = {
  firstName: '',
  lastName: '',
  email: '',
  address: '',
  mobile: '',
};

/**
 * The fields of an address to edit: the whole stored name goes into the first name, a missing
 * value leaves its field empty, and the e-mail stays the shopper's own (filled from the
 * preferences).
 */
function editedTexts(address: AddressEntry): AddressFormTexts {
  // Only null and undefined become empty. A number is turned into its digits, so a stored 0 shows
  // as "0" and counts as filled in when the form is checked.
  const text = (value: AddressEntry[string] | undefined) =>
    value === null || value === undefined ? '' : String(value);
  // The last name stays empty, which still passes the check on saving: it asks for only one of the
  // two names.
  return {
    ...EMPTY_TEXTS,
    firstName: text(address.name),
    address: text(address.address),
    mobile: text(address.mobile),
  };
}

/** The e-mail the form starts with: the signed-in shopper's, when one is stored. */
async function readStartEmail(): Promise<string | null> {
  // Gives null when nothing is stored, and also for an empty text or one containing "null", so
  // such a value never reaches the field.
  return prefilledEmail(await new SharedPrefManager().getStringValue(PrefKey.userEmail));
}

/** Sends the form: an update of the address being edited, or a new address. */
function sendAddress(isEdit: boolean, id: number, values: AddressValues) {
  const { name, email, mobile, districtId, areaId, address, defaultFlag } = values;
  const repository = Repository.repository;
  // Both requests take the same seven texts by position, the update with the id in front. All
  // seven are strings, so the compiler would not notice two of them swapped.
  return isEdit
    ? repository.updateAddressRequest(
        id,
        name,
        email,
        mobile,
        districtId,
        areaId,
        address,
        defaultFlag,
      )
    : repository.addAddressRequest(name, email, mobile, districtId, areaId, address, defaultFlag);
}

/**
 * The address form: a new delivery address, or one of the saved ones to edit. It sends the
 * address to the shop; on success the API client has stored the reply locally, the opener's
 * `onSaved` runs and the form closes. The back arrow closes it without sending anything.
 */
export function EditAddress({ onSaved, onClosed, isEdit, address }: ScreenProps<'EditAddress'>) {
  const navigator = useAppNavigator();
  // The initialiser runs on the first render only, so later renders never overwrite what the
  // shopper has typed.
  const [texts, setTexts] = useState(() =>
    isEdit && address ? editedTexts(address) : EMPTY_TEXTS,
  );
  // Empty even when editing, because the address row carries only ids and the titles have to be
  // looked up. Until then the Area field gets district 1.
  const [place, setPlace] = useState<PlaceChoice>(NO_PLACE);
  const [isDefault, setDefault] = useState(false);
  // True from the first render of an edit, so the loader is up before the lookup starts. A new
  // address has nothing to look up and starts without it.
  const [isPrefilling, setPrefilling] = useState(isEdit && address !== undefined);
  // For a new address the id works out as NaN, which the add branch of `sendAddress` does not
  // read.
  const send = useOperation((values: AddressValues) =>
    sendAddress(isEdit, Number(address?.id), values),
  );
  // The inputs in the order the keyboard's next key walks them: 0 first name, 1 last name, 2
  // e-mail, 3 address, 4 mobile.
  const fields = useRef<(TextInput | null)[]>([]);
  const startEmail = useOperation(readStartEmail);
  const savedPlace = useOperation(cityAndAreaOf);

  // The form is filled once, from what it was opened with; the opener hears when it closes.
  useMountEffect(() => {
    void startEmail.run().then((email) => {
      // Merges into the latest texts, because the read ends later and other fields may have been
      // filled meanwhile.
      if (typeof email === 'string') setTexts((before) => ({ ...before, email }));
    });
    if (isEdit && address) {
      void savedPlace.run(address).then((found) => {
        if (!found) return;
        // Set as a pair, since going through `pickCity` would clear the area. If either row is
        // missing its text is empty, and saving asks for the city again.
        setPlace(found);
        setDefault(address.default === 1);
        setPrefilling(false);
      });
    }
    return () => onClosed?.();
  });

  const setText = (key: keyof AddressFormTexts) => (value: string) =>
    setTexts((before) => ({ ...before, [key]: value }));

  const save = async () => {
    // Only the first problem is shown: with a name but neither address nor mobile, the toast is
    // "Please fill Address."
    const problem = addressFormProblem(texts, place);
    if (problem) {
      new Utils().showToast(problem, false);
      return;
    }
    // With city id 4, area id 17 and the box ticked, this sends "4", "17" and "1". A picked row
    // without a whole-number id is sent as "1".
    const reply = await send.run(addressValues(texts, place, isDefault));
    // Without a reply neither branch runs, and the form stays open with no toast.
    if (reply?.isSuccess()) {
      new Utils().showToast(isEdit ? 'Address Updated .' : 'Address Added .', false);
      // Called before the pop, so the opener learns of the save while the form is still there.
      onSaved();
      navigator.pop();
    } else if (reply?.code === ResultCode.failure) {
      // A code of 900 shows nothing of the form's own.
      new Utils().showToast(isEdit ? 'Address Update Failed.' : 'Address Add Failed', false);
    }
  };

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on every render, so each keystroke would remount the input and lose its focus.
  const textBox = (
    index: number,
    label: string,
    hint: string,
    key: keyof AddressFormTexts,
    keyboardType: KeyboardTypeOptions,
  ) => (
    <View style={styles.box}>
      <FieldLabel label={label} />
      <TextField
        ref={(input) => {
          fields.current[index] = input;
        }}
        testID={`address-field-${key}`}
        accessibilityLabel={label.trim()}
        value={texts[key]}
        onChangeText={setText(key)}
        placeholder={hint}
        placeholderTextColor={colors.textMuted}
        keyboardType={keyboardType}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => fields.current[index + 1]?.focus()}
        style={styles.input}
      />
    </View>
  );

  return (
    <KeyboardAvoidingForm style={styles.page}>
      <SimpleAppBar title="Saved Address Add/Edit" onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {textBox(0, 'FIRST NAME ', 'Enter First Name', 'firstName', 'email-address')}
        {textBox(1, 'LAST NAME ', 'Enter Last Name', 'lastName', 'email-address')}
        {textBox(2, 'EMAIL ', 'example@gmail.com', 'email', 'email-address')}
        <View style={styles.box}>
          <FieldLabel label="ADDRESS " />
          <TextInput
            ref={(input) => {
              // Slot 3 must be filled here, because this box is not made by `textBox` and the
              // e-mail's next key focuses index 3.
              fields.current[3] = input;
            }}
            testID="address-field-address"
            accessibilityLabel="ADDRESS"
            value={texts.address}
            onChangeText={setText('address')}
            placeholder="Address"
            placeholderTextColor={colors.textMuted}
            multiline
            numberOfLines={3}
            returnKeyType="done"
            style={[styles.input, styles.multiline]}
          />
        </View>
        {textBox(4, 'MOBILE NUMBER ', 'Enter Mobile Number', 'mobile', 'number-pad')}
        <View style={styles.box}>
          <DropdownField
            hint="Your City"
            label="City"
            type="City"
            controller={cityText(place)}
            onSelected={(row) => setPlace((before) => pickCity(before, row))}
          />
        </View>
        <View style={styles.box}>
          <DropdownField
            hint="Your Areas"
            label="Area"
            type="Area"
            controller={areaText(place)}
            districtId={districtIdOf(place)}
            onSelected={(row) => setPlace((before) => pickArea(before, row))}
          />
        </View>
        <Pressable
          testID="address-default"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: isDefault }}
          onPress={() => setDefault((before) => !before)}
          style={[styles.box, styles.checkRow]}
        >
          <View style={[styles.tick, isDefault && styles.ticked]}>
            {isDefault && <Text style={styles.tickMark}>✓</Text>}
          </View>
          <Text style={styles.checkText}>Save as default address</Text>
        </Pressable>
        <View style={styles.clearance} />
      </ScrollView>
      <BottomBarButton testID="address-save" label="SAVE" onPress={() => void save()} />
      {(isPrefilling || send.isLoading) && <CustomLoader />}
    </KeyboardAvoidingForm>
  );
}

/**
 * The star follows the label directly, so callers end the label with a blank; `textBox` trims it
 * again for the accessibility label.
 */
function FieldLabel({ label }: { label: string }) {
  return (
    <Text style={styles.label}>
      {label}
      <Text style={styles.required}>*</Text>
    </Text>
  );
}

/**
 * `ticked` changes only colours, so the box keeps its size when toggled. `clearance` is empty
 * space after the checkbox that lets the last rows scroll further up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screenGrey },
  list: { padding: 10 },
  box: { backgroundColor: colors.white, borderRadius: 5, padding: 10, marginBottom: 10 },
  label: { fontSize: 13, fontFamily: fonts.abel, color: colors.textDark },
  required: { color: colors.red },
  input: {
    marginTop: 6,
    fontSize: 16,
    fontFamily: fonts.abel,
    color: colors.black,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    paddingVertical: 6,
  },
  multiline: { minHeight: 66, textAlignVertical: 'top' },
  checkRow: { flexDirection: 'row', alignItems: 'center' },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  ticked: { backgroundColor: colors.accent, borderColor: colors.accent },
  tickMark: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
  checkText: { fontSize: 16, fontFamily: fonts.abel, color: colors.black },
  clearance: { height: 150 },
});
