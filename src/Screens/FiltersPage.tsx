/*
 * Keeps a private draft of the brand and attribute selection while the shopper taps chips, and
 * hands it over only on request. A tap computes the next list, stores it and sends that same list
 * to the server, whose reply replaces the chips on offer. The selection and the offer are separate
 * states: the first changes at once, the second when a successful reply arrives.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { attributeValueKey } from '../ApiServices/AttributeValueKeys';
import { Repository } from '../ApiServices/Repository';
import { CustomLoader } from '../CustomWidgets/CustomLoader';
import { CloseIcon } from '../CustomWidgets/icons';
import { SimpleAppBar } from '../CustomWidgets/SimpleAppBar';
import type { CategorySideBarResponseModel } from '../Models/CategorySideBarResponseModel';
import { useMountEffect } from '../hooks/useMountEffect';
import { useOperation } from '../hooks/useOperation';
import type { ScreenProps } from '../navigation/routes';
import { useAppNavigator } from '../navigation/useAppNavigator';
import { colors, fonts } from '../theme/theme';
import { filterOptionsParams, type ListParams } from './ProductLists/listRequests';

/** A selection list with `value` taken out (its first occurrence) when it was in, else added. */
export function toggled<T>(list: readonly T[], value: T): T[] {
  // Works by strict equality, which suits the numbers and strings used here. With 7 tapped, [3, 7,
  // 9] becomes [3, 9], and a second tap gives [3, 9, 7]: a value put back goes to the end. A new
  // array comes back each time, which React needs to notice the change.
  const index = list.indexOf(value);
  return index >= 0 ? [...list.slice(0, index), ...list.slice(index + 1)] : [...list, value];
}

/**
 * Narrows a product list by brand and by attribute values: the server says which brands and
 * values the matching products offer, and is asked again after every tap, so the offer
 * narrows with each choice. "APPLY" hands the selection to the opener, "RESET" clears it;
 * both close the page. Closing it any other way changes nothing for the opener.
 */
export function FiltersPage({
  search,
  categoryIds,
  selectedAttributeIds: openedAttributeIds,
  selectedBrandIds: openedBrandIds,
  onApply,
  onReset,
}: ScreenProps<'FiltersPage'>) {
  const navigator = useAppNavigator();
  // Copied from the opener on the first render only. Later changes to the props are not picked up,
  // and the opener's own list stays untouched until APPLY.
  const [selectedBrandIds, setBrandIds] = useState<number[]>(() => [...openedBrandIds]);
  // Entries are text keys built from an attribute's id and a value's id, not bare value ids.
  const [selectedAttributeIds, setAttributeIds] = useState<string[]>(() => [...openedAttributeIds]);
  // Undefined until the first successful reply; the two fallbacks below then give empty lists, so
  // neither chips nor buttons are drawn.
  const [options, setOptions] = useState<CategorySideBarResponseModel>();
  const brands = options?.brands ?? [];
  const attributes = options?.attributes ?? [];
  // Going through one operation gives the page its loading state and lets a newer question take
  // over from an older one.
  const sidebar = useOperation((params: ListParams) =>
    Repository.repository.categorySidebarRequest(params),
  );

  // Each tap asks again; the latest question decides the offer. A failed one keeps it.
  const askForOptions = async (brandIds: number[], attributeIds: string[]) => {
    // The category and the search text go along unchanged with each question; only the selection
    // differs between taps.
    const reply = await sidebar.run(
      filterOptionsParams(categoryIds, search, { brandIds, attributeIds }),
    );
    // Only the offer is replaced. The selection is not trimmed to it, so an id that the new reply
    // no longer lists is still sent and still handed over by APPLY.
    if (reply?.isSuccess()) setOptions(reply.object);
  };

  // Asked once when the page opens; taps ask again themselves.
  useMountEffect(() => void askForOptions(selectedBrandIds, selectedAttributeIds));

  // Brand 7 tapped while [3] is selected stores [3, 7] and asks with [3, 7]; tapped again, it goes
  // back to [3] and asks once more.
  const tapBrand = (brandId: number) => {
    // Computed once and used for both the state and the question, so the chips and the request
    // cannot disagree.
    const next = toggled(selectedBrandIds, brandId);
    setBrandIds(next);
    void askForOptions(next, selectedAttributeIds);
  };
  // The same steps for an attribute value, with the brands passed on as they are.
  const tapValue = (key: string) => {
    const next = toggled(selectedAttributeIds, key);
    setAttributeIds(next);
    void askForOptions(selectedBrandIds, next);
  };
  // Hands over the selection as last tapped without waiting for a running request, since the reply
  // affects only the offer. The opener is called before the page closes.
  const apply = () => {
    onApply({ selectedAttributeIds, selectedBrandIds });
    navigator.pop();
  };
  // Clears the draft and tells the opener through its own callback; no empty selection is sent
  // through onApply and no new question is asked.
  const reset = () => {
    setBrandIds([]);
    setAttributeIds([]);
    onReset();
    navigator.pop();
  };

  // RESET and APPLY show only when there is something to choose. Before the first reply, or after
  // one with neither brands nor attributes, the page can still be left by the close button.
  const hasOptions = brands.length > 0 || attributes.length > 0;
  return (
    <View style={styles.page} testID="filters-page">
      <SimpleAppBar
        title="Filter"
        titleStyle={styles.appBarTitle}
        leading={
          <Pressable
            testID="filters-close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => navigator.pop()}
            style={styles.close}
          >
            <CloseIcon size={20} color={colors.accent} />
          </Pressable>
        }
      />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.scroll}>
          {brands.length > 0 && (
            <ChipSection title="Brands">
              {brands.map((brand) => (
                <Chip
                  key={`brand-${brand.id}`}
                  label={brand.name ?? ''}
                  selected={selectedBrandIds.includes(brand.id ?? -1)}
                  onPress={() => tapBrand(brand.id ?? 0)}
                />
              ))}
            </ChipSection>
          )}
          {attributes.map((attribute) => (
            <ChipSection key={`attribute-${attribute.id}`} title={attribute.title ?? ''}>
              {(attribute.items ?? []).map((item) => {
                // One key serves as React's list key, as the selection entry and for the selected
                // test. The opener's ids must be built in the same way, or a chip chosen earlier
                // would not appear selected.
                const key = attributeValueKey(attribute.id, item.id);
                return (
                  <Chip
                    key={key}
                    label={item.title ?? ''}
                    selected={selectedAttributeIds.includes(key)}
                    onPress={() => tapValue(key)}
                  />
                );
              })}
            </ChipSection>
          ))}
          <View style={styles.gap5} />
          {hasOptions && (
            <View style={styles.buttons}>
              <Pressable
                testID="filters-reset"
                accessibilityRole="button"
                style={[styles.button, styles.resetButton]}
                onPress={reset}
              >
                <Text style={styles.resetText}>RESET</Text>
              </Pressable>
              <View style={styles.buttonGap} />
              <Pressable
                testID="filters-apply"
                accessibilityRole="button"
                style={[styles.button, styles.applyButton]}
                onPress={apply}
              >
                <Text style={styles.applyText}>APPLY</Text>
              </Pressable>
            </View>
          )}
        </ScrollView>
        {sidebar.isLoading && <CustomLoader />}
      </View>
    </View>
  );
}

