import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomLoader } from '../CustomWidgets/CustomLoader';
import { ServerHtml } from '../CustomWidgets/ServerHtml/ServerHtml';
import { SimpleAppBar } from '../CustomWidgets/SimpleAppBar';
import type { ScreenProps } from '../navigation/routes';
import { useAppNavigator } from '../navigation/useAppNavigator';
import { colors } from '../theme/theme';
import { Utils } from '../Utilities/Utils';
import { loadPageContent } from './contentPages';

/**
 * One of the shop's content pages (about the shop, terms, cancellation and return) under the
 * title it was opened with. The page is asked for once; its HTML is drawn through the
 * filtering renderer, so no script or handler of the page runs and links open only through
 * the checked link opener.
 */
export function AboutUsScreen({ title, pageId }: ScreenProps<'AboutUsScreen'>) {
  const navigator = useAppNavigator();
  const { width } = useWindowDimensions();
  const [pageContent, setPageContent] = useState<string | null>('');
  const [isLoading, setLoading] = useState(true);

  useEffect(() => {
    let open = true;
    loadPageContent(pageId)
      .then((content) => {
        if (open) setPageContent(content);
      })
      .catch((error: unknown) => {
        console.log(`Content page ${pageId}: ${error instanceof Error ? error.message : error}`);
        if (open) new Utils().showToast('Failed to load post', true);
      })
      .finally(() => {
        if (open) setLoading(false);
      });
    return () => {
      open = false;
    };
  }, [pageId]);

  return (
    <View style={styles.page}>
      <SimpleAppBar title={title} titleStyle={styles.appBarTitle} onBack={() => navigator.pop()} />
      <ScrollView contentContainerStyle={styles.body} testID="content-page">
        {pageContent ? <ServerHtml html={pageContent} contentWidth={width - 20} /> : null}
      </ScrollView>
      {isLoading && <CustomLoader />}
    </View>
  );
}

const styles = StyleSheet.create({
  appBarTitle: { color: colors.nearBlack, fontWeight: 'bold', fontSize: 15 },
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 10, paddingVertical: 10 },
});
