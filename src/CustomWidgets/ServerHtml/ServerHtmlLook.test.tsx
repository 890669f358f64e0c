import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/theme';
import { ServerHtml } from './ServerHtml';

// The phones' bundler takes the renderer from its TypeScript sources (the package's
// "react-native" field), compiled with the automatic JSX runtime like the app: there a
// component's `defaultProps` are not applied under React 19. Jest would take the package's
// prebuilt files instead, so the test takes the sources too.
jest.mock('@native-html/render', () => jest.requireActual('@native-html/render/src'));

const PAGE =
  '<p>First paragraph</p><p>Second paragraph</p>' +
  '<ul><li>Bullet item</li></ul><ol><li>Numbered item</li></ol>' +
  '<p><a href="https://shop.test/help">Help page</a> <strong>Strong words</strong> ' +
  '<em>Slanted words</em></p><h2>A heading</h2>';

/** A drawn element, as the testing library hands it out. */
type ReactTestInstance = ReturnType<typeof screen.getByText>;

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** The element of the given tag (the renderer names each box by its tag) around a text. */
function boxOf(text: string, tag: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node && node.props.testID !== tag) node = node.parent;
  if (!node) throw new Error(`no <${tag}> around "${text}"`);
  return node;
}

/** The marker column of the list item holding the text: its width and what it draws. */
function markerOf(text: string) {
  const item = boxOf(text, 'marked-list-item');
  const column = item.children[0] as ReactTestInstance;
  // Host views only: each composite above one holds the same props.
  const drawn = column.findAll((node: ReactTestInstance) => typeof node.type === 'string');
  const bullet = drawn.filter(
    (node: ReactTestInstance) => typeof styleOf(node).borderRadius === 'number',
  );
  const label = drawn.filter((node: ReactTestInstance) => node.props.testID === 'marker-box');
  return {
    width: styleOf(column).width,
    bullet: bullet.length > 0,
    label: label.map((node: ReactTestInstance) => node.props.children).join(''),
  };
}

// Each test draws the page anew: the testing library unmounts what a test drew.
beforeEach(async () => {
  render(<ServerHtml html={PAGE} contentWidth={320} />);
  await waitFor(() => expect(screen.queryByTestId('server-html-loading')).toBeNull(), {
    timeout: 20_000,
  });
});

describe('the look of server HTML on the phones', () => {
  it.each([
    [
      'a paragraph: no space above, 8 below',
      () => styleOf(boxOf('First paragraph', 'p')),
      { marginTop: 0, marginBottom: 8 },
    ],
    [
      'a link: teal and underlined',
      () => styleOf(screen.getByText('Help page')),
      { color: colors.teal, textDecorationLine: 'underline', textDecorationColor: colors.teal },
    ],
    ['strong words: bold', () => styleOf(screen.getByText('Strong words')), { fontWeight: 'bold' }],
    [
      'slanted words: italic',
      () => styleOf(screen.getByText('Slanted words')),
      { fontStyle: 'italic' },
    ],
    ['a heading: bold', () => styleOf(screen.getByText('A heading')), { fontWeight: 'bold' }],
    [
      'a bulleted list: a disc in a 30-wide column',
      () => markerOf('Bullet item'),
      { width: 30, bullet: true },
    ],
    [
      'a numbered list: "1." in a 30-wide column',
      () => markerOf('Numbered item'),
      { width: 30, label: expect.stringMatching(/^1\.\s/) },
    ],
  ])('%s', (_case, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  it('draws a heading larger than the text', () => {
    const heading = styleOf(screen.getByText('A heading')).fontSize;
    expect(heading).toBeGreaterThan(styleOf(screen.getByText('First paragraph')).fontSize);
  });

  it("announces a heading as a header of its own level, below the app bar's title", () => {
    const heading = screen.getByRole('header', { name: 'A heading' });
    expect(heading.props['aria-level']).toBe(2);
  });
});
