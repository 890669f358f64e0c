import {
  createContext,
  memo,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { ACCENT_ORANGE } from '../../CustomWidgets/ProductCard/CardStyle';
import { MarqueeWidget } from '../../CustomWidgets/MarqueeWidget';
import type { BrandModel } from '../../Models/BrandModel';
import type { Category } from '../../Models/Category';
import { parseHomeBlock, type HomeBlock } from '../../Models/HomeBlocks';
import type { HomeBrandModel } from '../../Models/HomeBrandModel';
import type { HomeCategoryModel } from '../../Models/HomeCategoryModel';
import {
  Store,
  type BannerItem,
  type CategorDataModel,
  type ProductCollection,
  type ProductCollectionDataModel,
} from '../../Models/HomeLayoutModels';
import type { Product } from '../../Models/Product';
import { Repository } from '../../ApiServices/Repository';
import { useOperation } from '../../hooks/useOperation';
import { bannerTapTarget, type HomeLinkTarget } from './HomeLinks';
import type { HomeTargets } from './HomeTargets';
import { HomeStoreCard } from './HomeStoreCard';
import { ViewAllArrow } from './homeIcons';
import { colors, fonts } from '../../theme/theme';
import { CatalogueImage } from '../../CustomWidgets/CatalogueImage';

export type LayoutData = Record<string, unknown>;

/**
 * The section record of a layout key, or an empty list when none can be made: no layout data
 * yet, no keys, a key of no known kind, an entry that is absent, null or not readable.
 */
export function processDataForLayout(
  layoutData: LayoutData | undefined,
  layoutKeys: readonly string[],
  key: string,
): HomeBlock | [] {
  if (!layoutData || layoutKeys.length === 0) return [];
  const entry = layoutData[key];
  if (entry === null || entry === undefined) return [];
  try {
    return parseHomeBlock(key, entry) ?? [];
  } catch {
    // A malformed entry leaves its own position empty; the other sections still show.
    return [];
  }
}

/** Opens where a home link leads. */
export function followHomeLink(target: HomeLinkTarget, targets: HomeTargets): void {
  switch (target.kind) {
    case 'productList':
      targets.openProductList({
        title: target.title,
        storeSlug: target.storeSlug,
        groupSlug: target.groupSlug,
      });
      return;
    case 'groupDetails':
      targets.openGroupDetails({ title: target.title, slug: target.slug });
      return;
    case 'external':
      targets.openLink(target.link);
  }
}

/** The home page's empty placeholder: a centred empty text, so it shows nothing. */
function EmptyPlaceholder() {
  return (
    <View style={styles.empty} testID="home-empty-placeholder">
      <Text> </Text>
    </View>
  );
}

/**
 * Counts the home page's builds: each one asks the server again for the store rows. Only the
 * store rows read it, so a build redraws them alone, not the sections around them.
 */
export const HomeBuildContext = createContext(0);

/**
 * The section at position `index` of the home page's list: the kind its key names, drawn
 * from the entry's record; nothing for a position past the keys, a key of no known kind or an
 * entry that cannot be read. Drawn again only when the layout (or the targets) change: the
 * page's other state (the overlay, the services, the banner's page) leaves it as it is.
 */
export const HomeSection = memo(function HomeSection({
  layoutData,
  layoutKeys,
  index,
  targets,
}: {
  layoutData: LayoutData | undefined;
  layoutKeys: readonly string[];
  index: number;
  targets: HomeTargets;
}) {
  if (index >= layoutKeys.length) return null;
  const section = processDataForLayout(layoutData, layoutKeys, layoutKeys[index]);
  if (Array.isArray(section)) return null;
  switch (section.kind) {
    case 'store':
      return <StoreLayout store={section.block} targets={targets} />;
    case 'product_group':
      return <GroupLayout store={section.block} targets={targets} />;
    case 'product_collection':
      return <CollectionLayout block={section.block} targets={targets} />;
    case 'featured_category':
      return <CategoryLayout block={section.block} targets={targets} />;
    case 'banner':
      return <BannerLayout items={section.block.items ?? []} targets={targets} />;
    case 'category':
      return <HomeCategoryLayout block={section.block} targets={targets} />;
    case 'featured_brand':
      return <HomeBrandLayout block={section.block} targets={targets} />;
  }
});

/** The white block of a section: the upper-cased title, the action, then the body. */
function SectionFrame({
  title,
  titleWidth,
  action,
  children,
  kind,
}: {
  title: string | undefined;
  titleWidth?: number;
  action?: ReactNode;
  children: ReactNode;
  kind: string;
}) {
  return (
    <View style={styles.section} testID={`home-section-${kind}`}>
      <View style={styles.header}>
        <Text
          style={[styles.sectionTitle, titleWidth ? { width: titleWidth } : null]}
          numberOfLines={1}
        >
          {(title ?? '').toUpperCase()}
        </Text>
        <View style={styles.flex} />
        {action}
      </View>
      {children}
    </View>
  );
}

function ViewAll({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.viewAll}>
      <Text style={styles.viewAllText} onPress={onPress} accessibilityRole="link">
        VIEW ALL
      </Text>
      <View style={styles.viewAllArrow}>
        <ViewAllArrow size={14} />
      </View>
    </View>
  );
}

