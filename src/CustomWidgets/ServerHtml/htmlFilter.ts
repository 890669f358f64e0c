import { isOpenableLink } from '../../Utilities/launchLink';

/**
 * The filtering of HTML that comes from the server (product descriptions, content pages)
 * before the renderer maps it to views. It works on the parsed document, element by element,
 * through the renderer's own parsing hooks: what is dropped never reaches a view, the web
 * page or the link opener.
 */

/** What the filter reads and changes of a parsed element (a domhandler `Element`). */
export interface FilteredElement {
  name: string;
  attribs: Record<string, string>;
}

/**
 * Elements left out of the document with everything inside them: other pages and plug-ins
 * (iframe, object, embed), forms, and the document-level elements that would change how the
 * rest is read (base changes where relative links lead). Script and style are not listed:
 * the renderer never draws their contents, and ignoring them here would make their code show
 * as text when whitespace stands before the tag.
 */
const DROPPED_ELEMENTS = new Set([
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'base',
  'link',
  'meta',
  'form',
  'input',
  'button',
  'select',
  'textarea',
]);

/** Attributes that hold an address, and which addresses each may keep. */
const LINK_ATTRIBUTES = new Set(['href']);
const PICTURE_ATTRIBUTES = new Set(['src']);
/** Attributes dropped whatever they hold: inline styles and picture candidate lists. */
const DROPPED_ATTRIBUTES = new Set(['style', 'srcset', 'formaction', 'action', 'xlink:href']);

export function isDroppedElement(name: string): boolean {
  return DROPPED_ELEMENTS.has(name.toLowerCase());
}

/**
 * An address as a browser reads it: without the tabs and line breaks it skips anywhere, and
 * without the spaces and control characters around it ("java\tscript:" is "javascript:").
 */
function readAddress(address: string): string {
  return address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

/**
 * An address made absolute against the shop's address: "//host/x" takes the shop's scheme,
 * "/x" its origin, "x" (and "?x", "#x") goes after it. An address with a scheme stays as it is.
 */
export function absoluteAddress(address: string, baseUrl: string): string {
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(address)) return address;
  const base = baseUrl.replace(/\/+$/, '');
  const origin = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*/.exec(base)?.[0] ?? base;
  if (address.startsWith('//')) return `${origin.split(':')[0]}:${address}`;
  if (address.startsWith('/')) return origin + address;
  return `${base}/${address}`;
}

/** A link target the app may open (web, mail, telephone), made absolute; undefined when not. */
export function safeLinkAddress(address: string, baseUrl: string): string | undefined {
  const absolute = absoluteAddress(readAddress(address), baseUrl);
  return isOpenableLink(absolute) ? absolute : undefined;
}

/** A picture address the app may load (web only), made absolute; undefined when not. */
export function safePictureAddress(address: string, baseUrl: string): string | undefined {
  const absolute = absoluteAddress(readAddress(address), baseUrl);
  return /^https?:\/\/[^/?#\s]/i.test(absolute) ? absolute : undefined;
}

/**
 * Cleans one element in place: event handlers ("on…") and inline styles go, a link keeps its
 * target only when the app may open it, a picture its source only when it is a web address.
 */
export function filterElement(element: FilteredElement, baseUrl: string): void {
  for (const [name, value] of Object.entries(element.attribs)) {
    const key = name.toLowerCase();
    let kept: string | undefined = value;
    if (key.startsWith('on') || DROPPED_ATTRIBUTES.has(key)) kept = undefined;
    else if (LINK_ATTRIBUTES.has(key)) kept = safeLinkAddress(value, baseUrl);
    else if (PICTURE_ATTRIBUTES.has(key)) kept = safePictureAddress(value, baseUrl);
    if (kept === undefined) delete element.attribs[name];
    else element.attribs[name] = kept;
  }
}
