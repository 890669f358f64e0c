import { useCallback, useMemo } from 'react';

import type { AppNavigator } from '../../navigation/useAppNavigator';
import { launchLinkQuietly } from '../../Utilities/launchLinkQuietly';
import type { HomeTargets } from './HomeTargets';
import { isPrescriptionService, type ServiceEntry } from './ServicesStrip';

/**
 * Where the home page's pictures, tiles and service buttons lead. Both are kept the same
 * between draws, so the memoised sections are not drawn again with the page.
 */
export function useHomeTargets(navigator: AppNavigator) {
  const targets = useMemo<HomeTargets>(
    () => ({
      openProductList: (props) => navigator.push('ProductListScreen', props),
      openGroupDetails: (props) => navigator.push('GroupDetailsScreen', props),
      openCollectionsList: () => navigator.push('CollectionsListPage', {}),
      openCategoriesList: () => navigator.push('CategoriesListScreen', {}),
      openCategoriesDetails: (props) => navigator.push('CategoriesDetails', props),
      openProductDetails: (productId, openSheetOnLoad) =>
        navigator.push('ProductDetails', { productId, openSheetOnLoad }),
      openLink: launchLinkQuietly,
    }),
    [navigator],
  );

  const onServiceTap = useCallback(
    (entry: ServiceEntry) => {
      if (isPrescriptionService(entry)) navigator.push('UploadOrderScreen', {});
      else launchLinkQuietly(typeof entry.link === 'string' ? entry.link : String(entry.link));
    },
    [navigator],
  );

  return { targets, onServiceTap };
}