const productKey = (product: Product, i: number) => `${product.id}:${i}`;

function ProductRow({
  products,
  targets,
  bottomGap,
}: {
  products: readonly Product[] | undefined;
  targets: HomeTargets;
  bottomGap: number;
}) {
  const openProduct = useCallback((id: number) => targets.openProductDetails(id, false), [targets]);
  // The same function each draw, so the list's cells are not drawn again with the row.
  const renderCard = useCallback(
    ({ item }: { item: Product }) => <HomeStoreCard product={item} onOpen={openProduct} />,
    [openProduct],
  );
  if (!products || products.length === 0) return <EmptyPlaceholder />;
  return (
    <View style={{ height: 140, marginBottom: bottomGap }}>
      <FlatList
        horizontal
        data={products}
        showsHorizontalScrollIndicator={false}
        keyExtractor={productKey}
        renderItem={renderCard}
      />
    </View>
  );
}

function StoreLayout({ store, targets }: { store: Store; targets: HomeTargets }) {
  return (
    <SectionFrame
      kind="store"
      title={store.title}
      titleWidth={250}
      action={
        <ViewAll
          onPress={() => targets.openProductList({ title: store.title ?? '', storeId: store.id })}
        />
      }
    >
      <StoreProductList layoutId={store.layoutId ?? 0} targets={targets} />
    </SectionFrame>
  );
}

/** The products of a store row; an empty list when the reply is not a store. */
export async function fetchStoreProductList(layoutId: number): Promise<Product[] | undefined> {
  const result = await Repository.repository.storeProductsRequest(layoutId);
  if (result.isSuccess() && result.object instanceof Store) {
    return result.object.items;
  }
  return [];
}

/** The same products, field for field, as the row already shows. */
function sameProducts(
  shown: { products: Product[] | undefined } | null,
  products: Product[] | undefined,
): boolean {
  if (!shown || shown.products === undefined || products === undefined) return false;
  return JSON.stringify(shown.products) === JSON.stringify(products);
}

/**
 * A store section's product row, asked for anew at every build of the home page. It keeps the
 * products it has while a newer request runs and shows only the outcome of the latest
 * request it started: an earlier reply that arrives later is dropped. A reply with the very
 * products already shown leaves the row as drawn.
 */
function StoreProductList({ layoutId, targets }: { layoutId: number; targets: HomeTargets }) {
  const buildNo = useContext(HomeBuildContext);
  const [outcome, setOutcome] = useState<{ products: Product[] | undefined } | null>(null);
  // Wrapped, so that a row without products is told apart from a reply that was dropped.
  const { run: requestRow } = useOperation(async (id: number) => ({
    products: await fetchStoreProductList(id),
  }));
  useEffect(() => {
    requestRow(layoutId).then(
      (reply) => {
        if (!reply) return;
        const { products } = reply;
        // A transition: the row's cards are drawn in slices between frames.
        startTransition(() =>
          setOutcome((shown) => (sameProducts(shown, products) ? shown : { products })),
        );
      },
      () => undefined,
    );
  }, [requestRow, layoutId, buildNo]);

  if (!outcome || outcome.products === undefined) return null;
  return (
    <View style={styles.storeRow}>
      <ProductRow products={outcome.products} targets={targets} bottomGap={5} />
    </View>
  );
}

