import { useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, {
  defaultSystemFonts,
  isDomElement,
  type Node,
  type DomVisitorCallbacks,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';

import { Constants } from '../../Utilities/Constants';
import { launchLinkQuietly } from '../../Utilities/launchLinkQuietly';
import { filterElement, isDroppedElement } from './htmlFilter';
import type { ServerHtmlProps } from './ServerHtml';
import { colors, fonts } from '../../theme/theme';

const SYSTEM_FONTS = [...defaultSystemFonts, 'AbelPro', 'Poppins'];

const BASE_STYLE: MixedStyleDeclaration = {
  fontFamily: fonts.abel,
  fontSize: 15,
  color: colors.textDark,
};

const TAGS_STYLES: MixedStyleRecord = {
  a: { color: colors.teal, textDecorationLine: 'underline', textDecorationColor: colors.teal },
  p: { marginTop: 0, marginBottom: 8 },
};

/**
 * Links go only to the app's checked opener: web, mail and telephone links, once the
 * platform says it can open them (the filter has already dropped every other target).
 */
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => launchLinkQuietly(href) },
};

/** Frames, plug-ins, forms and document-level elements leave the document whole. */
const ignoreDomNode = (node: Node) => isDomElement(node) && isDroppedElement(node.name);

/** The renderer itself, loaded with the first piece of server HTML shown (its own chunk). */
export default function ServerHtmlRenderer({ html, contentWidth, baseStyle }: ServerHtmlProps) {
  const window = useWindowDimensions();
  const baseUrl = Constants.shopBaseUrl;
  const onElement = useCallback<NonNullable<DomVisitorCallbacks['onElement']>>(
    (element) => filterElement(element, baseUrl),
    [baseUrl],
  );
  const domVisitors = useMemo(() => ({ onElement }), [onElement]);
  const source = useMemo(() => ({ html, baseUrl }), [html, baseUrl]);
  const style = useMemo(() => ({ ...BASE_STYLE, ...baseStyle }), [baseStyle]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? window.width}
      domVisitors={domVisitors}
      ignoreDomNode={ignoreDomNode}
      // Inline styles of the server's markup are never applied (the filter drops them too).
      enableCSSInlineProcessing={false}
      renderersProps={RENDERERS_PROPS}
      systemFonts={SYSTEM_FONTS}
      baseStyle={style}
      tagsStyles={TAGS_STYLES}
    />
  );
}
