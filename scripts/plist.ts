/**
 * Reads the XML property lists prebuild writes (Info.plist, PrivacyInfo.xcprivacy) into plain
 * values, so the checks look at a key where it is nested and not at a text that happens to
 * match somewhere in the file.
 */
export type PlistValue = string | number | boolean | PlistValue[] | { [key: string]: PlistValue };

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

const unescape = (text: string) =>
  text.replace(/&(amp|lt|gt|quot|apos);/g, (_, name) => ENTITIES[name]);

type Token = { tag: string; closing: boolean; empty: boolean } | { text: string };

/** The value of a plist's top element; throws on a file that is not one. */
export function parsePlist(xml: string): PlistValue {
  const tokens: Token[] = [...xml.matchAll(/<(\/?)(\w+)[^>]*?(\/?)>|([^<]+)/g)].map(
    ([, closing, tag, empty, text]) =>
      tag === undefined ? { text } : { tag, closing: closing === '/', empty: empty === '/' },
  );
  let at = tokens.findIndex((token) => 'tag' in token && token.tag === 'plist') + 1;
  if (at === 0) throw new Error('not a property list');

  /** The next element, past the blanks between elements. */
  const nextTag = () => {
    while ('text' in (tokens[at] ?? {}) && !(tokens[at] as { text: string }).text.trim()) at++;
    const token = tokens[at];
    if (!token || !('tag' in token)) throw new Error('an element was expected');
    return token;
  };

  /** The text of an element just opened, up to its end tag. */
  const textOf = (tag: string): string => {
    const token = tokens[at];
    const text = token && 'text' in token ? unescape(token.text) : '';
    if (token && 'text' in token) at++;
    const end = nextTag();
    if (end.tag !== tag || !end.closing) throw new Error(`unclosed <${tag}>`);
    at++;
    return text;
  };

  const closes = (tag: string) => {
    const token = nextTag();
    return token.closing && token.tag === tag;
  };

  const value = (): PlistValue => {
    const { tag, closing, empty } = nextTag();
    at++;
    if (closing) throw new Error(`</${tag}> where a value was expected`);
    if (tag === 'true' || tag === 'false') return tag === 'true';
    if (tag === 'string') return empty ? '' : textOf(tag);
    if (tag === 'integer' || tag === 'real') return Number(textOf(tag));
    if (tag === 'array') {
      const items: PlistValue[] = [];
      while (!empty && !closes('array')) items.push(value());
      if (!empty) at++;
      return items;
    }
    if (tag === 'dict') {
      const entries: { [key: string]: PlistValue } = {};
      while (!empty && !closes('dict')) {
        if (nextTag().tag !== 'key') throw new Error('a key was expected');
        at++;
        const key = textOf('key');
        entries[key] = value();
      }
      if (!empty) at++;
      return entries;
    }
    throw new Error(`<${tag}> is not read here`);
  };

  return value();
}

/** The top dictionary of a plist (an empty one when the file holds another kind of value). */
export function plistDictionary(xml: string): { [key: string]: PlistValue } {
  const top = parsePlist(xml);
  return typeof top === 'object' && !Array.isArray(top) ? top : {};
}
