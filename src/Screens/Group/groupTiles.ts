import type { GroupBrands } from '../../Models/GroupModels/GroupBrands';
import type { GroupCategories } from '../../Models/GroupModels/GroupCategories';
import type { GroupSuppliers } from '../../Models/GroupModels/GroupSuppliers';
import type { GroupTile } from '../ProductLists/listRequests';

/** One tile of a group page and the product list it opens. */
export interface GroupTileFace {
  title: string;
  picture: string | undefined;
  opens: GroupTile & { title: string };
}

/**
 * A category tile: the offer's title, else the category's (an empty offer title stays
 * empty); the offer's picture, else the category's.
 */
export function categoryTile(tile: GroupCategories): GroupTileFace {
  const title = tile.offerTitle ?? tile.category?.title ?? '';
  return {
    title,
    picture: tile.imageUrl ?? tile.category?.photoUrl,
    opens: { title, groupId: tile.productGroupId ?? 0, categoryId: tile.categoryId ?? 0 },
  };
}

/** A brand tile: the offer's title, else the brand's name; the offer's picture or none. */
export function brandTile(tile: GroupBrands): GroupTileFace {
  const title = tile.offerTitle ?? tile.brand?.name ?? '';
  return {
    title,
    picture: tile.offerImageUrl ?? '',
    opens: { title, groupId: tile.productGroupId ?? 0, brandId: tile.brandId ?? 0 },
  };
}

/** A supplier tile: the offer's title unless absent or empty, else the supplier's name. */
export function supplierTile(tile: GroupSuppliers): GroupTileFace {
  const title = tile.offerTitle ? tile.offerTitle : (tile.supplier?.name ?? '');
  return {
    title,
    picture: tile.offerImageUrl,
    opens: { title, groupId: tile.productGroupId ?? 0, supplierId: tile.supplierId ?? 0 },
  };
}
