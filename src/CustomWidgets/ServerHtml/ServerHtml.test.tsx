/*
 * Checks how server markup is filtered, first by calling the address and element functions
 * directly, then by rendering the whole component and looking at what it draws and opens. The
 * suite points the shop's address at a test host, which both the direct calls and the renderer
 * resolve relative addresses against. Links that get through are observed as recorded platform
 * calls, so no real link is opened.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { platformCalls } from '../../platform/platformCalls';
import { Constants } from '../../Utilities/Constants';
import { filterElement, safeLinkAddress, safePictureAddress } from './htmlFilter';
import { ServerHtml } from './ServerHtml';

const SHOP = 'http://shop.test:8080';

beforeAll(() => Constants.pointAt(SHOP));
afterAll(() => Constants.pointAt(null));
// Recorded calls outlive a test, so they are emptied here; otherwise the count of opened links
// would include those of earlier tests.
beforeEach(() => {
  platformCalls.clear();
  // The test renderer's image loader never answers; the renderer only asks for the size.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(100, 50));
});

const opened = () => platformCalls.of('links').map((call) => call.args[0]);

/** The whole rendered tree as text: every string it shows or holds in a prop. */
const renderedTree = () => JSON.stringify(screen.toJSON());

/**
 * The renderer is loaded lazily, so the first render shows only the Suspense fallback. Queries for
 * the markup's text are valid only after this promise resolves.
 */
async function show(html: string) {
  render(<ServerHtml html={html} contentWidth={320} />);
  // The first test loads the renderer's module, which takes a few seconds on a cold cache.
  await waitFor(() => expect(screen.queryByTestId('server-html-loading')).toBeNull(), {
    timeout: 20_000,
  });
}

describe('what server HTML may keep', () => {
  // The disguised rows depend on cleaning before the scheme is judged: "java\tscript:alert(1)"
  // loses its tab, reads as "javascript:alert(1)", counts as absolute because it has a scheme, and
  // is then refused by the link check.
  it.each([
    ['https://shop.test/help', 'https://shop.test/help'],
    ['mailto:care@kovaramart.com', 'mailto:care@kovaramart.com'],
    ['tel:+8801700000000', 'tel:+8801700000000'],
    ['/pages/about', `${SHOP}/pages/about`],
    ['pages/about', `${SHOP}/pages/about`],
    ['//cdn.test/x', 'http://cdn.test/x'],
    ['javascript:alert(1)', undefined],
    [' JavaScript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['java\nscript:alert(1)', undefined],
    ['\u0001javascript:alert(1)', undefined],
    ['vbscript:msgbox(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://scan#Intent;scheme=zxing;end', undefined],
  ])('a link to %j becomes %j', (href, kept) => {
    expect(safeLinkAddress(href, SHOP)).toBe(kept);
  });

  // Pictures are held to a narrower rule than links: the mailto address accepted above is refused
  // here, because only http and https addresses with a host pass.
  it.each([
    ['https://cdn.test/tea.jpg', 'https://cdn.test/tea.jpg'],
    ['/storage/tea.jpg', `${SHOP}/storage/tea.jpg`],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg onload="alert(1)"/>', undefined],
    ['mailto:care@kovaramart.com', undefined],
  ])('a picture from %j becomes %j', (src, kept) => {
    expect(safePictureAddress(src, SHOP)).toBe(kept);
  });

  it('drops event handlers, inline styles and unsafe addresses, keeping the rest', () => {
    // ONLOAD is in capitals to show that names are compared in lower case yet deleted under their
    // original spelling. The class attribute is in none of the filter's sets and so passes
    // unchanged.
    const element = {
      name: 'img',
      attribs: {
        src: 'x.png',
        alt: 'Tea',
        onerror: 'alert(1)',
        ONLOAD: 'alert(2)',
        style: 'background:url(javascript:alert(3))',
        srcset: 'javascript:alert(4) 1x',
        class: 'wide',
      },
    };
    // The filter returns nothing and edits the attributes in place, so the same object is
    // inspected afterwards.
    filterElement(element, SHOP);
    expect(element.attribs).toEqual({ src: `${SHOP}/x.png`, alt: 'Tea', class: 'wide' });
  });
});

describe('ServerHtml', () => {
  it('shows the text of hostile markup and nothing of its code, frames or styles', async () => {
    const ran = jest.fn();
    // The function is made global so that markup code, if it ever ran, would find it and be
    // counted by the mock.
    (globalThis as { reportRan?: () => void }).reportRan = ran;
    await show(
      '<p>Fresh leaves.</p> <script>reportRan(); document.title = "owned"</script>\n' +
        '<style>p { color: red }</style><img src="leaf.png" alt="Leaf" onerror="reportRan()">' +
        '<iframe src="https://evil.test/">inside frame</iframe><object data="x.swf">plug-in</object>' +
        '<p onclick="reportRan()">Picked by hand.</p>',
    );
    expect(screen.getByText('Fresh leaves.')).toBeTruthy();
    expect(screen.getByText('Picked by hand.')).toBeTruthy();
    const text = renderedTree();
    // Each alternative stands for one source: the script and handlers, the title assignment, the
    // style sheet, the frame's content and the plug-in's content.
    expect(text).not.toMatch(/reportRan|owned|color: red|inside frame|plug-in/);
    expect(ran).not.toHaveBeenCalled();
  });

  it('never applies the markup’s inline styles', async () => {
    await show('<p style="color: #ff0000; font-size: 80px">Loud</p>');
    const style = StyleSheet.flatten(screen.getByText('Loud').props.style);
    // Only a difference from the inline values is asserted, since the actual colour and size come
    // from the app's base style.
    expect(style.color).not.toBe('#ff0000');
    expect(style.fontSize).not.toBe(80);
  });

  it('opens web, mail and telephone links through the link opener, and nothing else', async () => {
    await show(
      '<p><a href="https://shop.test/help">Help</a> <a href="/pages/terms">Terms</a> ' +
        '<a href="mailto:care@kovaramart.com">Mail us</a> <a href="tel:+8801700000000">Call</a> ' +
        '<a href="javascript:reportRan()">Win a prize</a> <a href="file:///etc/hosts">Files</a></p>',
    );
    for (const label of ['Help', 'Terms', 'Mail us', 'Call', 'Win a prize', 'Files']) {
      fireEvent.press(screen.getByText(label));
    }
    // Opening is asynchronous, so the test waits for the calls. Six labels are pressed but four
    // calls are expected, because the javascript and file links lost their href in the filter.
    await waitFor(() => expect(opened()).toHaveLength(4));
    expect(opened()).toEqual([
      'https://shop.test/help',
      `${SHOP}/pages/terms`,
      'mailto:care@kovaramart.com',
      'tel:+8801700000000',
    ]);
  });
});