function GroupLayout({ store, targets }: { store: Store; targets: HomeTargets }) {
  return (
    <SectionFrame
      kind="product_group"
      title={store.title}
      action={
        <ViewAll
          onPress={() => targets.openGroupDetails({ id: store.id, title: store.title ?? '' })}
        />
      }
    >
      <ProductRow products={store.items} targets={targets} bottomGap={5} />
    </SectionFrame>
  );
}

function HomeCategoryLayout({
  block,
  targets,
}: {
  block: HomeCategoryModel;
  targets: HomeTargets;
}) {
  return (
    <SectionFrame
      kind="category"
      title={block.title}
      action={
        <ViewAll
          onPress={() =>
            targets.openCategoriesDetails({
              categoryIds: [block.id ?? 0],
              title: block.title ?? '',
            })
          }
        />
      }
    >
      <ProductRow products={block.items} targets={targets} bottomGap={10} />
    </SectionFrame>
  );
}

/** Lays out cells in rows of `columns`; the grids take their content's height. */
function Grid<T>({
  items,
  columns,
  aspectRatio,
  render,
}: {
  items: readonly T[];
  columns: number;
  aspectRatio: number;
  render: (item: T) => ReactNode;
}) {
  const { width } = useWindowDimensions();
  const cellWidth = (width - 10) / columns;
  return (
    <View style={styles.grid}>
      {items.map((item, i) => (
        <View key={i} style={{ width: cellWidth, height: cellWidth / aspectRatio, padding: 3 }}>
          {render(item)}
        </View>
      ))}
    </View>
  );
}