/**
 * A titled white block whose chips wrap onto new lines; it knows nothing of the selection, so
 * brands and attributes share it.
 */
function ChipSection({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.chips}>{children}</View>
    </View>
  );
}

/** A chip, three to a row; orange when selected, pale peach otherwise. */
function Chip({
  label,
  selected,
  onPress,
}: {
  /**
   * Cut to one line on the chip, while screen readers get the full text.
   */
  label: string;
  /**
   * Decided by the parent: the chip keeps no state, so its colour and its checkbox state change
   * only when the selection does.
   */
  selected: boolean;
  onPress: () => void;
}) {
  // The outer cell sets the grid and the inner pressable the coloured shape, so the spacing around
  // a chip does not react to taps.
  return (
    <View style={styles.chipCell}>
      <Pressable
        role="checkbox"
        aria-checked={selected}
        aria-label={label}
        onPress={onPress}
        style={[styles.chip, { backgroundColor: selected ? colors.chipSelected : colors.chipIdle }]}
      >
        <Text style={styles.chipText} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Three cells of 33.333% stay just under the full width; a rounded-up share would push the third
 * onto the next line. A cell 120 wide is 120 / 2.4 = 50 high, with the chip of 30 centred in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.listGrey },
  appBarTitle: { color: colors.accent, fontWeight: 'bold', fontSize: 20 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  scroll: { flexGrow: 1 },
  section: { backgroundColor: colors.white, padding: 10, marginBottom: 5 },
  sectionTitle: {
    color: colors.textMuted,
    fontWeight: 'bold',
    fontSize: 14,
    fontFamily: fonts.poppins,
    marginBottom: 5,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chipCell: { width: '33.333%', padding: 4, aspectRatio: 2.4, justifyContent: 'center' },
  chip: { height: 30, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  chipText: { color: colors.black, fontSize: 12, paddingHorizontal: 4 },
  gap5: { height: 5 },
  buttons: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    padding: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 4,
  },
  buttonGap: { width: 15 },
  button: {
    flex: 1,
    height: 40,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resetButton: { backgroundColor: colors.chipIdle },
  applyButton: { backgroundColor: colors.accent },
  resetText: { color: colors.accent, fontWeight: 'bold', fontFamily: fonts.poppins },
  applyText: { color: colors.white, fontWeight: 'bold', fontFamily: fonts.poppins },
});
