/**
 * The order as the checkout gives it back when it places it (the `data` of a checkout sent
 * with `review` 0). The order of the history and details screens is a different record of
 * the same name, in `Orders.ts`.
 *
 * Money is read leniently everywhere here, as in every other record: the server sends a
 * shipping cost or a discount with a fraction now and then, and a placed order must never
 * read as a failed one because of it.
 */
import {
  asJsonMap,
  castInt,
  castText,
  lenientDouble,
  list,
  putNested,
  record,
  scalar,
  type JsonMap,
} from './ParseRules';

/** The `data` object of the checkout reply that placed the order. */
export class CheckOutResponseModel {
  /**
   * Undefined when the key is missing or null, so check it before reading the order's fields.
   */
  orders?: Orders;
  /**
   * Undefined means that the reply had no list; `[]` means that it had an empty one. The same
   * holds for the two lists below.
   */
  orderItems?: OrderItems[];
  orderAddresses?: OrderAddresses[];
  orderLogs?: OrderLogs[];

  static fromJson(value: unknown): CheckOutResponseModel {
    const json = asJsonMap(value, 'CheckOutResponseModel');
    const model = new CheckOutResponseModel();
    // The parser is passed without its class as receiver, so `Orders.fromJson` must not use
    // `this`. An array or text in place of the order throws.
    model.orders = record(json, 'orders', Orders.fromJson);
    // A single bad entry fails the whole reply: `[1]` throws instead of giving a shorter list, and
    // so does `{}`.
    model.orderItems = list(json, 'order_items', OrderItems.fromJson);
    model.orderAddresses = list(json, 'order_addresses', OrderAddresses.fromJson);
    model.orderLogs = list(json, 'order_logs', OrderLogs.fromJson);
    return model;
  }

  toJson(): JsonMap {
    // There are no scalars at this level, so a model with nothing set writes `{}`.
    const out: JsonMap = {};
    putNested(out, 'orders', this.orders);
    putNested(out, 'order_items', this.orderItems);
    putNested(out, 'order_addresses', this.orderAddresses);
    putNested(out, 'order_logs', this.orderLogs);
    return out;
  }
}

/** The placed order. */
export class Orders {
  id?: number;
  customerId?: number;
  orderNo?: number;
  name?: string;
  email?: string;
  phone?: string;
  /**
   * A number even when the server sends text: "1250.50" is held as 1250.5.
   */
  totalPrice?: number;
  paymentStatus?: string;
  /**
   * Text here and on the coupon and the logs, but a number on `Area` and `District`; the readers
   * are strict, so the types can't be interchanged.
   */
  status?: string;
  adminId?: number;
  references?: string;
  /**
   * Dates stay as the text received; nothing here parses them or checks their format.
   */
  createdAt?: string;
  updatedAt?: string;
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
   * An array even for a single billing address, so the first one is `billing[0]`, and the list may
   * be undefined or empty.
   */
  billing?: Billing[];
  coupon?: Coupon;
  /**
   * The entries are `Shipping` objects, although the key and the field are both called
   * "addresses".
   */
  addresses?: Shipping[];

  static fromJson(value: unknown): Orders {
    const json = asJsonMap(value, 'Orders');
    const order = new Orders();
    // Ids are strict: 9021 is accepted, "9021" throws, and null leaves the field undefined.
    order.id = castInt(json, 'id');
    order.customerId = castInt(json, 'customer_id');
    order.orderNo = castInt(json, 'order_no');
    order.name = castText(json, 'name');
    order.email = castText(json, 'email');
    order.phone = castText(json, 'phone');
    // Null is read as 0 and "TK 10" throws. Since 0 stands in for null, `toJson` then writes 0,
    // not the null that came in.
    order.totalPrice = lenientDouble(json, 'total_price');
    order.paymentStatus = castText(json, 'payment_status');
    order.status = castText(json, 'status');
    order.adminId = castInt(json, 'admin_id');
    order.references = castText(json, 'references');
    order.createdAt = castText(json, 'created_at');
    order.updatedAt = castText(json, 'updated_at');
    order.deletedAt = castText(json, 'deleted_at');
    // 60, 60.5 and "60" are all accepted. With `castInt`, the fraction and the text would fail an
    // order that has already been placed.
    order.shippingCost = lenientDouble(json, 'shipping_cost');
    // Null gives undefined here and is written as null again, so a text field keeps its null
    // across a round trip, unlike money.
    order.note = castText(json, 'note');
    order.couponDiscount = lenientDouble(json, 'coupon_discount');
    // Read independently of the nested `coupon`; nothing checks that this id and the coupon's own
    // id agree.
    order.couponId = castInt(json, 'coupon_id');
    order.uploadOrderId = castInt(json, 'upload_order_id');
    order.discountAmount = lenientDouble(json, 'discount_amount');
    order.shippingDate = castText(json, 'shipping_date');
    order.shippingInfo = castText(json, 'shipping_info');
    order.billing = list(json, 'billing', Billing.fromJson);
    // A missing or null coupon leaves the field undefined, the normal state of an order placed
    // without one.
    order.coupon = record(json, 'coupon', Coupon.fromJson);
    // Parsed with `Shipping.fromJson`, which also reads the area and district of the address.
    order.addresses = list(json, 'addresses', Shipping.fromJson);
    return order;
  }

