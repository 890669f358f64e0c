import { deliveryAddress } from './routes/orders';
import type { Shop } from './shop';
import { priceCart, stamp, type ShopOrder } from './state/orders';

/** An order a test puts in the shop's books as if the customer had placed it earlier. */
export interface OrderSeed {
  customerId: number;
  /** Product id and quantity of each line (products without variations). */
  lines: [number, number][];
  paymentMethodId: number;
  status?: string;
  /** When it was placed; the shop's clock when omitted. */
  createdAt?: Date;
  /** Payments already made on it, in order. */
  payments?: number[];
  /** The payment state as the shop's staff set it, after the payments. */
  paymentStatus?: string;
  shippingDate?: string;
}

export function seedOrder(shop: Shop, seed: OrderSeed): ShopOrder {
  const customer = shop.customers.find((c) => c.id === seed.customerId);
  if (!customer) throw new Error(`No customer ${seed.customerId}`);
  const cart = priceCart(
    seed.lines.map(([productId, quantity]) => ({
      productId,
      variationId: 0,
      specifications: [],
      quantity,
      identifier: `${productId}_`,
    })),
  );
  if ('unknownProduct' in cart) throw new Error(`No product ${cart.unknownProduct}`);
  const address = shop.accounts.addressesOf(customer.id)[0]?.id ?? 1;
  const order = shop.orders.place({
    customerId: customer.id,
    name: customer.name,
    email: customer.email,
    phone: customer.phone,
    note: '',
    paymentMethodId: seed.paymentMethodId,
    cart,
    shippingAddress: deliveryAddress(shop, customer, address),
    billingAddress: deliveryAddress(shop, customer, address),
  });
  if (seed.createdAt) order.createdAt = stamp(seed.createdAt);
  if (seed.status) order.status = seed.status;
  for (const amount of seed.payments ?? []) shop.orders.pay(order, amount);
  if (seed.paymentStatus) order.paymentStatus = seed.paymentStatus;
  if (seed.shippingDate) order.shippingDate = seed.shippingDate;
  return order;
}
