import { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { SimpleAppBar } from '../CustomWidgets/SimpleAppBar';
import { SearchIcon } from '../CustomWidgets/catalogueIcons';
import { useMountEffect } from '../hooks/useMountEffect';
import { useOperation } from '../hooks/useOperation';
import type { ScreenProps } from '../navigation/routes';
import { useAppNavigator } from '../navigation/useAppNavigator';
import { noFocusRing } from '../platform/focusRing';
import { colors, fonts } from '../theme/theme';
import { readRecentSearches } from './ProductLists/recentSearches';

/** The recent searches, most recent first, read once; none when the read fails. */
function useRecentSearches(): string[] {
  const recent = useOperation(() => readRecentSearches().catch((): string[] => []));
  useMountEffect(() => void recent.run());
  return recent.result ?? [];
}

/**
 * Where a search begins: the search box, focused as the screen opens, and the recent
 * searches, most recent first. Submitting the box or tapping a recent search opens the
 * results for that text within this screen's categories. The recent list is read once: a
 * search made from here shows in it only when the screen is opened anew.
 */
export function ProductSearchScreen({ categoryIds }: ScreenProps<'ProductSearchScreen'>) {
  const navigator = useAppNavigator();
  const { width } = useWindowDimensions();
  const recentSearches = useRecentSearches();
  const [text, setText] = useState('');
  const box = useRef<TextInput>(null);

  const search = (keyword: string) => {
    box.current?.blur();
    navigator.push('SearchProductListScreen', { categoryIds, keyword });
  };

  return (
    <View style={styles.page} testID="product-search-screen">
      <SimpleAppBar
        title="Search Product"
        onBack={() => navigator.pop()}
        titleStyle={styles.appBarTitle}
        flat
      />
      <View style={styles.gap5} />
      <View style={styles.box}>
        <SearchIcon size={15} color={colors.accent} />
        <TextInput
          ref={box}
          testID="search-box"
          // The orange box is the field's border: no second rectangle inside it.
          style={[styles.input, noFocusRing]}
          value={text}
          onChangeText={setText}
          placeholder="Search Product"
          placeholderTextColor={colors.textMuted}
          cursorColor={colors.black}
          selectionColor={colors.black}
          autoFocus
          returnKeyType="search"
          submitBehavior="submit"
          onSubmitEditing={() => {
            // The box is sent exactly as typed, blanks included; an empty box does nothing.
            if (text !== '') search(text);
          }}
        />
      </View>
      <View style={styles.gap15} />
      {recentSearches.length > 0 && <Text style={styles.heading}>Recent Searches:</Text>}
      {recentSearches.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No Search History Found</Text>
        </View>
      ) : (
        <FlatList
          data={recentSearches}
          keyExtractor={(entry, index) => `${index}-${entry}`}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              style={styles.row}
              onPress={() => {
                setText(item);
                search(item);
              }}
            >
              <Text style={[styles.entry, { width: (width * 2) / 3 }]} numberOfLines={1}>
                {item}
              </Text>
              <View style={styles.gap10} />
              <View style={styles.rule} />
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  appBarTitle: { color: colors.textDark, fontWeight: 'bold', fontSize: 20 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  box: {
    height: 40,
    marginHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 5,
    backgroundColor: colors.white,
  },
  input: { flex: 1, marginLeft: 10, fontSize: 13, height: 38 },
  heading: { fontSize: 16, fontFamily: fonts.poppinsSemiBold, marginLeft: 15, marginBottom: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.accent, fontSize: 25, fontFamily: fonts.abel, textAlign: 'center' },
  row: { marginBottom: 15 },
  entry: { fontSize: 15, marginLeft: 15, fontFamily: fonts.poppins },
  rule: { height: 1, marginLeft: 15, marginRight: 10, backgroundColor: colors.divider },
});
