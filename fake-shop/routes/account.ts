/*
 * Answers the account operations by reading and changing the shared `shop` state in place,
 * replying through `ok`, `refuse` or a 401. Signing in by phone takes two calls: `phonelogin`
 * files a code under a temporary token and `verifyotp` trades it for a session. Registration takes
 * three, from `checkphoneemail` through `registerverifyotp` to `register`, and the `purpose` of
 * the pending entry stops a token from being used at the wrong step. Successful sign-ins end in
 * `signedIn`. Changes to customers and addresses are stamped with a touch, which is how reads with
 * a `time` find them.
 */
import { randomBytes } from 'node:crypto';

import { ok, refuse, type JsonMap } from '../envelope';
import type { ShopRequest } from '../request';
import type { Customer, Shop } from '../shop';
import type { AddressRow } from '../state/accounts';
import { imageUrl } from '../state/catalogue';
import { withPictureAddresses } from '../state/membership';
import { baseOf } from './catalogue';
import { memberRowsOf } from './membership';
import { StatusReply, unauthenticated, type Routes } from './route';

/** Sign-in, registration, password, profile, address, photo-order and sync operations. */
export const accountRoutes: Routes = {
  login(req, shop) {
    const customer = shop.customers.find(
      (c) => c.email === req.text('email') && c.password === req.text('password'),
    );
    // An unknown email and a wrong password get the same refusal.
    if (!customer) return refuse('These credentials do not match our records.');
    return signedIn(shop, customer, 'photo');
  },

  logout(req, shop) {
    const token = req.bearer();
    if (!shop.customerByToken(token)) return unauthenticated();
    // Removes this one token; other sessions of the customer are not touched here.
    shop.sessions.delete(token!);
    return ok({});
  },

  phonelogin(req, shop) {
    const customer = shop.customers.find((c) => c.phone === req.text('phone'));
    if (!customer) return refuse('No account uses this phone number.');
    const code = shop.accounts.sendCode(customer.phone, 'phonelogin');
    // The code is stored with the token and is not part of the reply. `verifyotp` finds it again
    // through the bearer token.
    const token = shop.accounts.issueTemporaryToken({
      purpose: 'login',
      customerId: customer.id,
      phone: customer.phone,
      code,
    });
    return ok({}, { token });
  },

  verifyotp(req, shop) {
    const pending = pendingCode(req, shop);
    // A missing entry and one issued for another purpose, such as "register", both count as
    // expired. The refusal text goes under "message" here.
    if (pending?.purpose !== 'login') return refuse('The code has expired.', 'message');
    const customer = shop.customers.find((c) => c.id === pending.customerId);
    // A wrong code leaves the entry pending, so the right one can still follow.
    if (!customer || req.text('otp') !== pending.code) {
      return refuse('The code is not correct.', 'message');
    }
    // A code signs in once.
    shop.accounts.pendingCodes.delete(req.bearer()!);
    return signedIn(shop, customer, 'photoUrl', { message: '' });
  },

  sociallogin(req, shop) {
    const provider = req.text('provider');
    const providerId = req.text('provider_id');
    if (!['google', 'facebook'].includes(provider) || !providerId) {
      return refuse('The social account is not valid.');
    }
    // Provider and id together form the key, so the same id at "google" and "facebook" gives two
    // separate links.
    const link = `${provider}:${providerId}`;
    const email = req.text('email');
    // An existing link wins over the email. Only an unlinked account is matched by email, and an
    // empty email is not searched for. If both fail, a customer without a phone is created.
    let customer =
      shop.customers.find((c) => c.id === shop.accounts.socialAccounts.get(link)) ??
      (email ? shop.customers.find((c) => c.email === email) : undefined);
    if (!customer) {
      customer = newCustomer(shop, { name: req.text('name'), email, phone: '' });
    }
    // Stored for old and new customers alike, so the next sign-in finds the customer by the link
    // even when the email differs.
    shop.accounts.socialAccounts.set(link, customer.id);
    return signedIn(shop, customer, 'photoUrl');
  },

  checkphoneemail(req, shop) {
    const phone = req.text('phone');
    const email = req.text('email');
    // Exactly eleven digits starting with "01"; spaces or a country prefix are refused.
    if (!/^01\d{9}$/.test(phone)) return refuse('The phone number is not valid.');
    if (shop.customers.some((c) => c.phone === phone)) {
      return refuse('The phone has already been taken.');
    }
    if (shop.customers.some((c) => c.email === email)) {
      return refuse('The email has already been taken.');
    }
    // Sent only after all the checks, so a refused phone or email leaves no code behind.
    const code = shop.accounts.sendCode(phone, 'checkphoneemail');
    const token = shop.accounts.issueTemporaryToken({ purpose: 'register', phone, email, code });
    return ok({}, { token });
  },

  registerverifyotp(req, shop) {
    // Trades the "register" token for a "registerVerified" one. The new entry holds no code, and
    // `register` accepts no other purpose, so the code step cannot be skipped.
    const pending = pendingCode(req, shop);
    if (pending?.purpose !== 'register') return refuse('The code has expired.', 'message');
    if (req.text('otp') !== pending.code) {
      return refuse('The code is not correct.', 'message');
    }
    shop.accounts.pendingCodes.delete(req.bearer()!);
    const token = shop.accounts.issueTemporaryToken({
      purpose: 'registerVerified',
      phone: pending.phone,
      email: pending.email,
    });
    return ok({}, { token, message: '' });
  },

  register(req, shop) {
    const bearer = req.bearer();
    const pending = bearer ? shop.accounts.pendingCodes.get(bearer) : undefined;
    // The token must arrive twice, as the bearer and as the "token" parameter, and both must
    // agree.
    if (pending?.purpose !== 'registerVerified' || req.text('token') !== bearer) {
      return refuse('Please verify your phone first.');
    }
    // The form values are taken from the query alone, unlike `req.text`, which looks in a JSON
    // body first.
    const phone = queryText(req, 'phone');
    const password = queryText(req, 'password');
    if (phone !== pending.phone) return refuse('The phone was not verified.');
    if (password.length < 6) return refuse('The password must be at least 6 characters.');
    if (password !== queryText(req, 'password_confirmation')) {
      return refuse('The password confirmation does not match.');
    }
    const email = queryText(req, 'email');
    if (shop.customers.some((c) => c.email === email)) {
      return refuse('The email has already been taken.');
    }
    // The token is used up only once every check has passed. A five-character password, for
    // example, is refused and the form can be sent again with the same token.
    shop.accounts.pendingCodes.delete(bearer!);
    const customer = newCustomer(shop, { name: queryText(req, 'name'), email, phone, password });
    return signedIn(shop, customer, 'photoUrl');
  },

  'forget/password'(req, shop) {
    // Changes nothing in the shop and sends no mail. Both outcomes carry their text under
    // "successMsg".
    if (!shop.customers.some((c) => c.email === req.text('email'))) {
      return refuse("We can't find a user with that email address.", 'successMsg');
    }
    return ok({}, { successMsg: 'We have emailed your password reset link.' });
  },

  'password/change'(req, shop) {
    const customer = shop.customerByToken(req.bearer());
    if (!customer) return unauthenticated();
    // The old password is checked before the new one, so with both wrong the reply speaks of the
    // old one.
    if (req.text('old_password') !== customer.password) {
      return refuse('The old password is not correct.');
    }
    const next = req.text('new_password');
    if (next.length < 6) return refuse('The password must be at least 6 characters.');
    if (next !== req.text('confirm_password')) {
      return refuse('The password confirmation does not match.');
    }
    // Sessions are left alone, so the token that made the change keeps working.
    customer.password = next;
    return ok({});
  },

  quickSync(req, shop) {
    return syncReply(req, shop, 'quick');
  },

  commonSync(req, shop) {
    return syncReply(req, shop, 'common');
  },

  'user/profile'(req, shop) {
    const customer = shop.customerByToken(req.bearer());
    if (!customer) return unauthenticated();
    // Reads the query only. A missing `time` counts as 0 and asks for everything, while text such
    // as "abc" becomes NaN and is refused below.
    const since = Number(req.entry.query.find(([key]) => key === 'time')?.[1] ?? '0');
    if (!Number.isInteger(since)) return refuse('The time is not valid.');
    const data: JsonMap = {};
    // The comparison is strict: a customer stamped 5 is sent for `since` 4 but not for 5. With
    // `since` 0 the row is sent even without a stamp.
    const customerStamp = shop.accounts.customerStamps.get(customer.id) ?? 0;
    if (since === 0 || customerStamp > since) {
      data.customers = shop.customerRow(customer);
    }
    // There is no test of `deleted_at` here, so deleted rows pass too and the reader can learn of
    // the deletion.
    const addresses = shop.accounts
      .addressesOf(customer.id)
      .filter((a) => (shop.accounts.addressStamps.get(a.id) ?? 0) > since);
    if (addresses.length > 0) data.addresses = addresses.map(addressJson);
    Object.assign(data, memberRowsOf(shop, customer.id, since));
    // The shop's own clock, in the same units as the stamps, so it can serve as the next `time`.
    return ok(data, { time: shop.accounts.clock });
  },

  'user/profile/update'(req, shop) {
    const customer = shop.customerByToken(req.bearer());
    if (!customer) return unauthenticated();
    const name = req.text('name');
    if (!name) return refuse('The name field is required.');
    const email = req.text('email');
    // The customer's own row is left out of the search, so keeping the same email is no conflict.
    if (shop.customers.some((c) => c.email === email && c.id !== customer.id)) {
      return refuse('The email has already been taken.');
    }
    customer.name = name;
    customer.email = email;
    // `req.text` gives empty text for a missing field, so phone and gender are replaced even when
    // the request leaves them out.
    customer.phone = req.text('phone');
    customer.gender = req.text('gender');
    // Only the presence of a "photo" file matters; its content is not stored. Without one the
    // current picture stays.
    const photo = req.entry.form?.files.find((f) => f.field === 'photo');
    // A new picture of the customer, drawn by the shop at its own address.
    if (photo)
      customer.photo = imageUrl(baseOf(req), 'customer', `c${customer.id}-${shop.accounts.tick()}`);
    // Comes after the changes and marks the row as changed for later profile reads.
    shop.accounts.touchCustomer(customer.id);
    return ok({ customers: shop.customerRow(customer) });
  },

  'user/address/add'(req, shop) {
    const customer = shop.customerByToken(req.bearer());
    if (!customer) return unauthenticated();
    const fields = addressFields(req);
    // A string is the reason for a refusal; an object holds the checked fields.
    if (typeof fields === 'string') return refuse(fields);
    // The row starts with `default` 0 even when 1 was asked for. `makeDefault` then sets it and
    // clears the earlier default in one place.
    const row: AddressRow = {
      id: shop.accounts.newAddressId(),
      customer_id: customer.id,
      ...fields,
      default: 0,
      created_at: shop.accounts.dateText(),
      updated_at: null,
      deleted_at: null,
    };
    // Must come before `makeDefault`, which finds the rows through `addressesOf`.
    shop.accounts.addresses.push(row);
    shop.accounts.touchAddress(row);
    const changed = fields.default === 1 ? makeDefault(shop, row) : [row];
    return ok({ addresses: changed.map(addressJson) });
  },

  'user/address/update/'(req, shop) {
    const found = ownAddress(req, shop);
    // `ownAddress` has three outcomes: a 401 reply, a refusal text or the stored row itself, which
    // the code below changes in place.
    if (found instanceof StatusReply) return found;
    if (typeof found === 'string') return refuse(found);
    const fields = addressFields(req);
    if (typeof fields === 'string') return refuse(fields);
    // The flag is kept out of the assignment. Writing a 1 straight into the row would leave the
    // customer with two defaults.
    const { default: wantsDefault, ...rest } = fields;
    Object.assign(found, rest);
    if (wantsDefault === 0) found.default = 0;
    shop.accounts.touchAddress(found);
    const changed = wantsDefault === 1 ? makeDefault(shop, found) : [found];
    return ok({ addresses: changed.map(addressJson) });
  },

  'user/address/delete/'(req, shop) {
    const found = ownAddress(req, shop);
    if (found instanceof StatusReply) return found;
    if (typeof found === 'string') return refuse(found);
    // A deleted address gives up the default, and no other address takes its place.
    found.default = 0;
    // Has to run before `deleted_at` is set, which copies the `updated_at` of this touch. The row
    // itself stays in the list.
    shop.accounts.touchAddress(found);
    found.deleted_at = found.updated_at;
    // A single row here, where the other address operations reply with a list.
    return ok({ addresses: addressJson(found) });
  },

  'user/address/make-default/'(req, shop) {
    const found = ownAddress(req, shop);
    if (found instanceof StatusReply) return found;
    if (typeof found === 'string') return refuse(found);
    return ok({ addresses: makeDefault(shop, found).map(addressJson) });
  },

  'uploadorder/store'(req, shop) {
    const customer = shop.customerByToken(req.bearer());
    if (!customer) return unauthenticated();
    const shippingId = req.text('shipping_id');
    // The ids are compared as text, so a missing `shipping_id` matches no address. Deleted
    // addresses cannot be chosen.
    const address = shop.accounts
      .addressesOf(customer.id)
      .find((a) => String(a.id) === shippingId && a.deleted_at === null);
    if (!address) return refuse('Please choose a delivery address.');
    // Keeps the field, name and size of each file but not its hash or type. A request without
    // files is accepted with an empty list.
    const files = (req.entry.form?.files ?? []).map(({ field, filename, size }) => ({
      field,
      filename,
      size,
    }));
    shop.accounts.uploads.push({ customerId: customer.id, shippingId, files });
    // The id is the position in the list counted from 1: the first upload gets 1, the second 2.
    return ok({ upload_order_id: shop.accounts.uploads.length });
  },
};

