/*
 * Turns the home page's category and brand blocks into sections, and draws the header that opens
 * the full category list. Each section wraps its block in the shared `SectionFrame` and fills it
 * with either a product row or a three-column grid of tiles. Nothing here navigates or keeps
 * state: taps call the `targets` passed in, which open either the category list or a details page.
 * That details page is asked for by category ids or by a brand id, always with a title.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CatalogueImage } from '../../CustomWidgets/CatalogueImage';
import { MarqueeWidget } from '../../CustomWidgets/MarqueeWidget';
import { ACCENT_ORANGE } from '../../CustomWidgets/ProductCard/CardStyle';
import type { BrandModel } from '../../Models/BrandModel';
import type { Category } from '../../Models/Category';
import type { HomeBrandModel } from '../../Models/HomeBrandModel';
import type { HomeCategoryModel } from '../../Models/HomeCategoryModel';
import type { CategorDataModel } from '../../Models/HomeLayoutModels';
import { colors, fonts } from '../../theme/theme';
import type { HomeTargets } from './HomeTargets';
import { ViewAllArrow } from './homeIcons';
import { Grid, ProductRow, SectionFrame, sectionStyles, ViewAll } from './SectionFrame';

// The sections of categories and brands: a category's product row, the featured categories'
// and brands' tile grids, and the "CATEGORIES" header above the sections.

export function HomeCategoryLayout({
  block,
  targets,
}: {
  block: HomeCategoryModel;
  targets: HomeTargets;
}) {
  // The row shows the block's own products, and "view all" opens the same category by its id. The
  // target takes a list of ids, so the single id is wrapped in one; a missing id is sent as 0 and
  // a missing title as ''.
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

/**
 * Unlike the product row's section, the action here leads to the list of all categories, and each
 * tile opens its own category.
 */
export function CategoryLayout({
  block,
  targets,
}: {
  block: CategorDataModel;
  targets: HomeTargets;
}) {
  // The arrow is only an icon without text, hence the accessibility label. A block without items
  // draws its frame around an empty grid.
  return (
    <SectionFrame
      kind="featured_category"
      title={block.title}
      action={
        <Pressable
          style={sectionStyles.arrowBox}
          onPress={() => targets.openCategoriesList()}
          accessibilityRole="button"
          accessibilityLabel="All categories"
        >
          <ViewAllArrow size={20} />
        </Pressable>
      }
    >
      <Grid
        items={block.items ?? []}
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
    </SectionFrame>
  );
}

/**
 * Brand tiles share the category tiles' look and their details target, but are told apart by
 * `brandId` in place of `categoryIds`. The frame gets no action, so the tiles are the only way
 * onward from this section.
 */
export function HomeBrandLayout({
  block,
  targets,
}: {
  block: HomeBrandModel;
  targets: HomeTargets;
}) {
  // A brand's id is passed on as it is, so a missing one stays undefined, whereas a category's
  // becomes 0.
  return (
    <SectionFrame kind="featured_brand" title={block.title}>
      <Grid
        items={block.items ?? []}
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
  /**
   * A missing name is drawn as empty text, so the tile keeps its picture and can still be tapped.
   */
  name: string | undefined;
  onPress: () => void;
}) {
  // The name is held to one line, and the marquee moves it sideways instead of letting it wrap and
  // make the tile's content taller.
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

/** The "CATEGORIES" header between the services strip and the sections. */
export const CategoriesHeader = memo(function CategoriesHeader({
  targets,
}: {
  /**
   * The header is memoized and this is its only prop, so it is redrawn by its parent only when a
   * different `targets` object arrives. A caller that builds a new one on every render loses that
   * saving.
   */
  targets: HomeTargets;
}) {
  // The whole header is the button, so its arrow sits in a plain view, not in a `Pressable` of its
  // own as in the featured categories' section.
  return (
    <Pressable
      style={styles.categoriesHeader}
      onPress={() => targets.openCategoriesList()}
      testID="home-categories-header"
    >
      <Text style={styles.categoriesTitle}>{'Categories'.toUpperCase()}</Text>
      <View style={sectionStyles.flex} />
      <View style={sectionStyles.arrowBox}>
        <ViewAllArrow size={20} />
      </View>
    </Pressable>
  );
});

/**
 * `elevation` draws the tile's shadow on Android and the `shadow…` values draw it on iOS, so a
 * change of depth has to touch both.
 */
const styles = StyleSheet.create({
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
