/*
 * Takes an applicant from a phone check to a card and a plan. `membership/checkphone` files a code
 * under a token, `membership/verifyotp` turns it into a verified phone, `membership/register`
 * saves the member and signs the customer in, and `membership/store` subscribes that member to a
 * plan. The steps share `shop.membership`, which holds the open checks by token, the verified
 * phones and the members by customer id.
 */
import { randomBytes } from 'node:crypto';

import { ok, refuse, type JsonMap } from '../envelope';
import type { ShopRequest } from '../request';
import type { Customer, Shop } from '../shop';
import { imageUrl } from '../state/catalogue';
import { PLANS } from '../state/membership';
import { baseOf, intParam } from './catalogue';
import { unauthenticated, type Routes } from './route';

const PHONE = /^01\d{9}$/;

/** The text parts of a multipart form, by name; the last of a name wins. */
function formFields(req: ShopRequest): Map<string, string> {
  // A request without a form gives an empty map, so lookups yield undefined instead of failing.
  return new Map(req.entry.form?.fields ?? []);
}

/**
 * Null means no picture was sent. Otherwise the address is built from the key alone, "c7" for
 * customer 7, and not from the file's content.
 */
function photoOf(req: ShopRequest, memberKey: string): string | null {
  const photo = req.entry.form?.files.find((f) => f.field === 'photo');
  return photo ? imageUrl(baseOf(req), 'member', memberKey) : null;
}

function customerOf(req: ShopRequest, shop: Shop): Customer | undefined {
  return shop.customerByToken(req.bearer());
}

/** The form's gender becomes the customer's, as the profile form's does. */
function takeGender(shop: Shop, customer: Customer, form: Map<string, string>): void {
  const gender = form.get('gender');
  // A form without the field changes nothing. An equal value returns early too, so the customer is
  // not stamped as changed for no reason.
  if (gender === undefined || gender === customer.gender) return;
  customer.gender = gender;
  shop.accounts.touchCustomer(customer.id);
}

export const membershipRoutes: Routes = {
  'membership/checkphone'(req, shop) {
    const phone = req.text('phone');
    const email = req.text('email');
    if (!PHONE.test(phone)) return refuse('The phone number is not valid.', 'message');
    // Checked before the code goes out, so the phone of a present member gets none.
    if (shop.membership.memberByPhone(phone)) {
      return refuse('This phone already holds a Kovara Card.', 'message');
    }
    const code = shop.accounts.sendCode(phone, 'membership/checkphone');
    const token = shop.membership.startCheck(phone, email, code);
    return ok({}, { token, message: 'A code was sent to your phone.' });
  },

  'membership/verifyotp'(req, shop) {
    const check = shop.membership.checks.get(req.bearer() ?? '');
    if (!check) return refuse('The code has expired.', 'message');
    // A wrong code keeps the check open for another try.
    if (req.text('otp') !== check.code) {
      return refuse('The code is not correct.', 'message');
    }
    check.verified = true;
    // From here on the phone counts, not the token, because the registration form is matched by
    // its phone.
    shop.membership.verifiedPhones.add(check.phone);
    shop.membership.checks.delete(req.bearer()!);
    return ok({}, { message: 'Verified User' });
  },

  'membership/register'(req, shop) {
    // No sign-in travels with the form: the applicant is the owner of a verified phone, or
    // the customer whose phone it is.
    const form = formFields(req);
    const phone = form.get('phone') ?? '';
    const email = form.get('email') ?? '';
    const name = form.get('name') ?? '';
    const owner = shop.customers.find((c) => c.phone === phone);
    if (!owner && !shop.membership.verifiedPhones.has(phone)) {
      return refuse('Please verify your phone first.');
    }
    if (!name.trim()) return refuse('The name field is required.');
    // The owner's own email is no conflict. With no owner, any customer holding the email blocks
    // the form.
    if (shop.customers.some((c) => c.email === email && c !== owner)) {
      return refuse('The email has already been taken.');
    }
    if (shop.membership.memberByPhone(phone)) {
      return refuse('This phone already holds a Kovara Card.');
    }
    // An existing owner keeps the stored name and email; the form's values go to the member
    // record.
    const customer = owner ?? newCustomer(shop, name, email, phone);
    takeGender(shop, customer, form);
    const member = shop.membership.saveMember(customer.id, form, photoOf(req, `c${customer.id}`));
    // Used up only after the member is saved, so a refused form can be sent again without a new
    // code.
    shop.membership.verifiedPhones.delete(phone);
    const token = shop.issueToken(customer.id);
    // `photoUrl` stands after the spread so that the card's picture replaces the customer's;
    // without a card picture the customer's is used.
    return ok(
      {
        customers: {
          ...shop.customerRow(customer, 'photoUrl'),
          photoUrl: (member.photoUrl as string | undefined) ?? customer.photo,
        },
        ...shop.membership.rowsOf(customer.id),
      },
      { token },
    );
  },

  'member/update'(req, shop) {
    const customer = customerOf(req, shop);
    if (!customer) return unauthenticated();
    if (!shop.membership.members.has(customer.id)) return refuse('You are not a member yet.');
    const form = formFields(req);
    takeGender(shop, customer, form);
    const member = shop.membership.saveMember(customer.id, form, photoOf(req, `c${customer.id}`));
    return ok({ customers: shop.customerRow(customer), members: [member] });
  },

  'membership/store'(req, shop) {
    const customer = customerOf(req, shop);
    if (!customer) return unauthenticated();
    // A plan that exists but is not active is refused just like an unknown id.
    const plan = PLANS.find((p) => p.id === intParam(req, 'plan_id') && p.status === 'active');
    if (!plan) return refuse('No such plan.', 'message');
    // The member record must exist before a plan can be taken, so the form comes first.
    const member = shop.membership.members.get(customer.id);
    if (!member) return refuse('Please fill in the membership form first.', 'message');
    return ok({ memberships: shop.membership.subscribe(customer.id, member, plan) });
  },
};

/** The customer's card rows for a sign-in or profile reply: those changed after `since`. */
export function memberRowsOf(shop: Shop, customerId: number, since = 0): JsonMap {
  // With the default of 0 a sign-in asks for all rows, while a profile read passes its own
  // `since`.
  return shop.membership.rowsOf(customerId, since) as JsonMap;
}

/**
 * The password is random, 24 hex characters, because the membership form does not set one.
 */
function newCustomer(shop: Shop, name: string, email: string, phone: string): Customer {
  const customer: Customer = {
    id: shop.accounts.newCustomerId(),
    name,
    email,
    phone,
    gender: '',
    photo: '',
    password: randomBytes(12).toString('hex'),
  };
  shop.customers.push(customer);
  shop.accounts.touchCustomer(customer.id);
  return customer;
}
