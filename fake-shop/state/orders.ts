import { format } from 'date-fns/format';

import type { JsonMap } from '../envelope';
import {
  ATTRIBUTES,
  SUPPLIERS,
  imageUrl,
  pricesJson,
  productById,
  type ShopProduct,
  type ShopVariation,
} from './catalogue';

/**
 * Carts priced by the fake shop and the orders placed with it. Prices, stock and totals come
 * from the shop's own catalogue; the amounts the app sends with its lines are ignored.
 */

/** The largest subtotal one order may have ("restriction"), unless a test sets another. */
export const ORDER_AMOUNT_LIMIT = 50000;
const SHIPPING_PER_GROUP = 60;
const FREE_SHIPPING_FROM = 3000;
/** A basket discount, so that the invoice has a discount row to show. */
const BASKET_DISCOUNT = { did: 1, name: 'Big Basket', from: 2000, amount: 100 };
/** A coupon the shop applies by itself to medicine: a share of the medicine lines' total. */
const MEDICINE_COUPON = { name: 'MEDICARE5', categoryId: 12, share: 0.05, logId: 7001 };
/** Rice ships in sacks: a cart holding rice ships at one flat rate (unless shipping is free). */
const FLAT_SHIPPING = { label: 'Flat Rate (heavy goods)', categoryId: 13, cost: 80 };

export const PAYMENT_METHODS: Record<number, string> = {
  0: 'Pay Later',
  2: 'Cash On Delivery',
  3: 'Online Payment',
};

/** One line of a cart as the app sent it (its own price fields are not kept). */
export interface SentLine {
  productId: number;
  variationId: number;
  specifications: [string, string][];
  quantity: number;
  identifier: string;
}

export interface PricedLine {
  lineId: number;
  product: ShopProduct;
  variation?: ShopVariation;
  identifier: string;
  specificationText: string;
  requested: number;
  granted: number;
  price: number;
  /** Unit price after the discount; 0 when the line is not discounted. */
  discountPrice: number;
  offer: number;
  lineTotal: number;
}

export interface PricedCart {
  groups: { supplierId: number; title: string; shippingCost: number; lines: PricedLine[] }[];
  subtotal: number;
  shipping: number;
  /** Set when the flat rate replaced the per-supplier shipping. */
  flatShipping?: { label: string; cost: number };
  discount: number;
  coupon?: { name: string; amount: number; logId: number };
  total: number;
}

export interface OrderAddress {
  name: string;
  email: string;
  mobile: string;
  address: string;
  districtId: number;
  areaId: number;
  addressType: string;
}

export interface ShopOrder {
  id: number;
  orderNo: number;
  customerId: number;
  name: string;
  email: string;
  phone: string;
  note: string;
  paymentMethodId: number;
  paymentStatus: string;
  status: string;
  createdAt: string;
  cart: PricedCart;
  shippingAddress: OrderAddress;
  billingAddress: OrderAddress;
  paid: number;
  transactions: ShopTransaction[];
  /** The expected delivery date, once the shop has set one. */
  shippingDate?: string;
}

/** One payment made on the shop's payment page. */
export interface ShopTransaction {
  transactionId: string;
  amount: number;
  createdAt: string;
}

/** Reads the lines of "carts[n][…]" parameters, in line order. */
export function sentLines(query: [string, string][]): SentLine[] {
  const byIndex = new Map<number, Partial<SentLine> & { specifications: [string, string][] }>();
  const pattern = /^carts\[(\d+)\]\[([a-z_]+)\](?:\[([^\]]*)\])?$/;
  for (const [name, value] of query) {
    const match = pattern.exec(name);
    if (!match) continue;
    const index = Number(match[1]);
    const line = byIndex.get(index) ?? { specifications: [] };
    byIndex.set(index, line);
    switch (match[2]) {
      case 'product_id':
        line.productId = Number(value);
        break;
      case 'variation_id':
        line.variationId = Number(value);
        break;
      case 'quantity':
        line.quantity = Number(value);
        break;
      case 'identifier':
        line.identifier = value;
        break;
      case 'specifications':
        if (match[3] !== undefined && match[3] !== '0') line.specifications.push([match[3], value]);
        break;
    }
  }
  return [...byIndex.entries()]
    .sort(([a], [b]) => a - b)
    .map(([, line]) => ({
      productId: line.productId ?? 0,
      variationId: line.variationId ?? 0,
      specifications: line.specifications,
      quantity: line.quantity ?? 0,
      identifier: line.identifier ?? '',
    }));
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * A line's chosen values as a shop names them ("Size: 250 g, Flavour: Mint"); a value the
 * catalogue does not know keeps its ids.
 */