/** A sign-in reply: the session token at the top and in "data", with the customer's rows. */
function signedIn(
  shop: Shop,
  customer: Customer,
  photoKey: 'photo' | 'photoUrl',
  extra: JsonMap = {},
): JsonMap {
  // Every sign-in asks for a new token, and nothing here ends earlier ones. `photoKey` passes on
  // the name under which the picture goes out, which differs between the operations.
  const token = shop.issueToken(customer.id);
  return ok(
    {
      token,
      customers: shop.customerRow(customer, photoKey),
      addresses: shop.accounts.addressesOf(customer.id).map(addressJson),
      ...memberRowsOf(shop, customer.id),
    },
    { token, ...extra },
  );
}

/** The code waiting under the request's bearer token, which the body must repeat. */
function pendingCode(req: ShopRequest, shop: Shop) {
  const bearer = req.bearer();
  // A missing bearer and a mismatch both give undefined, which the callers report as an expired
  // code.
  if (!bearer || req.text('token') !== bearer) return undefined;
  return shop.accounts.pendingCodes.get(bearer);
}

/**
 * Gives the first pair of that name, or empty text when there is none.
 */
function queryText(req: ShopRequest, name: string): string {
  return req.entry.query.find(([key]) => key === name)?.[1] ?? '';
}

