/*
 * Describes the shop's operations as data: each entry ties a repository method and the client
 * method behind it to sample arguments, the logged path, the kind of headers and the texts its
 * outcomes give. A test walks through the entries and hands one to callOperation, which looks the
 * method up by name and runs it on the current repository. Arguments come from functions, so an
 * upload case writes its picture when it is called and not on import. That picture's directory is
 * module state, shared by the upload cases and removed by the hook registered here, so the module
 * has to be imported where the test runner's globals exist.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ResponseObject } from '../src/DataSync/ResponseObject';
import type { OperatorAuthServices } from '../src/ApiServices/KovinaMartApiServices';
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

/** The stored token and the token argument every case's headers are checked with. */
export const STORED_TOKEN = 'kvt-stored';
/**
 * Differs from STORED_TOKEN so that a request signed with the wrong one shows: "Bearer t" comes
 * from the argument, "Bearer kvt-stored" from storage.
 */
export const TOKEN_ARGUMENT = 't';

/**
 * The headers an operation signs its request with:
 * - stored: "Accept" and "Authorization: Bearer <stored token>"
 * - storedIfAny: the same, only when a token is stored
 * - argument: "Accept" and "Authorization: Bearer <token argument>"
 * - argumentOnly: "Authorization: Bearer <token argument>" alone
 * - none: no header of its own
 */
export type HeaderKind = 'stored' | 'storedIfAny' | 'argument' | 'argumentOnly' | 'none';

/** One operation of the shop, as a screen calls it, with what each of its outcomes gives. */
export interface OperationCase {
  /** The repository method, with the variant in brackets where one method has two roads. */
  name: string;
  /**
   * The compiler checks that the name exists on Repository, but not that `args` fits its
   * parameters, because callOperation casts the method. A changed signature has to be followed
   * here by hand.
   */
  method: keyof Repository;
  /** The API client method the repository forwards to. */
  clientMethod: keyof OperatorAuthServices;
  /** Arguments of the right types, as a screen passes them. */
  args: () => unknown[];
  /** The path after "/api/v3/" as the fake shop logs it. */
  path: string;
  /**
   * Two operations that take a token can still differ here: submitOtpRequest is "argumentOnly" and
   * sends no "Accept" of its own, while registerVerifyOtpRequest is "argument" and does.
   */
  headers: HeaderKind;
  /**
   * The payload of a refusal, unless `refusalPayloadIsServerText` is set. It is kept apart from
   * `statusText` because the two differ for several operations: submitOtpRequest has "Login
   * Failed!" here and "Verification Failed!" there. Where `failureToast` is given, it repeats this
   * text.
   */
  failureText: string;
  /** The toast of a reply with a status from 201 to 299. */
  statusText: string;
  /** Where the server's text of a refusal is read from ("errorMsg" unless said). */
  refusalKey?: 'errorMsg' | 'message' | 'successMsg';
  /** A refusal shows no toast. */
  silentRefusal?: boolean;
  /** The code of a refusal, 501 unless said. */
  refusalCode?: number;
  /** The refusal's payload is the server's own text instead of the failure text. */
  refusalPayloadIsServerText?: boolean;
  /** The toast of a failure on the way (the sign-ins, the pricings and the home). */
  failureToast?: string;
  /** A request that gets no reply says so (the cart, the checkout and the home). */
  noReplyToast?: boolean;
  /** A 401 shows no failure toast: the screen asks for a sign-in again. */
  quietOn401?: boolean;
}

/**
 * A function rather than a constant, so the static field is read at each call and not once when
 * the module is imported.
 */
const repo = () => Repository.repository;

/** Calls the case's repository method with the given arguments (its own by default). */
export function callOperation(
  op: OperationCase,
  args: unknown[] = op.args(),
): Promise<ResponseObject> {
  // The cast gives all the methods one loose signature, since a name picked at run time has no
  // single parameter list. Wrong arguments therefore surface only when the case runs.
  const method = repo()[op.method] as (...a: unknown[]) => Promise<ResponseObject>;
  // Taking the method out of the object loses its `this`; `apply` passes the repository back in,
  // and without it a method that uses `this` would fail.
  return method.apply(repo(), args);
}

