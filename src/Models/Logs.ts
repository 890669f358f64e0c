/*
 * Converts one status log entry of an order between decoded JSON and a typed record, taking each
 * value in the type it is sent in.
 */
import { asJsonMap, castInt, castText, scalar, type JsonMap } from './ParseRules';

/** A status log entry of an order. */
export class Logs {
  id?: number;
  orderId?: number;
  processUserId?: number;
  processIp?: string;
  status?: string;
  note?: string;
  description?: string;
  attachment?: string;
  createdAt?: string;
  updatedAt?: string;

  static fromJson(value: unknown): Logs {
    const json = asJsonMap(value, 'Logs');
    const log = new Logs();
    log.id = castInt(json, 'id');
    log.orderId = castInt(json, 'order_id');
    // No conversion takes place: a user id sent as the text "2" makes the entry fail, and the
    // order history being read fails with it.
    log.processUserId = castInt(json, 'process_user_id');
    log.processIp = castText(json, 'process_ip');
    log.status = castText(json, 'status');
    log.note = castText(json, 'note');
    log.description = castText(json, 'description');
    log.attachment = castText(json, 'attachment');
    log.createdAt = castText(json, 'created_at');
    log.updatedAt = castText(json, 'updated_at');
    return log;
  }

  /**
   * Unset fields are written as null, so an entry has the same keys whatever the reply contained.
   */
  toJson(): JsonMap {
    return {
      id: scalar(this.id),
      order_id: scalar(this.orderId),
      process_user_id: scalar(this.processUserId),
      process_ip: scalar(this.processIp),
      status: scalar(this.status),
      note: scalar(this.note),
      description: scalar(this.description),
      attachment: scalar(this.attachment),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
    };
  }
}
