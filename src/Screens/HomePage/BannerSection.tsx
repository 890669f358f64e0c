/*
 * Draws the home page's banners as a row that scrolls sideways. A tap turns the banner's own data
 * into a target and hands it, with the page's `targets`, to `followHomeLink`.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CatalogueImage } from '../../CustomWidgets/CatalogueImage';
import type { BannerItem } from '../../Models/HomeLayoutModels';
import { bannerTapTarget, followHomeLink } from './HomeLinks';
import type { HomeTargets } from './HomeTargets';

// The banner section: a horizontal strip of pictures, each opening where its link leads.

export function BannerLayout({
  items,
  targets,
}: {
  items: readonly BannerItem[];
  targets: HomeTargets;
}) {
  return (
    <View style={styles.bannerStrip} testID="home-section-banner">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {items.map((item, i) => (
          <Pressable
            key={i}
            style={styles.bannerItem}
            onPress={() => {
              // The tap target is worked out from `imageUrl`, while the picture drawn below comes
              // from `photoUrl`.
              const target = bannerTapTarget(item.imageUrl);
              // A banner without a target stays visible, but tapping it does nothing.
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

/**
 * An item's 180 height plus its 10 margins above and below fills the strip's 200 exactly.
 */
const styles = StyleSheet.create({
  bannerStrip: { height: 200 },
  bannerItem: { width: 300, height: 180, marginVertical: 10, marginLeft: 10 },
});
