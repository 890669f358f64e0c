import { DatabaseManager } from '../../DataSync/DatabaseManager';
import { splitSitePhone, SUPPORT_EMAIL } from './contactLinks';

/** Which rows of the contact page show: only the text "1" shows a row. */
export interface ContactFlags {
  emailShow: string;
  addressShow: string;
  phoneShow: string;
}

export interface ContactValues {
  contactEmail: string;
  contactAddress: string;
  contactPhone: string;
  contactPhone2: string;
}

export const HIDDEN_ROWS: ContactFlags = { emailShow: '0', addressShow: '0', phoneShow: '0' };

export const BUILT_IN_CONTACT: ContactValues = {
  contactEmail: SUPPORT_EMAIL,
  contactAddress: '',
  contactPhone: '',
  contactPhone2: '',
};

/** A setting's value as text, or undefined when the local store has no row of the key. */
async function setting(key: string): Promise<string | undefined> {
  const row = await DatabaseManager.getSettingsInfoWithKeyName(key);
  if (!row) return undefined;
  return row.value === null || row.value === undefined ? 'null' : String(row.value);
}

/** The three show flags, one after the other; a missing row keeps the value before. */
export async function readContactFlags(before: ContactFlags): Promise<ContactFlags> {
  const emailShow = (await setting('EMAIL_SHOW')) ?? before.emailShow;
  const phoneShow = (await setting('PHONE_SHOW')) ?? before.phoneShow;
  const addressShow = (await setting('ADDRESS_SHOW')) ?? before.addressShow;
  return { emailShow, phoneShow, addressShow };
}

/** The e-mail, address and numbers; a missing row keeps the value before. */
export async function readContactValues(before: ContactValues): Promise<ContactValues> {
  const contactEmail = (await setting('SITE_EMAIL')) ?? before.contactEmail;
  const contactAddress = (await setting('SITE_ADDRESS')) ?? before.contactAddress;
  const phone = await setting('SITE_PHONE');
  const numbers =
    phone === undefined
      ? { contactPhone: before.contactPhone, contactPhone2: before.contactPhone2 }
      : splitSitePhone(phone, before.contactPhone2);
  return { contactEmail, contactAddress, ...numbers };
}