/**
 * Undefined until samplePicture first runs, and again after the hook below. While it is set, the
 * directory exists on disk for the upload cases to share.
 */
let pictureDirectory: string | undefined;

/** A small picture file on disk for the upload operations, made on first use. */
export function samplePicture(): string {
  // Later calls reuse the same file, so an operation that changed or deleted it would affect the
  // cases that follow.
  if (pictureDirectory === undefined) {
    // The random suffix mkdtempSync adds keeps test processes running side by side out of each
    // other's directory. The call is synchronous because `args` returns a plain list, not a
    // promise.
    pictureDirectory = mkdtempSync(join(tmpdir(), 'operation-table-'));
    // The file is 64 bytes, each of value 1. The content is the same in every run, so its size and
    // digest are too, but it is no decodable JPEG despite the name; code that really reads the
    // image needs another fixture.
    writeFileSync(join(pictureDirectory, 'photo.jpg'), Buffer.alloc(64, 1));
  }
  return join(pictureDirectory, 'photo.jpg');
}

// The picture is made during a test, where no hook can be added: the file that imports the
// table removes it once its tests are over.
afterAll(() => {
  // Nothing is removed when no upload case ran. `recursive` is needed because the directory still
  // holds photo.jpg, and `force` accepts a directory that is already gone.
  if (pictureDirectory !== undefined) rmSync(pictureDirectory, { recursive: true, force: true });
  // Without this reset, a later samplePicture call would return a path inside the removed
  // directory instead of making a new one.
  pictureDirectory = undefined;
});

/** The registration page's form with a text in every field. */
export const registrationForm = {
  email: 'e',
  name: 'n',
  phone: 'p',
  password: 'x',
  password_confirmation: 'x',
  newsletter: '0',
};

/**
 * These pages share arguments, headers and texts, so a row holds just the repository method, the
 * client method and the path. The first row shows why both names are needed:
 * categoryProductSearchRequest forwards to productSearchCategoryRequest. Two rows share the path
 * "groupdetails", so a path alone does not identify a case. `as const` keeps the names as literal
 * types; widened to plain strings, they would not fit `keyof Repository`.
 */
const productPages = (
  [
    ['categoryProductSearchRequest', 'productSearchCategoryRequest', 'category/products'],
    ['groupBrandProductsRequest', 'groupBrandProductsRequest', 'group/brand/products'],
    ['groupSupplierProductsRequest', 'groupSupplierProductsRequest', 'group/supplier/products'],
    ['groupCategoryProductsRequest', 'groupCategoryProductsRequest', 'group/category/products'],
    ['groupDetailsRequest', 'groupDetailsRequest', 'groupdetails'],
    ['responseGroupDetailsRequest', 'responseGroupDetailsRequest', 'groupdetails'],
    ['storeDetailsRequest', 'storeDetailsRequest', 'storedetails'],
  ] as const
).map(([method, clientMethod, path]): OperationCase => ({
  name: method,
  method,
  clientMethod,
  // Builds a new object on each call, so a method that adds to or changes its argument cannot
  // disturb the next case.
  args: () => [{ id: '5', page: 1 }],
  path,
  headers: 'none',
  failureText: 'Product search Failed!',
  statusText: 'Product search Failed!',
}));