function specificationText(specifications: [string, string][]): string {
  return specifications
    .map(([attributeId, valueId]) => {
      const attribute = ATTRIBUTES.find((a) => String(a.id) === attributeId);
      const value = attribute?.values.find((v) => String(v.id) === valueId);
      return attribute && value
        ? `${attribute.title}: ${value.title}`
        : `${attributeId}:${valueId}`;
    })
    .join(', ');
}

/**
 * Prices the sent lines from the catalogue. A line of a product (or variation) the shop no
 * longer sells is left out of the priced cart; a cart with nothing else is refused by the
 * caller.
 */
export function priceCart(
  lines: SentLine[],
  sold: (product: ShopProduct, variation?: ShopVariation) => number = () => 0,
): PricedCart | { unknownProduct: number } {
  const groups = new Map<number, PricedCart['groups'][number]>();
  let lineId = 9000;
  for (const sent of lines) {
    const product = productById(sent.productId);
    const variation = product?.variations.find((v) => v.id === sent.variationId);
    if (!product || (product.variations.length > 0 && !variation)) continue;
    const block = pricesJson(product, variation);
    const stock = Math.max(
      0,
      (variation ? variation.stock : product.stock) - sold(product, variation),
    );
    const requested = Number.isFinite(sent.quantity) ? Math.max(0, Math.floor(sent.quantity)) : 0;
    const granted = product.stockControl === 1 ? Math.min(requested, stock) : requested;
    const discounted = block.sale < block.regular;
    const unit = discounted ? block.sale : block.regular;
    const supplier = SUPPLIERS.find((s) => s.id === product.supplierId) ?? SUPPLIERS[0];
    const group = groups.get(supplier.id) ?? {
      supplierId: supplier.id,
      title: supplier.shopName,
      shippingCost: 0,
      lines: [],
    };
    groups.set(supplier.id, group);
    lineId += 1;
    group.lines.push({
      lineId,
      product,
      variation,
      identifier: sent.identifier,
      specificationText: specificationText(sent.specifications),
      requested,
      granted,
      price: block.regular,
      discountPrice: discounted ? block.sale : 0,
      offer: discounted ? round2(((block.regular - block.sale) / block.regular) * 100) : 0,
      lineTotal: round2(unit * granted),
    });
  }
  const subtotal = round2(
    [...groups.values()].flatMap((g) => g.lines).reduce((sum, l) => sum + l.lineTotal, 0),
  );
  const freeShipping = subtotal >= FREE_SHIPPING_FROM;
  const grantedLines = [...groups.values()].flatMap((g) => g.lines).filter((l) => l.granted > 0);
  const flatShipping =
    !freeShipping && grantedLines.some((l) => l.product.categoryId === FLAT_SHIPPING.categoryId)
      ? { label: FLAT_SHIPPING.label, cost: FLAT_SHIPPING.cost }
      : undefined;
  let flatCharged = false;
  for (const group of groups.values()) {
    const anyGranted = group.lines.some((l) => l.granted > 0);
    if (flatShipping) {
      // The flat rate is charged once, on the first group that ships anything.
      group.shippingCost = anyGranted && !flatCharged ? flatShipping.cost : 0;
      flatCharged ||= anyGranted;
    } else {
      group.shippingCost = freeShipping || !anyGranted ? 0 : SHIPPING_PER_GROUP;
    }
  }
  if (groups.size === 0) return { unknownProduct: lines[0]?.productId ?? 0 };
  const shipping = [...groups.values()].reduce((sum, g) => sum + g.shippingCost, 0);
  const discount = subtotal >= BASKET_DISCOUNT.from ? BASKET_DISCOUNT.amount : 0;
  const medicineTotal = grantedLines
    .filter((l) => l.product.categoryId === MEDICINE_COUPON.categoryId)
    .reduce((sum, l) => sum + l.lineTotal, 0);
  const couponAmount = round2(medicineTotal * MEDICINE_COUPON.share);
  const coupon =
    couponAmount > 0
      ? { name: MEDICINE_COUPON.name, amount: couponAmount, logId: MEDICINE_COUPON.logId }
      : undefined;
  return {
    groups: [...groups.values()],
    subtotal,
    shipping,
    flatShipping,
    discount,
    coupon,
    total: round2(subtotal + shipping - discount - (coupon?.amount ?? 0)),
  };
}

