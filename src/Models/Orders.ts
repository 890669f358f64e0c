/*
 * Turns the JSON of an order into a typed record and writes such a record back to JSON. Reading
 * goes key by key through the shared parse rules and hands the nested lists and the payment method
 * to the `fromJson` of their own classes. The first value that breaks its rule throws a
 * ParseError, so a caller gets a complete order or none. Writing mirrors this: an unset scalar
 * goes out as null, while an unset nested value gets no key.
 */
import { Addresses } from './Addresses';
import { Items } from './Items';
import { Logs } from './Logs';
import { OrderDiscounts } from './OrderDiscounts';
import {
  asJsonMap,
  castText,
  lenientDouble,
  lenientInt,
  list,
  putNested,
  record,
  scalar,
  textOrEmpty,
  type JsonMap,
} from './ParseRules';
import { PaymentMethod } from './PaymentMethod';
import { Transactions } from './Transactions';

/**
 * An order of the history, of the order details and of tracking. The order that the checkout
 * gives back when it places one is a different record (`CheckOutResponseModel.ts`).
 *
 * `new Orders()` is the empty order the order screens start from until a parsed one arrives:
 * every field is unset, even those `fromJson` always fills.
 */
export class Orders {
  /**
   * After a parse, the number fields hold 0 where the key was absent or null, so a 0 here can also
   * mean that nothing was sent.
   */
  id?: number;
  customerId?: number;
  orderNo?: number;
  name?: string;
  email?: string;
  phone?: string;
  totalPrice?: number;
  paymentStatus?: string;
  status?: string;
  adminId?: number;
  references?: string;
  createdAt?: string;
  updatedAt?: string;
  /**
   * Parsed as "" when absent or null, unlike `createdAt` and `updatedAt`, which stay unset;
   * comparing a parsed order's value with undefined does not detect the missing date.
   */
  deletedAt?: string;
  shippingCost?: number;
  note?: string;
  couponDiscount?: number;
  couponId?: number;
  uploadOrderId?: number;
  discountAmount?: number;
  shippingDate?: string;
  shippingInfo?: string;
  /**
   * A number rather than a boolean: 1 and "1" both read as 1, but a JSON true fails the parse.
   */
  isFlatShipping?: number;
  subTotal?: number;
  dueAmount?: number;
  paidAmount?: number;
  paymentMethodId?: number;
  items?: Items[];
  addresses?: Addresses[];
  logs?: Logs[];
  transactions?: Transactions[];
  orderDiscounts?: OrderDiscounts[];
  paymentMethod?: PaymentMethod;

  static fromJson(value: unknown): Orders {
    const json = asJsonMap(value, 'Orders');
    const order = new Orders();
    order.id = lenientInt(json, 'id');
    order.customerId = lenientInt(json, 'customer_id');
    order.orderNo = lenientInt(json, 'order_no');
    order.name = castText(json, 'name');
    order.email = castText(json, 'email');
    order.phone = castText(json, 'phone');
    // "99.5" and 99.5 both read as 99.5 and null reads as 0, but "" is not a decimal text and
    // fails the whole order.
    order.totalPrice = lenientDouble(json, 'total_price');
    order.paymentStatus = castText(json, 'payment_status');
    order.status = castText(json, 'status');
    order.adminId = lenientInt(json, 'admin_id');
    order.references = castText(json, 'references');
    order.createdAt = castText(json, 'created_at');
    order.updatedAt = castText(json, 'updated_at');
    order.deletedAt = textOrEmpty(json, 'deleted_at');
    order.shippingCost = lenientDouble(json, 'shipping_cost');
    order.note = castText(json, 'note');
    order.couponDiscount = lenientDouble(json, 'coupon_discount');
    order.couponId = lenientInt(json, 'coupon_id');
    order.uploadOrderId = lenientInt(json, 'upload_order_id');
    order.discountAmount = lenientDouble(json, 'discount_amount');
    order.shippingDate = textOrEmpty(json, 'shipping_date');
    order.shippingInfo = textOrEmpty(json, 'shipping_info');
    order.isFlatShipping = lenientInt(json, 'is_flat_shipping');
    order.subTotal = lenientDouble(json, 'sub_total');
    order.dueAmount = lenientDouble(json, 'due_amount');
    order.paidAmount = lenientDouble(json, 'paid_amount');
    order.paymentMethodId = lenientInt(json, 'payment_method_id');
    // The static method is passed without its class and called as a plain function, so a
    // `fromJson` handed over like this must not rely on `this`.
    order.items = list(json, 'items', Items.fromJson);
    order.addresses = list(json, 'addresses', Addresses.fromJson);
    order.logs = list(json, 'logs', Logs.fromJson);
    order.transactions = list(json, 'transactions', Transactions.fromJson);
    order.orderDiscounts = list(json, 'order_discounts', OrderDiscounts.fromJson);
    // Unlike the lists above, this key must hold one object: an empty list sent in its place fails
    // the order.
    order.paymentMethod = record(json, 'payment_method', PaymentMethod.fromJson);
    return order;
  }

  /** The amounts come before the shipping texts here, as the server's own records have them. */
  toJson(): JsonMap {
    const out: JsonMap = {
      id: scalar(this.id),
      customer_id: scalar(this.customerId),
      order_no: scalar(this.orderNo),
      name: scalar(this.name),
      email: scalar(this.email),
      phone: scalar(this.phone),
      total_price: scalar(this.totalPrice),
      payment_status: scalar(this.paymentStatus),
      status: scalar(this.status),
      admin_id: scalar(this.adminId),
      references: scalar(this.references),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
      deleted_at: scalar(this.deletedAt),
      shipping_cost: scalar(this.shippingCost),
      note: scalar(this.note),
      coupon_discount: scalar(this.couponDiscount),
      coupon_id: scalar(this.couponId),
      upload_order_id: scalar(this.uploadOrderId),
      discount_amount: scalar(this.discountAmount),
      sub_total: scalar(this.subTotal),
      due_amount: scalar(this.dueAmount),
      paid_amount: scalar(this.paidAmount),
      is_flat_shipping: scalar(this.isFlatShipping),
      payment_method_id: scalar(this.paymentMethodId),
      shipping_date: scalar(this.shippingDate),
      shipping_info: scalar(this.shippingInfo),
    };
    // The nested keys follow all the scalars. An empty list is written as [], so reading the
    // result back keeps it apart from a list that was never set.
    putNested(out, 'items', this.items);
    putNested(out, 'addresses', this.addresses);
    putNested(out, 'logs', this.logs);
    putNested(out, 'transactions', this.transactions);
    putNested(out, 'order_discounts', this.orderDiscounts);
    putNested(out, 'payment_method', this.paymentMethod);
    return out;
  }
}