  toJson(): JsonMap {
    // The literal fixes the order of the scalar keys, and all of them are written, as null when
    // unset. A new scalar needs a field, a read in `fromJson` and a line here, or it is lost on
    // writing.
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
      shipping_date: scalar(this.shippingDate),
      shipping_info: scalar(this.shippingInfo),
    };
    // The nested keys follow the scalars in this order and are skipped when undefined: without
    // billing and coupon, "addresses" comes straight after "shipping_info".
    putNested(out, 'billing', this.billing);
    putNested(out, 'coupon', this.coupon);
    putNested(out, 'addresses', this.addresses);
    return out;
  }
}

/** The coupon applied to the placed order. */
export class Coupon {
  id?: number;
  name?: string;
  code?: string;
  description?: string;
  uses?: number;
  totalLimit?: number;
  perUserLimit?: number;
  /**
   * Kept as the text received; its content is neither parsed nor applied here.
   */
  couponRules?: string;
  /**
   * May hold a fraction: "50.5" is read as 50.5. This record only carries the amount and computes
   * no discount from it.
   */
  discountAmount?: number;
  discountType?: string;
  startsAt?: string;
  expiresAt?: string;
  status?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  /**
   * Left as the number sent, not turned into a boolean; the same goes for `expireUnlimited`.
   */
  startNow?: number;
  expireUnlimited?: number;
  /**
   * 0 when the reply sends null or omits the key, so a missing maximum can't be told from one of 0
   * after parsing.
   */
  maxDiscount?: number;

  static fromJson(value: unknown): Coupon {
    const json = asJsonMap(value, 'Coupon');
    const coupon = new Coupon();
    coupon.id = castInt(json, 'id');
    coupon.name = castText(json, 'name');
    coupon.code = castText(json, 'code');
    coupon.description = castText(json, 'description');
    // A count, so the strict reader applies: 1.5 throws, where the money fields of the same coupon
    // would accept it.
    coupon.uses = castInt(json, 'uses');
    coupon.totalLimit = castInt(json, 'total_limit');
    coupon.perUserLimit = castInt(json, 'per_user_limit');
    coupon.couponRules = castText(json, 'coupon_rules');
    // Lenient like the order's own money fields; "discount_type" next to it is strict text.
    coupon.discountAmount = lenientDouble(json, 'discount_amount');
    coupon.discountType = castText(json, 'discount_type');
    coupon.startsAt = castText(json, 'starts_at');
    coupon.expiresAt = castText(json, 'expires_at');
    coupon.status = castText(json, 'status');
    coupon.createdAt = castText(json, 'created_at');
    coupon.updatedAt = castText(json, 'updated_at');
    coupon.deletedAt = castText(json, 'deleted_at');
    coupon.startNow = castInt(json, 'start_now');
    coupon.expireUnlimited = castInt(json, 'expire_unlimited');
    coupon.maxDiscount = lenientDouble(json, 'max_discount');
    return coupon;
  }

