import { useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomLoader } from '../CustomWidgets/CustomLoader';
import { ServerHtml } from '../CustomWidgets/ServerHtml/ServerHtml';
import { SimpleAppBar } from '../CustomWidgets/SimpleAppBar';
import { useOperation } from '../hooks/useOperation';
import type { ScreenProps } from '../navigation/routes';
import { useAppNavigator } from '../navigation/useAppNavigator';
import { colors } from '../theme/theme';
import { Utils } from '../Utilities/Utils';
import { loadPageContent } from './contentPages';

/** A content page's HTML (null when the shop has none), or that it could not be loaded. */
type PageRead = { content: string | null } | { failed: true };

const readPage = (pageId: number): Promise<PageRead> =>
  loadPageContent(pageId).then(
    (content) => ({ content }),
    (error: unknown) => {
      console.log(`Content page ${pageId}: ${error instanceof Error ? error.message : error}`);
      return { failed: true };
    },
  );

/**
 * One of the shop's content pages (about the shop, terms, cancellation and return) under the
 * title it was opened with. The page is asked for once; its HTML is drawn through the
 * filtering renderer, so no script or handler of the page runs and links open only through
 * the checked link opener.
 */
export function AboutUsScreen({ title, pageId }: ScreenProps<'AboutUsScreen'>) {
  const navigator = useAppNavigator();
  const { width } = useWindowDimensions();
  const page = useOperation(readPage);
  const runRead = page.run;

  useEffect(() => {
    void runRead(pageId).then((read) => {
      // The toast only while the page is still shown.
      if (read && 'failed' in read) new Utils().showToast('Failed to load post', true);
    });
  }, [runRead, pageId]);
  const pageContent = page.result && 'content' in page.result ? page.result.content : null;
  // The overlay is up from the first frame until the page has come or failed.
  const isLoading = page.isLoading || page.result === undefined;

  return (
    <View style={styles.page}>
      <SimpleAppBar title={title} titleStyle={styles.appBarTitle} onBack={() => navigator.pop()} />
      {/* The overlay covers the page below the app bar: its back arrow works while loading. */}
      <View style={styles.below}>
        <ScrollView contentContainerStyle={styles.body} testID="content-page">
          {pageContent ? <ServerHtml html={pageContent} contentWidth={width - 20} /> : null}
        </ScrollView>
        {isLoading && <CustomLoader />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  appBarTitle: { color: colors.nearBlack, fontWeight: 'bold', fontSize: 15 },
  page: { flex: 1, backgroundColor: colors.white },
  below: { flex: 1 },
  body: { paddingHorizontal: 10, paddingVertical: 10 },
});
