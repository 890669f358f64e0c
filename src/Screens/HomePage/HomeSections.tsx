import { memo } from 'react';

import { parseHomeBlock, type HomeBlock } from '../../Models/HomeBlocks';
import { BannerLayout } from './BannerSection';
import { CategoryLayout, HomeBrandLayout, HomeCategoryLayout } from './CategorySections';
import { CollectionLayout } from './CollectionSection';
import type { HomeTargets } from './HomeTargets';
import { GroupLayout, StoreLayout } from './StoreSections';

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
