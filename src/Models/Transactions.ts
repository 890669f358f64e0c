/*
 * Reads a payment on an order from JSON and writes it back under the same keys. `fromJson` passes
 * most values through the strict rules, leaves the nested payment method to
 * `PaymentMethod.fromJson`, and keeps the payment id untouched. `toJson` builds its map in three
 * steps so that the payment method, when there is one, stands right after the id. A field needs
 * its line in both methods to survive a round trip.
 */
import {
  asJsonMap,
  castInt,
  castText,
  lenientDouble,
  putNested,
  raw,
  record,
  scalar,
  type JsonMap,
} from './ParseRules';
import { PaymentMethod } from './PaymentMethod';

/** A payment made on an order. */
export class Transactions {
  /**
   * Strict, like the other whole numbers here: the text "13" makes the parse fail. `amount` is the
   * one number read leniently.
   */
  id?: number;
  paymentMethod?: PaymentMethod;
  paymentType?: string;
  accountType?: number;
  pinvoiceNo?: string;
  ptransId?: number;
  details?: string;
  amount?: number;
  orderId?: number;
  status?: string;
  pstatus?: string;
  transactionHead?: number;
  transactionId?: string;
  /** Kept as the server sent it: a number from some gateways, a text from others. */
  paymentId?: unknown;
  note?: string;
  attachment?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  accountHead?: string;
  /**
   * Strict here, while `Product` reads its own "supplier_id" leniently, so text that a product
   * accepts would fail a payment.
   */
  supplierId?: number;
  membershipId?: number;

  /**
   * Any field that breaks its rule throws, and the payment made so far is dropped. It does not use
   * `this`, so it can be passed on as a bare callback.
   */
  static fromJson(value: unknown): Transactions {
    const json = asJsonMap(value, 'Transactions');
    const transaction = new Transactions();
    transaction.id = castInt(json, 'id');
    // Null leaves the field undefined; anything else has to parse as a payment method or the whole
    // payment fails.
    transaction.paymentMethod = record(json, 'payment_method', PaymentMethod.fromJson);
    transaction.paymentType = castText(json, 'payment_type');
    transaction.accountType = castInt(json, 'account_type');
    transaction.pinvoiceNo = castText(json, 'pinvoice_no');
    transaction.ptransId = castInt(json, 'ptrans_id');
    transaction.details = castText(json, 'details');
    transaction.amount = lenientDouble(json, 'amount');
    transaction.orderId = castInt(json, 'order_id');
    transaction.status = castText(json, 'status');
    transaction.pstatus = castText(json, 'pstatus');
    transaction.transactionHead = castInt(json, 'transaction_head');
    transaction.transactionId = castText(json, 'transaction_id');
    // No type is forced on this value, because a text rule would refuse the numbers and a number
    // rule the texts. Code that uses `paymentId` has to check its type first.
    transaction.paymentId = raw(json, 'payment_id');
    transaction.note = castText(json, 'note');
    transaction.attachment = castText(json, 'attachment');
    transaction.createdAt = castText(json, 'created_at');
    transaction.updatedAt = castText(json, 'updated_at');
    transaction.deletedAt = castText(json, 'deleted_at');
    transaction.accountHead = castText(json, 'account_head');
    transaction.supplierId = castInt(json, 'supplier_id');
    transaction.membershipId = castInt(json, 'membership_id');
    return transaction;
  }

  toJson(): JsonMap {
    // Keys keep the order in which they are added, so the id goes in alone before the optional
    // payment method.
    const out: JsonMap = { id: scalar(this.id) };
    putNested(out, 'payment_method', this.paymentMethod);
    // Added after the nested key for the sake of that order. Without a payment method,
    // "payment_type" directly follows "id". Unset fields are written as null, so these keys are
    // there either way.
    Object.assign(out, {
      payment_type: scalar(this.paymentType),
      account_type: scalar(this.accountType),
      pinvoice_no: scalar(this.pinvoiceNo),
      ptrans_id: scalar(this.ptransId),
      details: scalar(this.details),
      amount: scalar(this.amount),
      order_id: scalar(this.orderId),
      status: scalar(this.status),
      pstatus: scalar(this.pstatus),
      transaction_head: scalar(this.transactionHead),
      transaction_id: scalar(this.transactionId),
      payment_id: scalar(this.paymentId),
      note: scalar(this.note),
      attachment: scalar(this.attachment),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
      deleted_at: scalar(this.deletedAt),
      account_head: scalar(this.accountHead),
      supplier_id: scalar(this.supplierId),
      membership_id: scalar(this.membershipId),
    });
    return out;
  }
}
