/*
 * Pins down what each parse rule accepts, converts and rejects. One table drives the rules that
 * take only a map and a key, looking each up by name and feeding it a single value. The rules that
 * also need an element parser are tested separately below.
 */
import * as rules from './ParseRules';

const { ParseError } = rules;

/**
 * The result is `unknown` so that rules returning numbers, texts, lists and maps fit one table.
 */
type KeyRule = (json: rules.JsonMap, key: string) => unknown;
const keyRules: Record<string, KeyRule> = {
  castInt: rules.castInt,
  castText: rules.castText,
  castBool: rules.castBool,
  castMap: rules.castMap,
  lenientInt: rules.lenientInt,
  requiredInt: rules.requiredInt,
  lenientDouble: rules.lenientDouble,
  requiredDouble: rules.requiredDouble,
  textOrEmpty: rules.textOrEmpty,
  textForm: rules.textForm,
  textFormWithNull: rules.textFormWithNull,
  raw: rules.raw,
  integerList: rules.integerList,
  listAsSent: rules.listAsSent,
  requiredList: rules.requiredList,
  textList: rules.textList,
  intOrZero: rules.intOrZero,
  requiredIntegerList: rules.requiredIntegerList,
  requiredTextList: rules.requiredTextList,
};

describe('the parse rules', () => {
  // A third column holding the ParseError class itself marks a value that must fail; other entries
  // are the expected result. The cases come in contrasts: '12' passes lenientInt while '2.0' does
  // not, since its text pattern allows digits but no decimal point. The text '1e400' does match
  // the decimal pattern, but converts to Infinity and is rejected by the finite check after it.
  it.each([
    // rule, value, result (ParseError when the parse fails)
    ['castInt', 7, 7],
    ['castInt', 2.0, 2],
    ['castInt', null, undefined],
    ['castInt', '7', ParseError],
    ['castInt', 2.5, ParseError],
    ['lenientInt', undefined, 0],
    ['lenientInt', '12', 12],
    ['lenientInt', -3, -3],
    ['lenientInt', '2.0', ParseError],
    ['lenientInt', 2.5, ParseError],
    ['lenientInt', 'ten', ParseError],
    ['requiredInt', null, ParseError],
    ['requiredInt', '5', 5],
    ['lenientDouble', null, 0],
    ['lenientDouble', '99.5', 99.5],
    ['lenientDouble', 250, 250],
    ['lenientDouble', '', ParseError],
    ['lenientDouble', 'abc', ParseError],
    ['lenientDouble', '0x10', ParseError],
    ['lenientDouble', '0b11', ParseError],
    ['lenientDouble', 'Infinity', ParseError],
    ['lenientDouble', '1e400', ParseError],
    // A JSON number too large for a double reads as Infinity: no price either.
    ['lenientDouble', JSON.parse('1e400') as number, ParseError],
    ['requiredDouble', JSON.parse('-1e400') as number, ParseError],
    ['lenientDouble', '1.5e2', 150],
    ['lenientDouble', ' 12. ', 12],
    ['lenientDouble', '-.5', -0.5],
    ['lenientDouble', true, ParseError],
    ['requiredDouble', undefined, ParseError],
    ['textOrEmpty', null, ''],
    ['textOrEmpty', 'a', 'a'],
    ['textOrEmpty', 5, ParseError],
    ['textForm', 5, '5'],
    ['textForm', 2.5, '2.5'],
    ['textForm', null, ''],
    ['textFormWithNull', null, 'null'],
    ['textFormWithNull', 'x', 'x'],
    ['castText', 5, ParseError],
    ['castBool', true, true],
    ['castMap', [], ParseError],
    ['raw', [1, 'a'], [1, 'a']],
    ['integerList', [1, 2], [1, 2]],
    ['integerList', [1, 'x'], ParseError],
    ['listAsSent', [1, 'x', null], [1, 'x', null]],
    ['listAsSent', null, undefined],
    ['listAsSent', 'x', ParseError],
    ['requiredList', undefined, ParseError],
    ['requiredList', ['a', 1], ['a', 1]],
    ['textList', ['a'], ['a']],
    ['intOrZero', null, 0],
    ['intOrZero', undefined, 0],
    ['intOrZero', 4, 4],
    ['intOrZero', '3', ParseError],
    ['requiredIntegerList', [], []],
    ['requiredIntegerList', [4, 5], [4, 5]],
    ['requiredIntegerList', [4, '5'], ParseError],
    ['requiredIntegerList', null, ParseError],
    ['requiredTextList', ['a', 'b'], ['a', 'b']],
    ['requiredTextList', ['a', 1], ParseError],
    ['requiredTextList', undefined, ParseError],
  ] as const)('%s(%p)', (rule, value, expected) => {
    // Wrapped in a function so that a throw happens inside `expect`, where toThrow can catch it.
    // An undefined value leaves the key present, which the rules treat like an absent key.
    const read = () => keyRules[rule]({ k: value }, 'k');
    if (expected === ParseError) expect(read).toThrow(ParseError);
    else expect(read()).toEqual(expected);
  });

  it('fails a whole list on one bad element and keeps unset apart from empty', () => {
    // Uses a required rule, so that an element without an id fails instead of giving 0.
    const element = (json: rules.JsonMap) => rules.requiredInt(json, 'id');
    expect(rules.list({ k: [{ id: 1 }, { id: '2' }] }, 'k', element)).toEqual([1, 2]);
    expect(() => rules.list({ k: [{ id: 1 }, {}] }, 'k', element)).toThrow(ParseError);
    // The 3 is rejected before the element parser runs, because each element must be an object.
    expect(() => rules.list({ k: [{ id: 1 }, 3] }, 'k', element)).toThrow(ParseError);
    expect(rules.list({}, 'k', element)).toBeUndefined();
    expect(rules.listOrEmpty({ k: null }, 'k', element)).toEqual([]);
    expect(() => rules.record({ k: [] }, 'k', element)).toThrow(ParseError);
  });
});