  toJson(): JsonMap {
    // All the fields are scalars, so one literal is enough and no key is ever left out.
    return {
      id: scalar(this.id),
      name: scalar(this.name),
      code: scalar(this.code),
      description: scalar(this.description),
      uses: scalar(this.uses),
      total_limit: scalar(this.totalLimit),
      per_user_limit: scalar(this.perUserLimit),
      coupon_rules: scalar(this.couponRules),
      discount_amount: scalar(this.discountAmount),
      discount_type: scalar(this.discountType),
      starts_at: scalar(this.startsAt),
      expires_at: scalar(this.expiresAt),
      status: scalar(this.status),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
      deleted_at: scalar(this.deletedAt),
      start_now: scalar(this.startNow),
      expire_unlimited: scalar(this.expireUnlimited),
      max_discount: scalar(this.maxDiscount),
    };
  }
}

/** The address fields that an order's addresses share, from "id" to "deleted_at". */
class AddressFields {
  id?: number;
  orderId?: number;
  customerId?: number;
  districtId?: number;
  areaId?: number;
  name?: string;
  email?: string;
  company?: string;
  mobile?: string;
  mobileAlt?: string;
  address?: string;
  addressAlt?: string;
  /**
   * Text, not a number: a post code sent as 1205 throws, while "1205" is kept with its digits as
   * they are.
   */
  postCode?: string;
  addressType?: string;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;

  /**
   * Fills an object that is already built, which lets the subclasses share the reads while their
   * own `fromJson` picks the class. Calling it from a constructor here would be risky: a
   * subclass's field declarations can run afterwards and reset `area` and `district` to undefined.
   */
  protected readFields(json: JsonMap): void {
    this.id = castInt(json, 'id');
    this.orderId = castInt(json, 'order_id');
    this.customerId = castInt(json, 'customer_id');
    this.districtId = castInt(json, 'district_id');
    // Strict even though it is only a reference: "12" fails the whole reply.
    this.areaId = castInt(json, 'area_id');
    this.name = castText(json, 'name');
    this.email = castText(json, 'email');
    this.company = castText(json, 'company');
    this.mobile = castText(json, 'mobile');
    this.mobileAlt = castText(json, 'mobile_alt');
    this.address = castText(json, 'address');
    // Optional text: "Flat 3B" is kept, and null becomes undefined.
    this.addressAlt = castText(json, 'address_alt');
    this.postCode = castText(json, 'post_code');
    this.addressType = castText(json, 'address_type');
    this.createdAt = castText(json, 'created_at');
    this.updatedAt = castText(json, 'updated_at');
    this.deletedAt = castText(json, 'deleted_at');
  }

  /**
   * Inherited unchanged by `OrderAddresses` and extended by `AddressWithPlace`, so a key added
   * here shows up in all three kinds of address.
   */
  toJson(): JsonMap {
    // A new map is built on each call, so a subclass can append its own keys to the result without
    // touching this object.
    return {
      id: scalar(this.id),
      order_id: scalar(this.orderId),
      customer_id: scalar(this.customerId),
      district_id: scalar(this.districtId),
      area_id: scalar(this.areaId),
      name: scalar(this.name),
      email: scalar(this.email),
      company: scalar(this.company),
      mobile: scalar(this.mobile),
      mobile_alt: scalar(this.mobileAlt),
      address: scalar(this.address),
      address_alt: scalar(this.addressAlt),
      post_code: scalar(this.postCode),
      address_type: scalar(this.addressType),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
      deleted_at: scalar(this.deletedAt),
    };
  }
}

/** An address of the placed order with its delivery area and city. */
class AddressWithPlace extends AddressFields {
  /**
   * The whole record, next to the plain `areaId` of the base class. Either can be set without the
   * other, and nothing here compares them.
   */
  area?: Area;
  district?: District;

  /**
   * Replaces the base version for `Billing` and `Shipping`: their `fromJson` calls `readFields` on
   * the instance and so arrives here first.
   */
  protected override readFields(json: JsonMap): void {
    // Without this call only the area and district would be read, and the ordinary address fields
    // would stay undefined.
    super.readFields(json);
    // Must be an object if present: the bare text "Dhanmondi" throws. `Area` is declared further
    // down, which is fine because it is looked up only when this method runs.
    this.area = record(json, 'area', Area.fromJson);
    this.district = record(json, 'district', District.fromJson);
  }

  override toJson(): JsonMap {
    // Takes the base map first, so that "area" and "district" end up after "deleted_at".
    const out = super.toJson();
    // Left out when undefined, so an address without a place has exactly the keys of the base
    // class.
    putNested(out, 'area', this.area);
    putNested(out, 'district', this.district);
    return out;
  }
}