/** Every operation of the shop; placing an order and reviewing it are two cases. */
export const OPERATIONS: OperationCase[] = [
  // Sign-in and account.
  {
    name: 'login',
    method: 'login',
    clientMethod: 'makeLoginRequest',
    args: () => ['a@b.c', 'pw'],
    path: 'login',
    headers: 'none',
    failureText: 'Login Failed!',
    statusText: 'Login Failed!',
    failureToast: 'Login Failed!',
  },
  {
    name: 'makeLoginWithPhoneRequest',
    method: 'makeLoginWithPhoneRequest',
    clientMethod: 'makeLoginWithPhoneRequest',
    args: () => ['017'],
    path: 'phonelogin',
    headers: 'none',
    failureText: 'Login Failed!',
    statusText: 'Login Failed!',
    failureToast: 'Login Failed!',
  },
  {
    name: 'submitOtpRequest',
    method: 'submitOtpRequest',
    clientMethod: 'submitOtpRequest',
    // The token comes second and ends up in the header as "Bearer t", whatever token is stored.
    args: () => ['1', TOKEN_ARGUMENT],
    path: 'verifyotp',
    headers: 'argumentOnly',
    failureText: 'Login Failed!',
    statusText: 'Verification Failed!',
    refusalKey: 'message',
  },
  {
    name: 'socialLoginRequest',
    method: 'socialLoginRequest',
    clientMethod: 'socialLoginRequest',
    args: () => [{ name: 'n', email: 'e', provider: 'google', provider_id: 'g' }],
    path: 'sociallogin',
    headers: 'none',
    failureText: 'Login Failed!',
    statusText: 'Login Failed!',
    failureToast: 'Login Failed!',
  },
  {
    name: 'checkPhoneEmailRequest',
    method: 'checkPhoneEmailRequest',
    clientMethod: 'checkPhoneEmailRequest',
    args: () => ['017', 'e'],
    path: 'checkphoneemail',
    headers: 'none',
    failureText: 'OTP Send Failed!',
    statusText: 'OTP Send Failed!',
  },
  {
    name: 'registerVerifyOtpRequest',
    method: 'registerVerifyOtpRequest',
    clientMethod: 'registerVerifyOtpRequest',
    // Takes the same arguments as submitOtpRequest, but is signed with "Accept" as well.
    args: () => ['1', TOKEN_ARGUMENT],
    path: 'registerverifyotp',
    headers: 'argument',
    failureText: 'Login Failed!',
    statusText: 'Verification Failed!',
    refusalKey: 'message',
  },
  {
    name: 'registration',
    method: 'registration',
    clientMethod: 'makeRegistrationRequest',
    // The form is one shared object, not a new one per call, so a test that needs another value
    // should pass a changed copy to callOperation.
    args: () => [registrationForm, TOKEN_ARGUMENT],
    path: 'register',
    headers: 'argument',
    failureText: 'Registration Failed!',
    statusText: 'Registration Failed!',
  },
  {
    name: 'forgotPasswordRequest',
    method: 'forgotPasswordRequest',
    clientMethod: 'forgotPasswordRequest',
    // The one case whose refusal text is read from "successMsg"; a scripted refusal has to put its
    // text under that key.
    args: () => ['e'],
    path: 'forget/password',
    headers: 'stored',
    failureText: 'Password Change Failed!',
    statusText: 'Verification Failed!',
    refusalKey: 'successMsg',
  },
  {
    name: 'changePassword',
    method: 'changePassword',
    clientMethod: 'changePasswordRequest',
    // The first value differs from the other two, so mixing it up with either of them shows in the
    // request. Swapping the last two would go unnoticed.
    args: () => ['a', 'b', 'b'],
    path: 'password/change',
    headers: 'stored',
    failureText: 'Password Change Failed!',
    statusText: 'Verification Failed!',
  },
  {
    name: 'logout',
    method: 'logout',
    clientMethod: 'logoutRequest',
    // A refusal is silent here, but its payload is still the failure text.
    args: () => [],
    path: 'logout',
    headers: 'stored',
    failureText: 'Logout Failed!',
    statusText: 'Logout Failed!',
    silentRefusal: true,
  },
  // Home, store and services.
  {
    name: 'homeRequest',
    method: 'homeRequest',
    clientMethod: 'homeRequest',
    // The two texts are not interchangeable: a reply with status 204 toasts "Verification
    // Failed!", while a failure on the way toasts "home Change Failed!".
    args: () => [],
    path: 'home',
    headers: 'none',
    failureText: 'home Change Failed!',
    statusText: 'Verification Failed!',
    failureToast: 'home Change Failed!',
    noReplyToast: true,
  },
  {
    name: 'storeProductsRequest',
    method: 'storeProductsRequest',
    clientMethod: 'storeProductsRequest',
    args: () => [11],
    path: 'home/store',
    headers: 'none',
    failureText: 'storeProductsRequest Change Failed!',
    statusText: 'storeProductsRequest Failed!',
  },
  {
    name: 'servicesRequest',
    method: 'servicesRequest',
    clientMethod: 'servicesRequest',
    args: () => [],
    path: 'services',
    headers: 'none',
    failureText: 'Services Change Failed!',
    statusText: 'Verification Failed!',
  },
  // Catalogue lists.
  {
    name: 'categoriesRequest',
    method: 'categoriesRequest',
    clientMethod: 'categoriesRequest',
    args: () => [],
    path: 'categories',
    headers: 'none',
    failureText: 'Categories Failed!',
    statusText: 'Categories Failed!',
  },
  {
    name: 'categorySidebarRequest',
    method: 'categorySidebarRequest',
    clientMethod: 'categorySidebarRequest',
    // The brackets are part of the key itself: this is a flat map with one entry named
    // "category[0]", not a nested list.
    args: () => [{ 'category[0]': 9 }],
    path: 'category/sidebar',
    headers: 'stored',
    failureText: 'Category SideBar Failed!',
    statusText: 'Category SideBar Failed!',
  },
  ...productPages,
  {
    name: 'collectionsListRequest',
    method: 'collectionsListRequest',
    clientMethod: 'collectionsListRequest',
    args: () => [],
    path: 'collections',
    headers: 'none',
    failureText: 'Collections List Model Failed!',
    statusText: 'Collections List Model Failed!',
  },
  {
    name: 'collectionsDetailsRequest',
    method: 'collectionsDetailsRequest',
    clientMethod: 'collectionsDetailsRequest',
    // Both arguments are 1, so this case cannot tell whether they are passed on in the right
    // order.
    args: () => [1, 1],
    path: 'collectiondetails',
    headers: 'none',
    failureText: 'Collections Details Failed!',
    statusText: 'Collections Details Failed!',
  },
  {
    name: 'offerRequest',
    method: 'offerRequest',
    clientMethod: 'offerRequest',
    args: () => [],
    path: 'offers',
    headers: 'none',
    failureText: 'Offer Failed!',
    statusText: 'Offer Failed!',
  },
  // Product details.
  {
    name: 'productDetailsRequest',
    method: 'productDetailsRequest',
    clientMethod: 'productDetailsRequest',
    args: () => [12],
    path: 'products/details',
    headers: 'none',
    failureText: 'Product Details Failed!',
    statusText: 'Product Details Failed!',
  },
  {
    name: 'productsDetailsOptionsRequest',
    method: 'productsDetailsOptionsRequest',
    clientMethod: 'productsDetailsOptionsRequest',
    // The one "storedIfAny" case: its headers depend on the state before the call, so covering it
    // takes one run with a stored token and one without.
    args: () => [12, ['3|15', '8|40']],
    path: 'products/details/options',
    headers: 'storedIfAny',
    failureText: 'Products Details Options Failed!',
    statusText: 'Products Details Options Failed!',
  },
  // Cart and checkout.
  {
    name: 'cartRequest',
    method: 'cartRequest',
    clientMethod: 'cartRequest',
    // The 3 is an argument of its own and not a count taken from the list, which holds one line
    // with quantity 2.
    args: () => [[sampleLine], 3],
    path: 'cart',
    headers: 'stored',
    failureText: 'Cart Failed!',
    statusText: 'Cart Failed!',
    failureToast: 'Cart Failed!',
    noReplyToast: true,
  },
  {
    name: 'checkoutRequest (review)',
    method: 'checkoutRequest',
    clientMethod: 'checkoutRequest',
    // The second argument picks the road: 1 reviews the order, 0 in the next case places it. The
    // other arguments are the same in both, so any difference in outcome comes from that value.
    args: () => [[sampleLine], 1, '', 3, 3, 2, ''],
    path: 'checkout',
    headers: 'stored',
    failureText: 'checkout Failed!',
    statusText: 'checkout Failed!',
    failureToast: 'checkout Failed!',
    noReplyToast: true,
    quietOn401: true,
  },
  {
    name: 'checkoutRequest (place)',
    method: 'checkoutRequest',
    clientMethod: 'checkoutRequest',
    // Unlike the review, placing lists neither a failure toast nor a no-reply toast. Merging the
    // two cases would lose that difference.
    args: () => [[sampleLine], 0, '', 3, 3, 2, ''],
    path: 'checkout',
    headers: 'stored',
    failureText: 'checkout Failed!',
    statusText: 'checkout Failed!',
    quietOn401: true,
  },
  {
    name: 'amountRequest',
    method: 'amountRequest',
    clientMethod: 'amountRequest',
    args: () => [],
    path: 'restriction',
    headers: 'none',
    failureText: 'Amount Change Failed!',
    statusText: 'Verification Failed!',
  },
  // Orders.
  {
    name: 'paymentDetailsRequest',
    method: 'paymentDetailsRequest',
    clientMethod: 'paymentDetailsRequest',
    args: () => [1043],
    path: 'order/paydetails',
    headers: 'stored',
    failureText: 'paymentDetailsRequest Change Failed!',
    statusText: 'paymentDetailsRequest Failed!',
    failureToast: 'paymentDetailsRequest Change Failed!',
    noReplyToast: true,
  },
  {
    name: 'orderDetailsRequest',
    method: 'orderDetailsRequest',
    clientMethod: 'orderDetailsRequest',
    args: () => [1043],
    path: 'order/details',
    headers: 'stored',
    failureText: 'orderDetails Change Failed!',
    statusText: 'Verification Failed!',
  },
  {
    name: 'orderHistoryRequest',
    method: 'orderHistoryRequest',
    clientMethod: 'orderHistoryRequest',
    args: () => [],
    path: 'user/order/history',
    headers: 'stored',
    failureText: 'Order History Failed!',
    statusText: 'Order History Failed!',
  },
  {
    name: 'trackOrderRequest',
    method: 'trackOrderRequest',
    clientMethod: 'trackOrderRequest',
    // The order is found by its number and phone, with no token in the headers. This is the one
    // case whose refusal has a code other than 501.
    args: () => [{ order_no: '2026121043', phone_no: '01711000041' }],
    path: 'track/order',
    headers: 'none',
    failureText: 'Track Order Failed!',
    statusText: 'Track Order Failed!',
    refusalCode: 900,
  },
  {
    name: 'uploadOrderStoreRequest',
    method: 'uploadOrderStoreRequest',
    clientMethod: 'uploadOrderRequest',
    // The picture is written when this function runs. As a plain value, it would be written on
    // import, even in a run that uploads nothing.
    args: () => [[{ image: samplePicture(), id: 1 }], 7],
    path: 'uploadorder/store',
    headers: 'stored',
    failureText: 'Upload Order Failed!',
    statusText: 'Upload Order Failed!',
  },
  // Profile and addresses.
  {
    name: 'userProfileRequest',
    method: 'userProfileRequest',
    clientMethod: 'userProfileRequest',
    args: () => [],
    path: 'user/profile',
    headers: 'stored',
    failureText: 'Profile Load Failed!',
    statusText: 'Profile Load Failed!',
  },
  {
    name: 'userProfileUpdateRequest',
    method: 'userProfileUpdateRequest',
    clientMethod: 'userProfileUpdateRequest',
    // Each text is a different letter, so two swapped fields show up in the logged request. The
    // last argument is a file path, not the picture's bytes.
    args: () => ['n', 'p', 'e', 'g', samplePicture()],
    path: 'user/profile/update',
    headers: 'stored',
    failureText: 'Profile Update Failed!',
    statusText: 'Profile Update Failed!',
  },
  {
    name: 'addAddressRequest',
    method: 'addAddressRequest',
    clientMethod: 'addAddressRequest',
    args: () => ['n', 'e', 'm', '1', '2', 'a', '0'],
    path: 'user/address/add',
    headers: 'stored',
    failureText: 'Address Add Failed!',
    statusText: 'Address Add Failed!',
    silentRefusal: true,
  },
  {
    name: 'updateAddressRequest',
    method: 'updateAddressRequest',
    clientMethod: 'updateAddressRequest',
    // The leading 7 becomes the last segment of the path below, so the two have to change
    // together. The remaining values are those of addAddressRequest.
    args: () => [7, 'n', 'e', 'm', '1', '2', 'a', '0'],
    path: 'user/address/update/7',
    headers: 'stored',
    failureText: 'Address Update Failed!',
    statusText: 'Address Update Failed!',
  },
  {
    name: 'deleteAddressRequest',
    method: 'deleteAddressRequest',
    clientMethod: 'deleteAddressRequest',
    // The id is again repeated in the path: 7 here gives "user/address/delete/7".
    args: () => [7],
    path: 'user/address/delete/7',
    headers: 'stored',
    failureText: 'Address Delete Failed!',
    statusText: 'Address Delete Failed!',
  },
  {
    name: 'defaultAddressRequest',
    method: 'defaultAddressRequest',
    clientMethod: 'defaultAddressRequest',
    args: () => [7],
    path: 'user/address/make-default/7',
    headers: 'stored',
    failureText: 'Default Address Add Failed!',
    statusText: 'Default Address Add Failed!',
  },
  // Membership.
  {
    name: 'membershipCheckPhoneRequest',
    method: 'membershipCheckPhoneRequest',
    clientMethod: 'membershipCheckphoneRequest',
    // The client's method is spelled with a small "p" in "phone", unlike the repository's. The
    // name has to match exactly, or the entry does not compile.
    args: () => [{ phone: '01811000077', email: 'r@e.c' }],
    path: 'membership/checkphone',
    headers: 'none',
    failureText: 'Membership Check Failed!',
    statusText: 'Membership Check Failed!',
    refusalKey: 'message',
  },
  {
    name: 'membershipVerifyOtpRequest',
    method: 'membershipVerifyOtpRequest',
    clientMethod: 'membershipVerifyOtpRequest',
    args: () => ['1234', TOKEN_ARGUMENT],
    path: 'membership/verifyotp',
    headers: 'argument',
    failureText: 'Login Failed!',
    statusText: 'OTP verify Failed!',
    refusalKey: 'message',
  },
  {
    name: 'membershipRegisterRequest',
    method: 'membershipRegisterRequest',
    clientMethod: 'membershipRegisterRequest',
    // The one case whose refusal payload is the server's text. With no `refusalKey` given, that
    // text is read from "errorMsg".
    args: () => [{ name: 'Rafi', phone: '01811000077', photo: samplePicture() }],
    path: 'membership/register',
    headers: 'none',
    failureText: 'Membership Register Failed!',
    statusText: 'Membership Register Failed!',
    refusalPayloadIsServerText: true,
  },
  {
    name: 'membershipMemberUpdateRequest',
    method: 'membershipMemberUpdateRequest',
    clientMethod: 'membershipMemberUpdateRequest',
    args: () => [{ name: 'Rafi', photo: samplePicture() }],
    path: 'member/update',
    headers: 'stored',
    failureText: 'Membership Update Failed!',
    statusText: 'Membership Update Failed!',
  },
  {
    name: 'membershipStoreRequest',
    method: 'membershipStoreRequest',
    clientMethod: 'membershipStoreRequest',
    args: () => [3],
    path: 'membership/store',
    headers: 'stored',
    failureText: 'Membership Plan Failed!',
    statusText: 'Membership Plan Failed!',
    refusalKey: 'message',
  },
  // Sync.
  {
    name: 'quickSyncRequest',
    method: 'quickSyncRequest',
    clientMethod: 'quickSyncRequest',
    // The two texts differ only in their number, 311 for a failure and 300 for an unexpected
    // status, so they are easily swapped by mistake. The same holds for commonSync below.
    args: () => [],
    path: 'quickSync',
    headers: 'none',
    failureText: 'quickSync Sync 311 Failed!',
    statusText: 'quickSync Sync 300 Failed!',
  },
  {
    name: 'commonSync',
    method: 'commonSync',
    clientMethod: 'commonSyncRequest',
    args: () => [],
    path: 'commonSync',
    headers: 'none',
    failureText: 'Common Sync 311 Failed!',
    statusText: 'Common Sync 300 Failed!',
  },
];
