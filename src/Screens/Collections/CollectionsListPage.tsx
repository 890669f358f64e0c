/*
 * Loads the product collections and shows them as a grid of cards that lead to
 * `ProductListScreen`. A single `useOperation` object carries loading, result and failure, and the
 * render derives from it whether to show the grid, the retry text or a placeholder. Opening the
 * screen and retrying both go through `load`. `CollectionCard` holds no state and passes taps up
 * through `onPress`.
 */
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Repository } from '../../ApiServices/Repository';
import { CustomLoader } from '../../CustomWidgets/CustomLoader';
import { SimpleAppBar } from '../../CustomWidgets/SimpleAppBar';
import { useMountEffect } from '../../hooks/useMountEffect';
import { useOperation } from '../../hooks/useOperation';
import type { ProductCollection } from '../../Models/HomeLayoutModels';
import type { ScreenProps } from '../../navigation/routes';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { colors, fonts } from '../../theme/theme';
import { ScreenUtils } from '../../Utilities/ScreenUtils';
import { CatalogueImage } from '../../CustomWidgets/CatalogueImage';
import { LoadFailedText } from '../../CustomWidgets/LoadFailedText';

/** Said in place of the grid when no list of collections could be loaded. */
const NOT_LOADED_TEXT = 'The collections could not be loaded. Pull down to try again.';

/**
 * The shop's product collections, two to a row: each card's name, its product count and a
 * strip of its pictures; a card opens the collection's products. The one page the single
 * request returns is all it shows.
 */
export function CollectionsListPage(_props: ScreenProps<'CollectionsListPage'>) {
  const navigator = useAppNavigator();
  // The request goes out through `run`; everything the render needs to know about it is read back
  // from this object.
  const collections = useOperation(() => Repository.repository.collectionsListRequest());
  // Asked once when the screen opens; after a failure, again on a pull.
  const load = () => void collections.run();
  useMountEffect(load);
  // Undefined means no usable list, while an empty array is a valid answer. A successful reply
  // with `[]` therefore does not count as failed and ends at "No Collection Found!", whereas an
  // unsuccessful reply leaves `data` undefined and leads to the retry text.
  const data = collections.result?.isSuccess() ? collections.result.object.data : undefined;
  // A reply without its list is no list of collections either.
  const failed = collections.failure !== undefined || (collections.result && !data);

  // A collection without an id is opened with id 0, and one without a title with an empty title,
  // so the route receives both values.
  const open = (collection: ProductCollection) =>
    navigator.push('ProductListScreen', {
      title: collection.title ?? '',
      collectionId: collection.id ?? 0,
    });

  // The order of the branches matters: a non-empty list wins over a failure, and the failure text
  // waits until loading has ended, so a retry shows the placeholder and loader instead. The index
  // in each key keeps keys unique when ids are missing or repeated, for example `none-0` and
  // `none-1`.
  return (
    <View style={styles.page} testID="collections-list">
      <SimpleAppBar title="Collections" onBack={() => navigator.pop()} />
      <View style={styles.body}>
        {data && data.length > 0 ? (
          <FlatList
            data={data}
            numColumns={2}
            keyExtractor={(item, index) => `${item.id ?? 'none'}-${index}`}
            contentContainerStyle={styles.grid}
            renderItem={({ item }) => (
              <View style={styles.cell}>
                <CollectionCard collection={item} onPress={() => open(item)} />
              </View>
            )}
          />
        ) : failed && !collections.isLoading ? (
          <LoadFailedText text={NOT_LOADED_TEXT} onRetry={load} />
        ) : (
          <View style={styles.empty}>
            {new ScreenUtils().emptyScreenPlaceholder(
              collections.isLoading,
              'No Collection Found!',
            )}
          </View>
        )}
        {collections.isLoading && <CustomLoader />}
      </View>
    </View>
  );
}

/**
 * Each picture has its own Pressable with the card's `onPress`. The innermost Pressable takes the
 * touch, so a tap on a picture opens the collection once, not twice.
 */
function CollectionCard({
  collection,
  onPress,
}: {
  collection: ProductCollection;
  onPress: () => void;
}) {
  // A collection without pictures still gets its strip, left blank at its fixed height, so the
  // card's layout does not change.
  const pictures = collection.galleries ?? [];
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      testID={`collection-${collection.id}`}
    >
      <Text style={styles.title} numberOfLines={1}>
        {`${collection.title ?? ''} >`}
      </Text>
      <Text style={styles.count} numberOfLines={1}>
        {`${collection.productsCount ?? 0} products`}
      </Text>
      <View style={styles.strip}>
        {pictures.length > 0 && (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {pictures.map((picture, index) => (
              <Pressable key={index} style={styles.picture} onPress={onPress}>
                <CatalogueImage imageUrl={picture.imageUrl} />
              </Pressable>
            ))}
          </ScrollView>
        )}
      </View>
    </Pressable>
  );
}

/**
 * `aspectRatio` is width over height. On a 360-wide window the grid padding leaves 350, so a cell
 * is 175 wide and about 159 tall. Its fixed share of 50% keeps a lone last card at half width.
 * Card padding then leaves 149 inside, which is why the 170-wide strip needs `maxWidth`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center' },
  grid: { padding: 5 },
  cell: { width: '50%', aspectRatio: 1.1, padding: 5 },
  card: {
    flex: 1,
    padding: 8,
    borderRadius: 4,
    backgroundColor: colors.white,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontWeight: 'bold', fontSize: 14, fontFamily: fonts.poppins, color: colors.black },
  count: { color: colors.textMuted, fontSize: 12, fontFamily: fonts.poppins, marginBottom: 6 },
  strip: { height: 80, width: 170, maxWidth: '100%', backgroundColor: colors.white },
  picture: { width: 50, height: 80 },
});