export function cartReplyJson(cart: PricedCart, base: string): JsonMap {
  return {
    fullcarts: cart.groups.map((g) => ({
      title: g.title,
      shipping_cost: g.shippingCost,
      carts: g.lines.map((l) => ({
        id: l.lineId,
        identifier: l.identifier,
        title: l.product.title,
        specifications: l.specificationText,
        photo: imageUrl(base, 'product', l.product.id),
        price: l.price,
        discount_price: l.discountPrice,
        quantity: l.granted,
        line_total: l.lineTotal,
        offer: l.offer,
      })),
    })),
    coupon_name: cart.coupon?.name ?? '',
    coupon_discount: cart.coupon?.amount ?? 0,
    discount_amount: cart.discount,
    subtotal: cart.subtotal,
    total: cart.total,
    coupon_apply_log_id: cart.coupon?.logId ?? 0,
    applied_discounts:
      cart.discount > 0
        ? [{ amount: cart.discount, name: BASKET_DISCOUNT.name, did: BASKET_DISCOUNT.did }]
        : [],
    discount_apply_logs: [],
    is_free_shipping: cart.shipping === 0 && cart.subtotal > 0 ? 1 : 0,
    total_shipping_cost: cart.shipping,
    is_flat_shipping: cart.flatShipping ? 1 : 0,
    appliedFlatShipping: cart.flatShipping
      ? { [cart.flatShipping.label]: cart.flatShipping.cost }
      : { 'Standard delivery': SHIPPING_PER_GROUP },
  };
}

/** A time as the shop writes it: its own local time, "yyyy-MM-dd HH:mm:ss". */
export function stamp(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss');
}

/** The orders placed with the shop; `reset` forgets them. */
export class OrderBook {
  orders: ShopOrder[] = [];
  /** The largest subtotal one order may have. */
  amountLimit = ORDER_AMOUNT_LIMIT;
  private nextId = 1043;
  private nextTransaction = 1;
  /** Units sold per product or variation; the catalogue itself never changes. */
  private readonly soldUnits = new Map<string, number>();
  /** How far the shop's clock runs ahead of (or, negative, behind) the real time. */
  private clockOffsetMs = 0;

  reset(): void {
    this.orders = [];
    this.amountLimit = ORDER_AMOUNT_LIMIT;
    this.nextId = 1043;
    this.nextTransaction = 1;
    this.soldUnits.clear();
    this.clockOffsetMs = 0;
  }

  /** The shop's clock: the time orders and payments are stamped with. */
  now(): Date {
    return new Date(Date.now() + this.clockOffsetMs);
  }

  /** Sets the shop's clock to a time; it runs on from there. Null: the real time again. */
  setClock(time: Date | null): void {
    this.clockOffsetMs = time ? time.getTime() - Date.now() : 0;
  }

  readonly sold = (product: ShopProduct, variation?: ShopVariation): number =>
    this.soldUnits.get(stockKey(product, variation)) ?? 0;

  place(
    fields: Omit<
      ShopOrder,
      'id' | 'orderNo' | 'createdAt' | 'paid' | 'transactions' | 'status' | 'paymentStatus'
    >,
  ): ShopOrder {
    const id = this.nextId++;
    const order: ShopOrder = {
      ...fields,
      id,
      // The number a shopper reads after "#KM" on the order, and types to track it.
      orderNo: id,
      createdAt: stamp(this.now()),
      paid: 0,
      transactions: [],
      status: 'pending',
      paymentStatus: 'unpaid',
    };
    // Stock leaves the shelf when the order is placed.
    for (const line of order.cart.groups.flatMap((g) => g.lines)) {
      const key = stockKey(line.product, line.variation);
      this.soldUnits.set(key, (this.soldUnits.get(key) ?? 0) + line.granted);
    }
    this.orders.push(order);
    return order;
  }