/**
 * Without a password, as after a social sign-in, the customer gets a random one of 24 hex
 * characters (12 bytes), so signing in with an empty password does not match.
 */
function newCustomer(
  shop: Shop,
  fields: { name: string; email: string; phone: string; password?: string },
): Customer {
  const customer: Customer = {
    id: shop.accounts.newCustomerId(),
    name: fields.name,
    email: fields.email,
    phone: fields.phone,
    gender: '',
    photo: '',
    password: fields.password ?? randomBytes(12).toString('hex'),
  };
  shop.customers.push(customer);
  shop.accounts.touchCustomer(customer.id);
  return customer;
}

function syncReply(req: ShopRequest, shop: Shop, kind: 'quick' | 'common'): JsonMap {
  // A missing or empty `time` means 0, a full sync. Fractions and other text are refused.
  const since = Number(queryText(req, 'time') || '0');
  if (!Number.isInteger(since)) return refuse('The time is not valid.');
  // The request's base address is passed in so the picture addresses fit the server that was
  // asked.
  const data = withPictureAddresses(shop.accounts.syncRowsSince(kind, since), baseOf(req));
  if (kind === 'quick') {
    data.cdn_url = 'https://cdn.kovaramart.test/images';
    data.recommended_sorting = 1;
  }
  return ok(data, { time: shop.accounts.clock });
}

