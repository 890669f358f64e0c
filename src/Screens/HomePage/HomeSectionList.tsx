import { View } from 'react-native';

import { HomeSection, type LayoutData } from './HomeSections';
import { HomeBuildContext } from './StoreSections';
import type { HomeTargets } from './HomeTargets';

/**
 * The first `shownCount` entries of the home reply's sections, each with its gap below (none
 * past the last section). The build number goes down to the store rows, which ask again.
 */
export function HomeSectionList({
  layoutData,
  layoutKeys,
  shownCount,
  buildNo,
  targets,
}: {
  layoutData: LayoutData | undefined;
  layoutKeys: string[];
  shownCount: number;
  buildNo: number;
  targets: HomeTargets;
}) {
  return (
    <HomeBuildContext.Provider value={buildNo}>
      {Array.from({ length: shownCount }, (_, index) => (
        <View key={index} testID={`home-entry-${index}`}>
          <HomeSection
            layoutData={layoutData}
            layoutKeys={layoutKeys}
            index={index}
            targets={targets}
          />
          <View style={{ height: index < layoutKeys.length ? 10 : 0 }} />
        </View>
      ))}
    </HomeBuildContext.Provider>
  );
}
