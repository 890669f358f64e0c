/*
 * Checks the contact page's flags and values against a real settings table: rows are changed with
 * SQL, then read through the same functions the page uses. The argument of each read plays what
 * the page showed before.
 */
import { withLocalDatabase } from '../../../test-support/localDatabase';
import {
  BUILT_IN_CONTACT,
  HIDDEN_ROWS,
  readContactFlags,
  readContactValues,
} from './contactSettings';

/**
 * The last test expects the phone row that the test before it deletes, so the rows have to be back
 * for each test.
 */
const db = withLocalDatabase();

describe('the contact settings', () => {
  it('are read from the local store as the shop last sent them', async () => {
    db.exec(`UPDATE site_settings SET "value" = '09610-001122 or 01711-223344'
      WHERE "key" = 'SITE_PHONE'`);
    db.exec(`UPDATE site_settings SET "value" = '0' WHERE "key" = 'EMAIL_SHOW'`);
    // The fallback here is all "0", so each "1" can only have come from the store.
    expect(await readContactFlags(HIDDEN_ROWS)).toEqual({
      emailShow: '0',
      phoneShow: '1',
      addressShow: '1',
    });
    expect(await readContactValues(BUILT_IN_CONTACT)).toEqual({
      contactEmail: 'support@kovaramart.com',
      contactAddress: 'House 12, Road 7, Dhanmondi, Dhaka',
      contactPhone: '09610-001122',
      contactPhone2: '01711-223344',
    });
  });

  it('keep what was shown before for a key the store lacks', async () => {
    db.exec(`DELETE FROM site_settings`);
    const shown = { ...BUILT_IN_CONTACT, contactPhone: '1', contactPhone2: '2' };
    expect(await readContactFlags(HIDDEN_ROWS)).toEqual(HIDDEN_ROWS);
    // "1" and "2" differ from the built-in empty numbers, which proves the argument itself is
    // kept.
    expect(await readContactValues(shown)).toEqual(shown);
  });

  it('keep the second number when the phone setting holds one number', async () => {
    const shown = { ...BUILT_IN_CONTACT, contactPhone2: '01711-223344' };
    expect(await readContactValues(shown)).toMatchObject({
      contactPhone: '+8809610000000',
      contactPhone2: '01711-223344',
    });
  });
});
