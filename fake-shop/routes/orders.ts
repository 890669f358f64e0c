/*
 * Prices carts, places orders and reads them back. `cart` and `checkout` share `pricedFrom`, so a
 * preview and the placed order follow the same rules for lines and stock. The order reads find an
 * order by its id and then check its owner, whereas `track/order` needs no session and matches the
 * order number with the phone. Orders, sold amounts and the amount limit live in `shop.orders`.
 */
import { ok, refuse } from '../envelope';
import type { ShopRequest } from '../request';
import type { Customer, Shop } from '../shop';
import {
  PAYMENT_METHODS,
  cartReplyJson,
  dueOf,
  isPayable,
  orderJson,
  placedOrderJson,
  priceCart,
  sentLines,
  type OrderAddress,
  type PricedCart,
} from '../state/orders';
import { baseOf, intParam } from './catalogue';
import { unauthenticated, type Routes } from './route';

function signedIn(req: ShopRequest, shop: Shop): Customer | undefined {
  return shop.customerByToken(req.bearer());
}

function pricedFrom(req: ShopRequest, shop: Shop): PricedCart | string {
  // Lines are read from the query alone. A string result is the reason for a refusal, which
  // callers tell apart with `typeof`.
  const lines = sentLines(req.entry.query);
  if (lines.length === 0) return 'Your cart is empty.';
  const priced = priceCart(lines, shop.orders.sold);
  if ('unknownProduct' in priced) return `Product ${priced.unknownProduct} is not available.`;
  return priced;
}

/**
 * The delivery address of an order: the customer's address of that id from the address book,
 * or, for an id the book does not hold, the customer's own details.
 */
export function deliveryAddress(shop: Shop, customer: Customer, addressId: number): OrderAddress {
  // An id missing from the book does not fail: id 7 gives "House 7, Road 4, Dhanmondi" with the
  // customer's own name and phone.
  const row = shop.accounts.addressesOf(customer.id).find((a) => a.id === addressId);
  if (row) {
    return {
      name: row.name,
      email: row.email,
      mobile: row.mobile,
      address: row.address,
      districtId: row.district_id,
      areaId: row.area_id,
      addressType: 'home',
    };
  }
  return {
    name: customer.name,
    email: customer.email,
    mobile: customer.phone,
    address: `House ${addressId}, Road 4, Dhanmondi`,
    districtId: 1,
    areaId: 1,
    addressType: 'home',
  };
}

/** The payment method a pay-later order is placed with, and the one it is kept as. */
const PAY_LATER = 0;
const ONLINE_PAYMENT = 3;

export const orderRoutes: Routes = {
  cart(req, shop) {
    const priced = pricedFrom(req, shop);
    if (typeof priced === 'string') return refuse(priced);
    return ok(cartReplyJson(priced, baseOf(req)));
  },

  checkout(req, shop) {
    const customer = signedIn(req, shop);
    if (!customer) return unauthenticated();
    const priced = pricedFrom(req, shop);
    if (typeof priced === 'string') return refuse(priced);
    // A review stops here, before any address or payment field is read, so it needs none of them
    // and places nothing.
    if (req.text('review') === '1') return ok(cartReplyJson(priced, baseOf(req)));

    const shippingId = intParam(req, 'shipping_id');
    const billingId = intParam(req, 'billing_id');
    const paymentMethodId = intParam(req, 'payment_method_id');
    // Compared with undefined because 0 is a number like any other here and must not count as
    // missing.
    if (shippingId === undefined || billingId === undefined) {
      return refuse('Please choose a delivery address.');
    }
    // The check uses the method as sent, before pay-later is swapped below, so 0 has to be a key
    // of `PAYMENT_METHODS` to get through.
    if (paymentMethodId === undefined || !(paymentMethodId in PAYMENT_METHODS)) {
      return refuse('Please choose a payment method.');
    }
    // One line with stock is enough: granted amounts of 0 and 2 pass, while 0 and 0 are refused.
    if (!priced.groups.some((g) => g.lines.some((l) => l.granted > 0))) {
      return refuse('None of these products is in stock.');
    }
    // A subtotal equal to the limit still passes; with a limit of 5000, 5000 is accepted and 5001
    // refused.
    if (priced.subtotal > shop.orders.amountLimit) {
      return refuse(`One order may not be worth more than TK. ${shop.orders.amountLimit}.`);
    }
    // The phone given here is the one `track/order` compares with later. Both addresses are worked
    // out now, at the time of placing.
    const order = shop.orders.place({
      customerId: customer.id,
      name: customer.name,
      email: customer.email,
      phone: customer.phone,
      note: req.text('note'),
      // A pay-later order is an online order not paid yet: the history and the details
      // offer to pay it within the paying time.
      paymentMethodId: paymentMethodId === PAY_LATER ? ONLINE_PAYMENT : paymentMethodId,
      cart: priced,
      shippingAddress: deliveryAddress(shop, customer, shippingId),
      billingAddress: deliveryAddress(shop, customer, billingId),
    });
    return ok(placedOrderJson(order, baseOf(req)));
  },

  restriction(_req, shop) {
    // The same limit that `checkout` enforces, so the two cannot disagree.
    return ok({ restriction: { id: 1, amount: shop.orders.amountLimit, status: 'active' } });
  },

  'order/paydetails'(req, shop) {
    const customer = signedIn(req, shop);
    if (!customer) return unauthenticated();
    // A missing id is looked up as -1. Another customer's order gets the same reply as an unknown
    // one.
    const order = shop.orders.byId(intParam(req, 'order_id') ?? -1);
    if (!order || order.customerId !== customer.id) {
      return refuse('Order not found.');
    }
    // One answer drives both fields, so an order that cannot be paid shows 0 with "0.00". A due
    // amount of 120.5 goes out as "120.50".
    const payable = isPayable(order);
    return ok({
      is_pay: payable ? 1 : 0,
      // The shop sends the amount as text.
      payable_amount: payable ? dueOf(order).toFixed(2) : '0.00',
    });
  },

  'order/details'(req, shop) {
    const customer = signedIn(req, shop);
    if (!customer) return unauthenticated();
    const order = shop.orders.byId(intParam(req, 'order_id') ?? -1);
    if (!order || order.customerId !== customer.id) {
      return refuse('Order not found.');
    }
    return ok({ orders: orderJson(order, baseOf(req)) });
  },

  'user/order/history'(req, shop) {
    const customer = signedIn(req, shop);
    if (!customer) return unauthenticated();
    const base = baseOf(req);
    // The time is the wall clock in whole seconds, rounded down, and not the change clock of
    // `shop.accounts`.
    return ok(
      { orders: shop.orders.ofCustomer(customer.id).map((o) => orderJson(o, base)) },
      { time: Math.floor(Date.now() / 1000) },
    );
  },

  'track/order'(req, shop) {
    // Spaces around both values are dropped, then both must match exactly. The order number is
    // compared as text, so input that is no number simply finds nothing.
    const orderNo = req.text('order_no').trim();
    const phone = req.text('phone_no').trim();
    const order = shop.orders.orders.find(
      (o) => String(o.orderNo) === orderNo && o.phone === phone,
    );
    if (!order) return refuse('No order matches this order number and phone number.');
    return ok({ orders: orderJson(order, baseOf(req)) });
  },
};