  /**
   * Records a payment made on the payment page: it lowers what is due, and the order reads
   * as paid once nothing is due, as partially paid before that.
   */
  pay(order: ShopOrder, amount: number): ShopTransaction {
    const transaction: ShopTransaction = {
      transactionId: `KMT${String(this.nextTransaction++).padStart(6, '0')}`,
      amount: round2(amount),
      createdAt: stamp(this.now()),
    };
    order.transactions.push(transaction);
    order.paid = round2(order.paid + transaction.amount);
    order.paymentStatus = dueOf(order) === 0 ? 'paid' : 'partially_paid';
    return transaction;
  }

  byId(id: number): ShopOrder | undefined {
    return this.orders.find((o) => o.id === id);
  }

  ofCustomer(customerId: number): ShopOrder[] {
    return this.orders.filter((o) => o.customerId === customerId).reverse();
  }
}

function stockKey(product: ShopProduct, variation?: ShopVariation): string {
  return variation ? `v${variation.id}` : `p${product.id}`;
}

export function dueOf(order: ShopOrder): number {
  return round2(Math.max(0, order.cart.total - order.paid));
}

/** May the order be paid now: unpaid, not canceled, and an online or pay-later order. */
export function isPayable(order: ShopOrder): boolean {
  return (
    order.paymentStatus !== 'paid' &&
    order.status !== 'canceled' &&
    (order.paymentMethodId === 3 || order.paymentMethodId === 0)
  );
}

function orderLines(order: ShopOrder) {
  return order.cart.groups.flatMap((group, groupIndex) =>
    group.lines.filter((l) => l.granted > 0).map((l) => ({ line: l, group, groupIndex })),
  );
}

function lineJson(order: ShopOrder, entry: ReturnType<typeof orderLines>[number], base: string) {
  const { line, group, groupIndex } = entry;
  return {
    id: line.lineId + order.id * 100,
    order_id: order.id,
    product_id: line.product.id,
    variation_id: line.variation?.id ?? 0,
    title: line.product.title,
    photo: `products/${line.product.id}.svg`,
    specifications: line.specificationText,
    quantity: line.granted,
    product_offer_id: 0,
    coupon_id: 0,
    discount_id: 0,
    price: line.price,
    discount_price: line.discountPrice,
    // 1: the line was sold at its discount price, 0: at its price.
    discount: line.discountPrice > 0 ? 1 : 0,
    created_at: order.createdAt,
    updated_at: order.createdAt,
    deleted_at: null,
    supplier_id: group.supplierId,
    shipping_group: groupIndex + 1,
    shipping_id: line.product.shippingId,
    shipping_cost: group.shippingCost,
    shipping_status: 'pending',
    shipping_details: null,
    photoUrl: imageUrl(base, 'product', line.product.id),
  };
}

function addressJson(order: ShopOrder, a: OrderAddress, id: number, type: string) {
  return {
    id,
    order_id: order.id,
    customer_id: order.customerId,
    district_id: a.districtId,
    area_id: a.areaId,
    name: a.name,
    email: a.email,
    company: null,
    mobile: a.mobile,
    mobile_alt: null,
    address: a.address,
    address_alt: null,
    post_code: null,
    address_type: type,
    created_at: order.createdAt,
    updated_at: order.createdAt,
    deleted_at: null,
  };
}

function logJson(order: ShopOrder) {
  return {
    id: order.id * 10,
    order_id: order.id,
    process_user_id: order.customerId,
    process_ip: '127.0.0.1',
    status: order.status,
    note: 'Order placed',
    description: 'The order was placed from the app.',
    attachment: null,
    created_at: order.createdAt,
    updated_at: order.createdAt,
  };
}

