import { ScrollView, StyleSheet, View } from 'react-native';

import { usePullToRefresh } from '../platform/usePullToRefresh';
import { ScreenUtils } from '../Utilities/ScreenUtils';

/**
 * What a list or page shows in place of its content when its load failed before any of it
 * could be shown: the failure in the empty text's look, over a pull that loads it again (an
 * empty text would say that the shop has nothing).
 */
export function LoadFailedText({ text, onRetry }: { text: string; onRetry: () => void }) {
  const { pullArea, refreshControl } = usePullToRefresh(onRetry);
  return (
    <View style={styles.fill} ref={pullArea}>
      <ScrollView
        testID="load-failed"
        contentContainerStyle={styles.centre}
        refreshControl={refreshControl}
      >
        {new ScreenUtils().emptyScreenPlaceholder(false, text)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, justifyContent: 'center' },
});