/**
 * Just the columns a form may set. The id, the owner and the date columns are filled in by the
 * handlers.
 */
type AddressFields = Pick<
  AddressRow,
  'name' | 'email' | 'mobile' | 'district_id' | 'area_id' | 'address' | 'default'
>;

/** The address texts of the form, checked; a text is the reason for a refusal. */
function addressFields(req: ShopRequest): AddressFields | string {
  // Missing ids become 0, because `Number('')` is 0, and fail the check for a positive whole
  // number below.
  const districtId = Number(req.text('district_id'));
  const areaId = Number(req.text('area_id'));
  const flag = req.text('default');
  // The first failing check decides the reply. The email is not checked and may be empty.
  if (!req.text('name')) return 'The name field is required.';
  if (!req.text('mobile')) return 'The mobile field is required.';
  if (!req.text('address')) return 'The address field is required.';
  if (!Number.isInteger(districtId) || districtId <= 0) return 'Please choose a city.';
  if (!Number.isInteger(areaId) || areaId <= 0) return 'Please choose an area.';
  // The flag has to be sent: a missing one is empty text and is refused. A JSON number 1 passes,
  // since `req.text` turns it into "1".
  if (flag !== '0' && flag !== '1') return 'The default field must be 0 or 1.';
  return {
    name: req.text('name'),
    email: req.text('email'),
    mobile: req.text('mobile'),
    district_id: districtId,
    area_id: areaId,
    address: req.text('address'),
    default: Number(flag),
  };
}