function paymentMethodJson(id: number) {
  return {
    id,
    name: PAYMENT_METHODS[id] ?? 'Other',
    status: 'active',
    created_at: '2026-01-01 00:00:00',
    updated_at: '2026-01-01 00:00:00',
    deleted_at: null,
    payment_method: PAYMENT_METHODS[id]?.toLowerCase().replace(/ /g, '_') ?? 'other',
    payment_instruction: null,
    header_text: null,
  };
}

/**
 * How an order shipped, as the order screens read "is_flat_shipping": 1 at the flat rate, 2
 * free (the invoice then shows the order's discount in the shipping row's place), 0 charged
 * per supplier.
 */
function shippingKind(cart: PricedCart): number {
  if (cart.flatShipping) return 1;
  return cart.shipping === 0 ? 2 : 0;
}

/** The common head of an order in both reply shapes. */
function orderHead(order: ShopOrder) {
  return {
    id: order.id,
    customer_id: order.customerId,
    order_no: order.orderNo,
    name: order.name,
    email: order.email,
    phone: order.phone,
    total_price: order.cart.total,
    payment_status: order.paymentStatus,
    status: order.status,
    admin_id: null,
    references: null,
    created_at: order.createdAt,
    updated_at: order.createdAt,
    deleted_at: null,
    shipping_cost: order.cart.shipping,
    note: order.note,
    coupon_discount: order.cart.coupon?.amount ?? 0,
    coupon_id: null,
    upload_order_id: null,
    // Everything that came off the sub total: the basket discount and the coupon.
    discount_amount: round2(order.cart.discount + (order.cart.coupon?.amount ?? 0)),
    shipping_date: order.shippingDate ?? null,
    shipping_info: null,
  };
}

/** The reply data of a placing checkout. */
export function placedOrderJson(order: ShopOrder, base: string): JsonMap {
  const area = {
    id: order.shippingAddress.areaId,
    title: 'Dhanmondi',
    district_id: order.shippingAddress.districtId,
    status: 1,
    admin_id: 1,
    sort: 1,
    created_at: null,
    updated_at: null,
    deleted_at: null,
  };
  const district = {
    id: order.shippingAddress.districtId,
    title: 'Dhaka',
    created_at: null,
    updated_at: null,
    status: 1,
    admin_id: 1,
    sort: 1,
    deleted_at: null,
  };
  const withPlaces = (a: ReturnType<typeof addressJson>) => ({ ...a, area, district });
  const shipping = addressJson(order, order.shippingAddress, order.id * 10 + 1, 'shipping');
  const billing = addressJson(order, order.billingAddress, order.id * 10 + 2, 'billing');
  return {
    orders: {
      ...orderHead(order),
      billing: [withPlaces(billing)],
      addresses: [withPlaces(shipping)],
    },
    order_items: orderLines(order).map((entry) => {
      const { photoUrl: _photoUrl, ...line } = lineJson(order, entry, base);
      return line;
    }),
    order_addresses: [shipping, billing],
    order_logs: [logJson(order)],
  };
}

/** An order as history, details and tracking show it. */
export function orderJson(order: ShopOrder, base: string): JsonMap {
  return {
    ...orderHead(order),
    is_flat_shipping: shippingKind(order.cart),
    sub_total: order.cart.subtotal,
    due_amount: dueOf(order),
    paid_amount: order.paid,
    payment_method_id: order.paymentMethodId,
    items: orderLines(order).map((entry) => lineJson(order, entry, base)),
    addresses: [
      addressJson(order, order.shippingAddress, order.id * 10 + 1, 'shipping'),
      addressJson(order, order.billingAddress, order.id * 10 + 2, 'billing'),
    ],
    logs: [logJson(order)],
    transactions: order.transactions.map((t, index) => ({
      id: order.id * 100 + index + 1,
      order_id: order.id,
      transaction_id: t.transactionId,
      amount: t.amount,
      created_at: t.createdAt,
      updated_at: t.createdAt,
    })),
    order_discounts:
      order.cart.discount > 0
        ? [
            {
              id: order.id,
              order_id: order.id,
              discount_id: BASKET_DISCOUNT.did,
              discount_amount: order.cart.discount,
              created_at: order.createdAt,
              updated_at: order.createdAt,
            },
          ]
        : [],
    payment_method: paymentMethodJson(order.paymentMethodId),
  };
}
