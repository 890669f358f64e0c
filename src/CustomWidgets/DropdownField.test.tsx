/*
 * Exercises the dropdown field end to end: each test renders it, opens its dialog and checks the
 * titles listed. The first three tests read cities and areas from a local database, while the last
 * passes in its own loader. Rows arrive asynchronously, so a test waits for the list to settle
 * before it goes on to press a row or check the loader's arguments. Messages to the user are
 * captured by a recording toast layer that is replaced for every test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { withLocalDatabase } from '../../test-support/localDatabase';
import { RecordingToastLayer, toastLayer } from '../platform/toast';
import { DropdownField } from './DropdownField';

const db = withLocalDatabase();

let toasts: RecordingToastLayer;
beforeEach(() => {
  toasts = new RecordingToastLayer();
  toastLayer.set(toasts);
  // The doubled apostrophe is SQL's escape for a single one, so the stored title is "Cox's Bazar".
  // Barishal has status 0 and must stay out of every city list below.
  db.exec(`INSERT INTO districts (id, title, status, deleted_at) VALUES
    (10, 'Cox''s Bazar', 1, NULL),
    (11, 'Barishal', 0, NULL)`);
});
// Without the reset, the recording layer would stay installed after the test that made it.
afterEach(() => toastLayer.reset());

/** The titles the dialog lists, in order. */
function listedTitles(): string[] {
  // Matches every non-empty text on screen, then drops the dialog's heading, the field labels and
  // the icon glyphs by their first characters. The test is case-sensitive, but a title that itself
  // began with one of these prefixes would be dropped too.
  return screen
    .queryAllByText(/.+/)
    .map((node) => node.props.children)
    .filter(
      (text): text is string =>
        typeof text === 'string' && !/^(SELECT|CITY|AREA|✕|⌕|▾|\*)/.test(text),
    );
}

/**
 * Waits until the latest search's database read has come and been drawn: the dialog lists
 * exactly these titles, or this many.
 */
async function expectListed(expected: readonly unknown[] | number): Promise<void> {
  // The rows of the previous search stay drawn while the next read runs, so a check made at once
  // could see the old list. A failed expectation is simply tried again until the timeout.
  await waitFor(
    () =>
      typeof expected === 'number'
        ? expect(listedTitles()).toHaveLength(expected)
        : expect(listedTitles()).toEqual(expected),
    { timeout: 20_000 },
  );
}

describe('the city and area picker', () => {
  it('lists the active cities by title, narrows by a search with an apostrophe, and hands back the pick', async () => {
    const onSelected = jest.fn();
    render(
      <DropdownField
        hint="Your City"
        label="City"
        controller=""
        onSelected={onSelected}
        type="City"
      />,
    );
    expect(screen.getByText('CITY')).toBeTruthy();
    fireEvent.press(screen.getByPlaceholderText('Your City'));
    expect(screen.getByText('SELECT YOUR CITY')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search Your City Here')).toBeTruthy();
    await expectListed(["Cox's Bazar", 'Chattogram', 'Dhaka', 'Khulna', 'Sylhet'].sort());

    // An apostrophe would end the string early in a query that had the search text pasted into it.
    fireEvent.changeText(screen.getByTestId('dropdown-search'), "x's");
    await expectListed(["Cox's Bazar"]);

    fireEvent.press(screen.getByTestId('dropdown-clear'));
    await expectListed(5);

    fireEvent.press(screen.getByText("Cox's Bazar"));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected.mock.calls[0][0]).toMatchObject({ id: 10, title: "Cox's Bazar" });
    expect(screen.queryByTestId('dropdown-search')).toBeNull();
  });

  it('reopens with an empty search and the full list; closing picks nothing', async () => {
    const onSelected = jest.fn();
    render(
      <DropdownField
        hint="Your City"
        label="City"
        controller="Dhaka "
        onSelected={onSelected}
        type="City"
      />,
    );
    expect(screen.getByDisplayValue('Dhaka ')).toBeTruthy();
    fireEvent.press(screen.getByText('CITY'));
    fireEvent.changeText(screen.getByTestId('dropdown-search'), 'syl');
    await expectListed(['Sylhet']);
    fireEvent.press(screen.getByTestId('dropdown-close'));
    expect(screen.queryByTestId('dropdown-search')).toBeNull();

    // The search text is state of the field, not of the dialog, so "syl" would survive the close
    // if opening did not clear it.
    fireEvent.press(screen.getByText('CITY'));
    expect(screen.getByTestId('dropdown-search').props.value).toBe('');
    await expectListed(5);
    fireEvent.press(screen.getByTestId('dropdown-backdrop'));
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('refuses the area field before a city is chosen, then lists only that city’s areas', async () => {
    const { rerender } = render(
      <DropdownField
        hint="Your Areas"
        label="Area"
        controller=""
        onSelected={jest.fn()}
        type="Area"
      />,
    );
    fireEvent.press(screen.getByText('AREA'));
    expect(toasts.shown).toMatchObject([
      { message: 'Select your region & city first', isError: true },
    ]);
    expect(screen.queryByTestId('dropdown-search')).toBeNull();

    const [dhaka] = db.query("SELECT id FROM districts WHERE title = 'Dhaka'");
    const expected = db
      .query(
        'SELECT title FROM areas WHERE district_id = ? AND status = 1 AND deleted_at IS NULL AND length(title) > 0 ORDER BY title',
        [dhaka.id],
      )
      .map((row) => row.title);
    rerender(
      <DropdownField
        hint="Your Areas"
        label="Area"
        controller=""
        districtId={Number(dhaka.id)}
        onSelected={jest.fn()}
        type="Area"
      />,
    );
    fireEvent.press(screen.getByText('AREA'));
    expect(screen.getByText('SELECT YOUR AREAS')).toBeTruthy();
    // An empty expectation would match the dialog before its first rows came, and the test would
    // prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    await expectListed(expected);
  });

  it('lists the rows of the loader it is given, asked with the type, search and city', async () => {
    const loadRows = jest.fn(async (_type: string, search: string) =>
      [
        { id: 1, title: 'Uttara' },
        { id: 2, title: 'Banani' },
      ].filter((row) => row.title.toLowerCase().includes(search.toLowerCase())),
    );
    render(
      <DropdownField
        hint="Your Area"
        label="Area"
        controller=""
        districtId={3}
        onSelected={() => undefined}
        type="Area"
        loadRows={loadRows}
      />,
    );
    fireEvent.press(screen.getByPlaceholderText('Your Area'));
    // Uttara before Banani shows that the dialog keeps the loader's order and does not sort.
    await expectListed(['Uttara', 'Banani']);
    fireEvent.changeText(screen.getByTestId('dropdown-search'), 'ban');
    await expectListed(['Banani']);
    expect(loadRows).toHaveBeenLastCalledWith('Area', 'ban', 3);
  });
});