/** An entry of the placed order's "billing" array. */
export class Billing extends AddressWithPlace {
  static fromJson(value: unknown): Billing {
    const json = asJsonMap(value, 'Billing');
    // Names its class instead of using `new this()`, because `Orders.fromJson` passes this method
    // as a bare function and `this` would then be undefined.
    const billing = new Billing();
    // `readFields` is protected; the call compiles because it is made inside `Billing` on a
    // `Billing` instance.
    billing.readFields(json);
    return billing;
  }
}

/** An entry of the placed order's "addresses" array. */
export class Shipping extends AddressWithPlace {
  static fromJson(value: unknown): Shipping {
    const json = asJsonMap(value, 'Shipping');
    // Same steps as for billing, but a separate class, so the two kinds of address stay distinct
    // at run time although their fields are the same.
    const shipping = new Shipping();
    shipping.readFields(json);
    return shipping;
  }
}

/** An entry of "order_addresses": the address alone, without area and city. */
export class OrderAddresses extends AddressFields {
  static fromJson(value: unknown): OrderAddresses {
    const json = asJsonMap(value, 'OrderAddresses');
    const address = new OrderAddresses();
    // Runs the base version, since this class does not override it. An "area" or "district" sent
    // with such an entry is ignored and not written back.
    address.readFields(json);
    return address;
  }
}

/** The delivery area of a billing or shipping address. */
export class Area {
  id?: number;
  title?: string;
  districtId?: number;
  /**
   * A number, unlike the text status of the order: 1 is valid here and would throw there.
   */
  status?: number;
  adminId?: number;
  sort?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;

  static fromJson(value: unknown): Area {
    const json = asJsonMap(value, 'Area');
    const area = new Area();
    area.id = castInt(json, 'id');
    area.title = castText(json, 'title');
    // Links the area to its district by number only; the `District` object sits beside the area on
    // the address, not inside it.
    area.districtId = castInt(json, 'district_id');
    area.status = castInt(json, 'status');
    area.adminId = castInt(json, 'admin_id');
    area.sort = castInt(json, 'sort');
    area.createdAt = castText(json, 'created_at');
    area.updatedAt = castText(json, 'updated_at');
    area.deletedAt = castText(json, 'deleted_at');
    return area;
  }

  toJson(): JsonMap {
    // The key order here is not that of `District`, which puts the timestamps before "status".
    return {
      id: scalar(this.id),
      title: scalar(this.title),
      district_id: scalar(this.districtId),
      status: scalar(this.status),
      admin_id: scalar(this.adminId),
      sort: scalar(this.sort),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
      deleted_at: scalar(this.deletedAt),
    };
  }
}

/** The delivery city of a billing or shipping address. */
export class District {
  id?: number;
  title?: string;
  createdAt?: string;
  updatedAt?: string;
  /**
   * Numeric like the status of an area, so it can't be compared with the order's text status.
   */
  status?: number;
  adminId?: number;
  sort?: number;
  deletedAt?: string;

  static fromJson(value: unknown): District {
    const json = asJsonMap(value, 'District');
    const district = new District();
    district.id = castInt(json, 'id');
    district.title = castText(json, 'title');
    district.createdAt = castText(json, 'created_at');
    district.updatedAt = castText(json, 'updated_at');
    // Read with `castInt`, so a status sent as text such as "1" throws.
    district.status = castInt(json, 'status');
    district.adminId = castInt(json, 'admin_id');
    district.sort = castInt(json, 'sort');
    district.deletedAt = castText(json, 'deleted_at');
    return district;
  }

  toJson(): JsonMap {
    // "deleted_at" comes last, apart from the other two timestamps. Keep the keys in this order if
    // the output has to stay the same.
    return {
      id: scalar(this.id),
      title: scalar(this.title),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
      status: scalar(this.status),
      admin_id: scalar(this.adminId),
      sort: scalar(this.sort),
      deleted_at: scalar(this.deletedAt),
    };
  }
}