/** The signed-in customer's undeleted address whose id ends the path. */
function ownAddress(req: ShopRequest, shop: Shop): AddressRow | StatusReply | string {
  const customer = shop.customerByToken(req.bearer());
  if (!customer) return unauthenticated();
  // "user/address/delete/7" gives 7. A path without a number at its end gives NaN, which equals no
  // id, so the address is not found.
  const id = Number(/\/(\d+)$/.exec(req.path)?.[1]);
  const row = shop.accounts
    .addressesOf(customer.id)
    .find((a) => a.id === id && a.deleted_at === null);
  return row ?? 'The address was not found.';
}

/** Makes the address the customer's only default; gives every row that changed. */
function makeDefault(shop: Shop, row: AddressRow): AddressRow[] {
  const changed: AddressRow[] = [];
  for (const other of shop.accounts.addressesOf(row.customer_id)) {
    const wanted = other.id === row.id ? 1 : 0;
    // With rows 1 (default), 2 and 3, choosing 3 sets row 1 to 0 and row 3 to 1 and gives [1, 3];
    // row 2 keeps its stamp. The chosen row is included even if it was the default already, so the
    // reply is not empty.
    if (other.default !== wanted || other.id === row.id) {
      other.default = wanted;
      shop.accounts.touchAddress(other);
      changed.push(other);
    }
  }
  return changed;
}

/**
 * A copy, so later changes to the stored row do not alter a reply already built.
 */
function addressJson(row: AddressRow): JsonMap {
  return { ...row };
}
