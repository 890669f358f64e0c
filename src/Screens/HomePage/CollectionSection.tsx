/*
 * Turns one collections block of the home reply into a framed section whose header opens the list
 * of collections and whose tiles each open the products of one collection. CollectionLayout gives
 * Grid the items and a render function that makes a CollectionTile from a collection. Taps leave
 * through the `targets` object, so nothing here navigates by itself. Absent fields fall back to an
 * empty list, an empty title or a count of 0.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CatalogueImage } from '../../CustomWidgets/CatalogueImage';
import { ACCENT_ORANGE } from '../../CustomWidgets/ProductCard/CardStyle';
import type { ProductCollection, ProductCollectionDataModel } from '../../Models/HomeLayoutModels';
import { colors } from '../../theme/theme';
import type { HomeTargets } from './HomeTargets';
import { Grid, SectionFrame, ViewAll } from './SectionFrame';

// The product collections section: a two-column grid of collections with their pictures.

export function CollectionLayout({
  block,
  targets,
}: {
  block: ProductCollectionDataModel;
  targets: HomeTargets;
}) {
  // The hook follows the window, so turning the device picks the ratio again: a height of 800
  // gives 1.2, while 400, or exactly 433, gives 1.3.
  const { height } = useWindowDimensions();
  return (
    <SectionFrame
      kind="product_collection"
      title={block.title}
      action={<ViewAll onPress={() => targets.openCollectionsList()} />}
    >
      <Grid
        items={block.items ?? []}
        columns={2}
        aspectRatio={height > 433 ? 1.2 : 1.3}
        render={(collection) => <CollectionTile collection={collection} targets={targets} />}
      />
    </SectionFrame>
  );
}

function CollectionTile({
  collection,
  targets,
}: {
  collection: ProductCollection;
  targets: HomeTargets;
}) {
  // Without pictures the gallery box below is still drawn, which keeps its 80 of height in the
  // tile. The `length > 0` test matters: a bare `length` of 0 would be rendered as text outside a
  // Text, which React Native rejects.
  const galleries = collection.galleries ?? [];
  return (
    <Pressable
      style={styles.collectionTile}
      onPress={() =>
        targets.openProductList({ title: collection.title ?? '', collectionId: collection.id })
      }
    >
      <Text style={styles.collectionTitle} numberOfLines={1}>
        {`${collection.title ?? ''} >`}
      </Text>
      <Text style={styles.collectionCount} numberOfLines={1}>
        {`${collection.productsCount ?? 0} products`}
      </Text>
      <View style={styles.galleryBox}>
        {galleries.length > 0 && (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {galleries.map((gallery, i) => (
              <View key={i} style={styles.galleryPicture}>
                <CatalogueImage imageUrl={gallery.imageUrl} />
              </View>
            ))}
          </ScrollView>
        )}
      </View>
    </Pressable>
  );
}

/**
 * A picture takes 60 across (50 and a margin of 5 on both sides), so the 170 wide box shows almost
 * three and the rest scroll. `maxWidth` shrinks the box in a narrower tile.
 */
const styles = StyleSheet.create({
  collectionTile: { flex: 1, borderWidth: 0.5, borderColor: colors.border, padding: 6 },
  collectionTitle: { fontWeight: 'bold', color: ACCENT_ORANGE, fontSize: 13 },
  collectionCount: { color: 'grey', fontSize: 12 },
  galleryBox: { width: 170, maxWidth: '100%', height: 80, marginTop: 4 },
  galleryPicture: { width: 50, margin: 5 },
});
