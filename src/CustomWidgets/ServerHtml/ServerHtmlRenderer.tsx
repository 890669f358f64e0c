import { useCallback, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  isDomElement,
  type HTMLElementModelRecord,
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

/** The renderer's own heading props (every level shares them), plus the heading's level. */
function withLevel(level: number) {
  const headingProps = defaultHTMLElementModels.h1.getReactNativeProps;
  const ownLevel = { 'aria-level': level };
  return {
    getReactNativeProps: (...args: Parameters<NonNullable<typeof headingProps>>) => {
      const own = headingProps?.(...args);
      return { ...own, native: { ...own?.native, ...ownLevel } };
    },
  };
}

/**
 * A heading of the page keeps its level (an `h2` is announced and drawn on the web as a
 * level-2 heading), so the app bar's title stays the screen's only level-1 heading. The
 * renderer's own models mark every heading as a header with no level.
 */
const ELEMENT_MODELS: HTMLElementModelRecord = {
  h1: defaultHTMLElementModels.h1.extend(withLevel(1)),
  h2: defaultHTMLElementModels.h2.extend(withLevel(2)),
  h3: defaultHTMLElementModels.h3.extend(withLevel(3)),
  h4: defaultHTMLElementModels.h4.extend(withLevel(4)),
  h5: defaultHTMLElementModels.h5.extend(withLevel(5)),
  h6: defaultHTMLElementModels.h6.extend(withLevel(6)),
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
      customHTMLElementModels={ELEMENT_MODELS}
      systemFonts={SYSTEM_FONTS}
      baseStyle={style}
      tagsStyles={TAGS_STYLES}
    />
  );
}