/** A line of the placed order. */
export class OrderItems {
  id?: number;
  orderId?: number;
  productId?: number;
  variationId?: number;
  title?: string;
  photo?: string;
  /**
   * A single text value as received; no structure is read from it.
   */
  specifications?: string;
  /**
   * Whole units only, while the prices of the same line may have fractions.
   */
  quantity?: number;
  productOfferId?: number;
  couponId?: number;
  discountId?: number;
  /**
   * `price`, `discountPrice` and `discount` are carried as sent; nothing here derives one from
   * another or checks that they add up.
   */
  price?: number;
  discountPrice?: number;
  discount?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: string;
  supplierId?: number;
  shippingGroup?: number;
  shippingId?: number;
  /**
   * Belongs to this line and is read separately from the order's own `shippingCost`; the two are
   * not summed or compared.
   */
  shippingCost?: number;
  shippingStatus?: string;
  shippingDetails?: string;

  static fromJson(value: unknown): OrderItems {
    const json = asJsonMap(value, 'OrderItems');
    const item = new OrderItems();
    item.id = castInt(json, 'id');
    item.orderId = castInt(json, 'order_id');
    item.productId = castInt(json, 'product_id');
    item.variationId = castInt(json, 'variation_id');
    item.title = castText(json, 'title');
    item.photo = castText(json, 'photo');
    item.specifications = castText(json, 'specifications');
    // Both 2.5 and "2" throw, so a quantity is never rounded or converted silently.
    item.quantity = castInt(json, 'quantity');
    item.productOfferId = castInt(json, 'product_offer_id');
    item.couponId = castInt(json, 'coupon_id');
    item.discountId = castInt(json, 'discount_id');
    // Money accepts what the quantity refuses: 5.5 and "5.5" both give 5.5, and null gives 0.
    item.price = lenientDouble(json, 'price');
    item.discountPrice = lenientDouble(json, 'discount_price');
    item.discount = lenientDouble(json, 'discount');
    item.createdAt = castText(json, 'created_at');
    item.updatedAt = castText(json, 'updated_at');
    item.deletedAt = castText(json, 'deleted_at');
    item.supplierId = castInt(json, 'supplier_id');
    item.shippingGroup = castInt(json, 'shipping_group');
    item.shippingId = castInt(json, 'shipping_id');
    // 60.5 is kept as it is; a null becomes 0 and is written back as 0.
    item.shippingCost = lenientDouble(json, 'shipping_cost');
    item.shippingStatus = castText(json, 'shipping_status');
    item.shippingDetails = castText(json, 'shipping_details');
    return item;
  }

  toJson(): JsonMap {
    // A flat record: an unset field gives a null value, so a line has the same set of keys
    // whatever the reply contained.
    return {
      id: scalar(this.id),
      order_id: scalar(this.orderId),
      product_id: scalar(this.productId),
      variation_id: scalar(this.variationId),
      title: scalar(this.title),
      photo: scalar(this.photo),
      specifications: scalar(this.specifications),
      quantity: scalar(this.quantity),
      product_offer_id: scalar(this.productOfferId),
      coupon_id: scalar(this.couponId),
      discount_id: scalar(this.discountId),
      price: scalar(this.price),
      discount_price: scalar(this.discountPrice),
      discount: scalar(this.discount),
      created_at: scalar(this.createdAt),
      updated_at: scalar(this.updatedAt),
      deleted_at: scalar(this.deletedAt),
      supplier_id: scalar(this.supplierId),
      shipping_group: scalar(this.shippingGroup),
      shipping_id: scalar(this.shippingId),
      shipping_cost: scalar(this.shippingCost),
      shipping_status: scalar(this.shippingStatus),
      shipping_details: scalar(this.shippingDetails),
    };
  }
}

/** A status log entry of the placed order. */
export class OrderLogs {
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

  static fromJson(value: unknown): OrderLogs {
    const json = asJsonMap(value, 'OrderLogs');
    const log = new OrderLogs();
    log.id = castInt(json, 'id');
    log.orderId = castInt(json, 'order_id');
    log.processUserId = castInt(json, 'process_user_id');
    log.processIp = castText(json, 'process_ip');
    // Strict text: a numeric status in one log entry fails the whole checkout reply, not just that
    // entry.
    log.status = castText(json, 'status');
    log.note = castText(json, 'note');
    log.description = castText(json, 'description');
    // Read as one text value; an object or a list under this key is not modelled here.
    log.attachment = castText(json, 'attachment');
    log.createdAt = castText(json, 'created_at');
    log.updatedAt = castText(json, 'updated_at');
    return log;
  }

  toJson(): JsonMap {
    // Unset notes or attachments appear as null, so reading the result again gives an equal entry.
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
