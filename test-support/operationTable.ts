import type { ResponseObject } from '../src/DataSync/ResponseObject';
import { Repository } from '../src/ApiServices/Repository';

/** A cart line as the product pages make it: product 12 at 250 with a sale price of 199.5. */
export const sampleLine = {
  productId: 12,
  productVariationId: null,
  quantity: 2,
  identifier: '12',
  specifications: [] as string[],
  product: { price: 250, isDiscounted: 1, supplierId: 1, shippingId: 1, prices: { sale: 199.5 } },
};

/** One operation as the screens call it, with the texts its outcome paths give. */
export interface OperationCase {
  name: string;
  path: string;
  call: () => Promise<ResponseObject>;
  failureText: string;
  statusText: string;
  /** Where its refusal text is read from. */
  refusalKey?: 'errorMsg' | 'message';
  /** The code of a refusal, 501 unless said. */
  refusalCode?: number;
  /** The refusal's payload is the server's own text instead of the failure text. */
  refusalPayloadIsServerText?: boolean;
}

const repo = () => Repository.repository;

/** The home, catalogue, product, cart, checkout, order and membership operations. */
export const SHOP_OPERATIONS: OperationCase[] = [
  {
    name: 'homeRequest',
    path: 'home',
    call: () => repo().homeRequest(),
    failureText: 'home Change Failed!',
    statusText: 'Verification Failed!',
  },
  {
    name: 'storeProductsRequest',
    path: 'home/store',
    call: () => repo().storeProductsRequest(11),
    failureText: 'storeProductsRequest Change Failed!',
    statusText: 'storeProductsRequest Failed!',
  },
  {
    name: 'servicesRequest',
    path: 'services',
    call: () => repo().servicesRequest(),
    failureText: 'Services Change Failed!',
    statusText: 'Verification Failed!',
  },
  {
    name: 'categoriesRequest',
    path: 'categories',
    call: () => repo().categoriesRequest(),
    failureText: 'Categories Failed!',
    statusText: 'Categories Failed!',
  },
  {
    name: 'categorySidebarRequest',
    path: 'category/sidebar',
    call: () => repo().categorySidebarRequest({ 'category[0]': 9 }),
    failureText: 'Category SideBar Failed!',
    statusText: 'Category SideBar Failed!',
  },
  ...(
    [
      ['categoryProductSearchRequest', 'category/products', { page: 1, sort: 0 }],
      ['groupBrandProductsRequest', 'group/brand/products', { id: '5', page: 1, brand_id: '2' }],
      [
        'groupSupplierProductsRequest',
        'group/supplier/products',
        { id: '5', page: 1, supplier_id: '2' },
      ],
      [
        'groupCategoryProductsRequest',
        'group/category/products',
        { id: '5', page: 1, category_id: '9' },
      ],
      ['groupDetailsRequest', 'groupdetails', { page: 1, id: '5' }],
      ['responseGroupDetailsRequest', 'groupdetails', { id: '5' }],
      ['storeDetailsRequest', 'storedetails', { page: 1, id: '1' }],
    ] as const
  ).map(([name, path, params]) => ({
    name,
    path,
    call: () => repo()[name](params),
    failureText: 'Product search Failed!',
    statusText: 'Product search Failed!',
  })),
  {
    name: 'collectionsListRequest',
    path: 'collections',
    call: () => repo().collectionsListRequest(),
    failureText: 'Collections List Model Failed!',
    statusText: 'Collections List Model Failed!',
  },
  {
    name: 'collectionsDetailsRequest',
    path: 'collectiondetails',
    call: () => repo().collectionsDetailsRequest(1, 1),
    failureText: 'Collections Details Failed!',
    statusText: 'Collections Details Failed!',
  },
  {
    name: 'offerRequest',
    path: 'offers',
    call: () => repo().offerRequest(),
    failureText: 'Offer Failed!',
    statusText: 'Offer Failed!',
  },
  {
    name: 'productDetailsRequest',
    path: 'products/details',
    call: () => repo().productDetailsRequest(12),
    failureText: 'Product Details Failed!',
    statusText: 'Product Details Failed!',
  },
  {
    name: 'productsDetailsOptionsRequest',
    path: 'products/details/options',
    call: () => repo().productsDetailsOptionsRequest(12, ['3|15', '8|40']),
    failureText: 'Products Details Options Failed!',
    statusText: 'Products Details Options Failed!',
  },
  {
    name: 'cartRequest',
    path: 'cart',
    call: () => repo().cartRequest([sampleLine], 3),
    failureText: 'Cart Failed!',
    statusText: 'Cart Failed!',
  },
  {
    name: 'checkoutRequest (review)',
    path: 'checkout',
    call: () => repo().checkoutRequest([sampleLine], 1, '', 3, 3, 2, ''),
    failureText: 'checkout Failed!',
    statusText: 'checkout Failed!',
  },
  {
    name: 'checkoutRequest (place)',
    path: 'checkout',
    call: () => repo().checkoutRequest([sampleLine], 0, '', 3, 3, 2, ''),
    failureText: 'checkout Failed!',
    statusText: 'checkout Failed!',
  },
  {
    name: 'amountRequest',
    path: 'restriction',
    call: () => repo().amountRequest(),
    failureText: 'Amount Change Failed!',
    statusText: 'Verification Failed!',
  },
  {
    name: 'paymentDetailsRequest',
    path: 'order/paydetails',
    call: () => repo().paymentDetailsRequest(1043),
    failureText: 'paymentDetailsRequest Change Failed!',
    statusText: 'paymentDetailsRequest Failed!',
  },
  {
    name: 'orderDetailsRequest',
    path: 'order/details',
    call: () => repo().orderDetailsRequest(1043),
    failureText: 'orderDetails Change Failed!',
    statusText: 'Verification Failed!',
  },
  {
    name: 'orderHistoryRequest',
    path: 'user/order/history',
    call: () => repo().orderHistoryRequest(),
    failureText: 'Order History Failed!',
    statusText: 'Order History Failed!',
  },
  {
    name: 'trackOrderRequest',
    path: 'track/order',
    call: () => repo().trackOrderRequest({ order_no: '2026121043', phone_no: '01711000041' }),
    failureText: 'Track Order Failed!',
    statusText: 'Track Order Failed!',
    refusalCode: 900,
  },
  {
    name: 'membershipCheckPhoneRequest',
    path: 'membership/checkphone',
    call: () => repo().membershipCheckPhoneRequest({ phone: '01811000077', email: 'r@e.c' }),
    failureText: 'Membership Check Failed!',
    statusText: 'Membership Check Failed!',
    refusalKey: 'message',
  },
  {
    name: 'membershipVerifyOtpRequest',
    path: 'membership/verifyotp',
    call: () => repo().membershipVerifyOtpRequest('1234', 'kvt-mem-temporary'),
    failureText: 'Login Failed!',
    statusText: 'OTP verify Failed!',
    refusalKey: 'message',
  },
  {
    name: 'membershipRegisterRequest',
    path: 'membership/register',
    call: () => repo().membershipRegisterRequest({ name: 'Rafi', phone: '01811000077' }),
    failureText: 'Membership Register Failed!',
    statusText: 'Membership Register Failed!',
    refusalPayloadIsServerText: true,
  },
  {
    name: 'membershipMemberUpdateRequest',
    path: 'member/update',
    call: () => repo().membershipMemberUpdateRequest({ name: 'Rafi' }),
    failureText: 'Membership Update Failed!',
    statusText: 'Membership Update Failed!',
  },
  {
    name: 'membershipStoreRequest',
    path: 'membership/store',
    call: () => repo().membershipStoreRequest(3),
    failureText: 'Membership Plan Failed!',
    statusText: 'Membership Plan Failed!',
    refusalKey: 'message',
  },
];