function CollectionLayout({
  block,
  targets,
}: {
  block: ProductCollectionDataModel;
  targets: HomeTargets;
}) {
  const { height } = useWindowDimensions();
  const items = block.items ?? [];
  return (
    <SectionFrame
      kind="product_collection"
      title={block.title}
      action={<ViewAll onPress={() => targets.openCollectionsList()} />}
    >
      {items.length === 0 ? (
        <EmptyPlaceholder />
      ) : (
        <View style={styles.bottom10}>
          <Grid
            items={items}
            columns={2}
            aspectRatio={height > 433 ? 1.2 : 1.3}
            render={(collection) => <CollectionTile collection={collection} targets={targets} />}
          />
        </View>
      )}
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

function CategoryLayout({ block, targets }: { block: CategorDataModel; targets: HomeTargets }) {
  const items = block.items ?? [];
  return (
    <SectionFrame
      kind="featured_category"
      title={block.title}
      action={
        <Pressable
          style={styles.arrowBox}
          onPress={() => targets.openCategoriesList()}
          accessibilityRole="button"
          accessibilityLabel="All categories"
        >
          <ViewAllArrow size={20} />
        </Pressable>
      }
    >
      {items.length === 0 ? (
        <EmptyPlaceholder />
      ) : (
        <View style={styles.bottom10}>
          <Grid
            items={items}
            columns={3}
            aspectRatio={1}
            render={(category: Category) => (
              <NamedTile
                imageUrl={category.photoUrl}
                name={category.title}
                onPress={() =>
                  targets.openCategoriesDetails({
                    categoryIds: [category.id ?? 0],
                    title: category.title ?? '',
                  })
                }
              />
            )}
          />
        </View>
      )}
    </SectionFrame>
  );
}

function HomeBrandLayout({ block, targets }: { block: HomeBrandModel; targets: HomeTargets }) {
  const items = block.items ?? [];
  return (
    <SectionFrame kind="featured_brand" title={block.title}>
      {items.length === 0 ? (
        <EmptyPlaceholder />
      ) : (
        <View style={styles.bottom10}>
          <Grid
            items={items}
            columns={3}
            aspectRatio={1}
            render={(brand: BrandModel) => (
              <NamedTile
                imageUrl={brand.imageUrl}
                name={brand.name}
                onPress={() =>
                  targets.openCategoriesDetails({ brandId: brand.id, title: brand.name ?? '' })
                }
              />
            )}
          />
        </View>
      )}
    </SectionFrame>
  );
}

/** A category or brand tile: the picture and the name, which scrolls when too long. */
function NamedTile({
  imageUrl,
  name,
  onPress,
}: {
  imageUrl: string | undefined;
  name: string | undefined;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.tile} onPress={onPress}>
      <View style={styles.tilePicture}>
        <CatalogueImage imageUrl={imageUrl} />
      </View>
      <MarqueeWidget
        direction="horizontal"
        animationDuration={1000}
        backDuration={1000}
        pauseDuration={1000}
        child={
          <Text style={styles.tileName} numberOfLines={1}>
            {name ?? ''}
          </Text>
        }
      />
    </Pressable>
  );
}

function BannerLayout({ items, targets }: { items: readonly BannerItem[]; targets: HomeTargets }) {
  return (
    <View style={styles.bannerStrip} testID="home-section-banner">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {items.map((item, i) => (
          <Pressable
            key={i}
            style={styles.bannerItem}
            onPress={() => {
              const target = bannerTapTarget(item.imageUrl);
              if (target) followHomeLink(target, targets);
            }}
            testID={`home-banner-${i}`}
          >
            <CatalogueImage imageUrl={item.photoUrl} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The "CATEGORIES" header between the services strip and the sections. */
export const CategoriesHeader = memo(function CategoriesHeader({
  targets,
}: {
  targets: HomeTargets;
}) {
  return (
    <Pressable
      style={styles.categoriesHeader}
      onPress={() => targets.openCategoriesList()}
      testID="home-categories-header"
    >
      <Text style={styles.categoriesTitle}>{'Categories'.toUpperCase()}</Text>
      <View style={styles.flex} />
      <View style={styles.arrowBox}>
        <ViewAllArrow size={20} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  section: { backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 10,
    paddingHorizontal: 10,
  },
  sectionTitle: {
    fontWeight: 'bold',
    fontSize: 15,
    fontFamily: fonts.poppins,
    color: colors.black,
  },
  viewAll: { flexDirection: 'row', alignItems: 'center' },
  viewAllText: { color: ACCENT_ORANGE, fontWeight: 'bold', fontSize: 12, marginRight: 4 },
  viewAllArrow: { width: 14, height: 14 },
  arrowBox: { width: 20, height: 20 },
  storeRow: { backgroundColor: colors.white, alignSelf: 'stretch' },
  bottom10: { marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  collectionTile: { flex: 1, borderWidth: 0.5, borderColor: colors.border, padding: 6 },
  collectionTitle: { fontWeight: 'bold', color: ACCENT_ORANGE, fontSize: 13 },
  collectionCount: { color: 'grey', fontSize: 12 },
  galleryBox: { width: 170, maxWidth: '100%', height: 80, marginTop: 4 },
  galleryPicture: { width: 50, margin: 5 },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: 4,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    padding: 4,
  },
  tilePicture: { width: 70, height: 70 },
  tileName: {
    fontWeight: 'bold',
    fontSize: 10,
    color: ACCENT_ORANGE,
    textAlign: 'center',
  },
  bannerStrip: { height: 200 },
  bannerItem: { width: 300, height: 180, marginVertical: 10, marginLeft: 10 },
  categoriesHeader: {
    backgroundColor: colors.white,
    marginBottom: 5,
    paddingVertical: 10,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  categoriesTitle: {
    fontWeight: 'bold',
    fontSize: 18,
    color: ACCENT_ORANGE,
    fontFamily: fonts.josefinSans,
  },
});
