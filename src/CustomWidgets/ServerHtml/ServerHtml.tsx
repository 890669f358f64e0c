import { lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { MixedStyleDeclaration } from '@native-html/render';
import { colors } from '../../theme/theme';

export interface ServerHtmlProps {
  /** The markup as the server sent it. */
  html: string;
  /** The width the markup is laid out in; the window's width when not given. */
  contentWidth?: number;
  /** Font, size and colour of the text, over the app's defaults. */
  baseStyle?: MixedStyleDeclaration;
}

// The renderer is large: it is fetched the first time a page shows server HTML.
const ServerHtmlRenderer = lazy(() => import('./ServerHtmlRenderer'));

/**
 * HTML from the server drawn as native views, filtered first: no script runs, no event
 * handler, inline style, frame or plug-in survives, pictures load only from web addresses and
 * links open only through the app's checked link opener (http, https, mailto, tel).
 */
export function ServerHtml(props: ServerHtmlProps) {
  return (
    <Suspense
      fallback={
        <View testID="server-html-loading">
          <ActivityIndicator size="small" color={colors.accent} />
        </View>
      }
    >
      <ServerHtmlRenderer {...props} />
    </Suspense>
  );
}
