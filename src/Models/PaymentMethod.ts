/*
 * Reads and writes a payment method nested in another record. It converts nothing: a value of the
 * wrong type throws a ParseError, which also fails the order being parsed around it. Absent and
 * null both leave a field unset, and both are written back as null.
 */
import { asJsonMap, castInt, castText, scalar, type JsonMap } from './ParseRules';

/** The payment method of an order or of a transaction. */
export class PaymentMethod {
  id?: number;
  name?: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  /** A text here, unlike the "payment_method" object of an order or a transaction. */
  paymentMethod?: string;
  paymentInstruction?: string;
  headerText?: string;

  static fromJson(value: unknown): PaymentMethod {
    const json = asJsonMap(value, 'PaymentMethod');
    const method = new PaymentMethod();
    // Stricter than the order's own `payment_method_id`: "3" reads as 3 there but fails here.
    method.id = castInt(json, 'id');
    method.name = castText(json, 'name');
    method.status = castText(json, 'status');
    method.createdAt = castText(json, 'created_at');
    method.updatedAt = castText(json, 'updated_at');
    // Stays undefined when absent, whereas an order's `deletedAt` becomes "".
    method.deletedAt = castText(json, 'deleted_at');
    method.paymentMethod = castText(json, 'payment_method');
    method.paymentInstruction = castText(json, 'payment_instruction');
    method.headerText = castText(json, 'header_text');
    return method;
  }

  toJson(): JsonMap {
    return {
      id: scalar(this.id),
      name: scalar(this.name),
      status: scalar(this.status),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
      deleted_at: scalar(this.deletedAt),
      payment_method: scalar(this.paymentMethod),
      payment_instruction: scalar(this.paymentInstruction),
      header_text: scalar(this.headerText),
    };
  }
}
