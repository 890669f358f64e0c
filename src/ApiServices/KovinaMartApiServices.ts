import { DatabaseManager } from '../DataSync/DatabaseManager';
import { ResponseObject, ResultCode } from '../DataSync/ResponseObject';
import { SyncTimeKey } from '../Storage/storedKeys';
import { CartResponseModel } from '../Models/CartResponseModel';
import type { CheckOutResponseModel } from '../Models/CheckOutResponseModel';
import { CategoriesListResponseModel } from '../Models/CategoriesListResponseModel';
import { CategorySideBarResponseModel } from '../Models/CategorySideBarResponseModel';
import { CollectionsListModel } from '../Models/CollectionsListModel';
import { GroupDetailsModel } from '../Models/GroupModels/GroupDetailsModel';
import { Store } from '../Models/HomeLayoutModels';
import { OfferResponseModel } from '../Models/OfferResponseModel';
import { ProductDetailsModel } from '../Models/ProductDetailsModel';
import { ProductListModel } from '../Models/ProductListModel';
import { OrderHistoryModel } from '../Models/OrderHistoryModel';
import { attributeValuePairs } from './AttributeValueKeys';
import { encodeCartLines, type EncodableLine } from './CartEncoding';
import { readPlacedOrder } from './readPlacedOrder';
import { pricedCart } from './PricedCart';
import { User } from '../Models/User';
import type { UploadFile } from '../platform/formFiles';
import type { PictureFile } from '../platform/imageCompressor';
import {
  addressOperation,
  replyTime,
  storedTimeText,
  syncRequest,
  temporaryTokenResult,
  textPairs,
  type RegistrationForm,
  type SocialProvider,
  type UploadPicture,
} from './AccountRequests';
import {
  compressPicture,
  uploadPart,
  withRequestPictures,
  type RequestPictures,
} from './PictureUpload';
import {
  asObject,
  builtNow,
  runOperation,
  type JsonObject,
  type QueryPairs,
  type RequestParams,
} from './RequestFrame';
import {
  importRows,
  readCustomer,
  readSignIn,
  replyData,
  storeProfileAndImport,
  signInAndImport,
  storeSignInAndImport,
} from './SignInStore';
import { textForm } from '../Utilities/TextForms';

/**
 * The lines travel in the query, so a cart of many lines makes an address longer than the
 * shop's server takes: the request is not sent, and the shopper is told what to do.
 */
export const CART_TOO_LARGE =
  'The cart is too large to be priced at once; please remove some items.';

/**
 * The shop's REST interface: one method per operation, each a POST under "/api/v3/" that
 * completes with a ResponseObject and never rejects. No state between calls.
 */
export class OperatorAuthServices {
  logoutRequest() {
    return runOperation({
      path: 'logout',
      headers: { kind: 'storedBearer' },
      params: () => ({ kind: 'none' }),
      failureText: 'Logout Failed!',
      statusText: 'Logout Failed!',
      silentRefusal: true,
      onSuccess: () => new ResponseObject(ResultCode.success, 'Logout Success!'),
    });
  }

  // --- Sign-in and account -------------------------------------------------------------------

  /** Signs in with e-mail and password; stores the sign-in and imports its rows. */
  makeLoginRequest(email: string, password: string) {
    return runOperation({
      path: 'login',
      headers: { kind: 'none' },
      params: () => ({ kind: 'json', body: { email, password } }),
      failureText: 'Login Failed!',
      statusText: 'Login Failed!',
      failureToast: 'Login Failed!',
      onSuccess: (reply, call) =>
        signInAndImport(
          reply,
          { apiTokenFrom: 'data', photoKey: 'photo' },
          { socialLogin: false, saveLoggedInFlag: false },
          'Login Success!',
          call.session,
        ),
    });
  }

  /** Asks for a sign-in code sent to the phone; gives the temporary token of the check. */
  makeLoginWithPhoneRequest(phone: string) {
    return runOperation({
      path: 'phonelogin',
      headers: { kind: 'none' },
      params: () => ({ kind: 'json', body: { phone } }),
      failureText: 'Login Failed!',
      statusText: 'Login Failed!',
      failureToast: 'Login Failed!',
      onSuccess: temporaryTokenResult,
    });
  }

  /** Checks the phone sign-in code; stores the sign-in, "isLoggedIn" included. */
  submitOtpRequest(code: string, temporaryToken: string) {
    return runOperation({
      path: 'verifyotp',
      headers: { kind: 'argumentAuthorizationOnly', token: temporaryToken },
      params: () => ({ kind: 'json', body: { otp: code, token: temporaryToken } }),
      failureText: 'Login Failed!',
      statusText: 'Verification Failed!',
      refusalTextKey: 'message',
      onSuccess: (reply, call) =>
        signInAndImport(
          reply,
          { apiTokenFrom: 'top', photoKey: 'photoUrl' },
          { socialLogin: false, saveLoggedInFlag: true },
          'Verification Success!',
          call.session,
        ),
    });
  }

  /**
   * Signs in with a Google or Facebook account. Succeeds with 500 whatever the import wrote,
   * and stores the reply's top-level token last.
   */
  socialLoginRequest(provider: SocialProvider) {
    return runOperation({
      path: 'sociallogin',
      headers: { kind: 'none' },
      params: () => ({
        kind: 'query',
        query: textPairs([
          ['name', provider.name],
          ['email', provider.email],
          ['provider', provider.provider],
          ['provider_id', provider.provider_id],
        ]),
      }),
      failureText: 'Login Failed!',
      statusText: 'Login Failed!',
      failureToast: 'Login Failed!',
      onSuccess: async (reply, call) => {
        const signIn = readSignIn(reply, { apiTokenFrom: 'data', photoKey: 'photoUrl' });
        await storeSignInAndImport(
          signIn,
          { socialLogin: true, saveLoggedInFlag: false },
          call.session,
          signIn.accessToken,
        );
        return new ResponseObject(ResultCode.success, 'Login Success!');
      },
    });
  }

  /** Starts a registration: sends a code to the phone and gives the first temporary token. */
  checkPhoneEmailRequest(phone: string | null | undefined, email: string | null | undefined) {
    return runOperation({
      path: 'checkphoneemail',
      headers: { kind: 'none' },
      params: () => ({
        kind: 'query',
        query: textPairs([
          ['phone', phone],
          ['email', email],
        ]),
      }),
      failureText: 'OTP Send Failed!',
      statusText: 'OTP Send Failed!',
      onSuccess: temporaryTokenResult,
    });
  }

  /** Checks the registration code; gives the token that signs the registration. */
  registerVerifyOtpRequest(code: string, temporaryToken: string) {
    return runOperation({
      path: 'registerverifyotp',
      headers: { kind: 'argumentBearer', token: temporaryToken },
      params: () => ({ kind: 'json', body: { token: temporaryToken, otp: textForm(code) } }),
      failureText: 'Login Failed!',
      statusText: 'Verification Failed!',
      refusalTextKey: 'message',
      onSuccess: temporaryTokenResult,
    });
  }

  /** Registers with the form of the registration page; stores the new sign-in. */
  makeRegistrationRequest(form: RegistrationForm, token: string) {
    return runOperation({
      path: 'register',
      headers: { kind: 'argumentBearer', token },
      params: () => ({
        kind: 'queryAndJson',
        query: textPairs([
          ['email', form.email],
          ['name', form.name],
          ['phone', form.phone],
          ['password', form.password],
          ['password_confirmation', form.password_confirmation],
          ['newsletter', form.newsletter],
        ]),
        body: { token },
      }),
      failureText: 'Registration Failed!',
      statusText: 'Registration Failed!',
      onSuccess: (reply, call) =>
        signInAndImport(
          reply,
          { apiTokenFrom: 'data', photoKey: 'photoUrl' },
          { socialLogin: false, saveLoggedInFlag: false },
          'Registration Success!',
          call.session,
        ),
    });
  }

  /** Asks the shop to send a password reset to the e-mail address. */
  forgotPasswordRequest(email: string) {
    return runOperation({
      path: 'forget/password',
      headers: { kind: 'storedBearer' },
      params: () => ({ kind: 'json', body: { email } }),
      failureText: 'Password Change Failed!',
      statusText: 'Verification Failed!',
      refusalTextKey: 'successMsg',
      onSuccess: () => new ResponseObject(ResultCode.success, 'Verification Success!'),
    });
  }

  changePasswordRequest(oldPassword: string, newPassword: string, confirmPassword: string) {
    return runOperation({
      path: 'password/change',
      headers: { kind: 'storedBearer' },
      params: (token) => ({
        kind: 'json',
        body: {
          token,
          old_password: oldPassword,
          new_password: newPassword,
          confirm_password: confirmPassword,
        },
      }),
      failureText: 'Password Change Failed!',
      statusText: 'Verification Failed!',
      checksTypedSecret: true,
      onSuccess: () => new ResponseObject(ResultCode.success, 'Verification Success!'),
    });
  }

  // --- Sync ------------------------------------------------------------------------------------

  /** Brings the local database up to date from the last quick sync's time. */
  quickSyncRequest() {
    return syncRequest({
      path: 'quickSync',
      timeKey: SyncTimeKey.quickSync,
      successText: 'quickSync Sync 295 Process Success!',
      statusText: 'quickSync Sync 300 Failed!',
      failureText: 'quickSync Sync 311 Failed!',
    });
  }

  /** Brings the local database up to date from the last common sync's time. */
  commonSyncRequest() {
    return syncRequest({
      path: 'commonSync',
      timeKey: SyncTimeKey.commonSync,
      successText: 'Common Sync 295 Process Success!',
      statusText: 'Common Sync 300 Failed!',
      failureText: 'Common Sync 311 Failed!',
    });
  }

  // --- Profile and addresses -----------------------------------------------------------------

  /**
   * Reads the signed-in customer's records changed since this customer's last read and
   * imports them; the payload is the reply's "data".
   */
  userProfileRequest() {
    const timeKey = SyncTimeKey.profileOf(textForm(User.userId));
    return runOperation({
      path: 'user/profile',
      headers: { kind: 'storedBearer' },
      params: async (token) => ({
        kind: 'queryAndJson',
        query: [['time', await storedTimeText(timeKey)]],
        body: { token },
      }),
      failureText: 'Profile Load Failed!',
      statusText: 'Profile Load Failed!',
      onSuccess: async (reply, call) => {
        const time = replyTime(reply);
        const data = replyData(reply);
        const imported = await DatabaseManager.processData(data, [], time, timeKey, {
          session: call.session,
        });
        return new ResponseObject(imported.code, data);
      },
    });
  }

  /** Updates the profile, with a new photo when one is given (compressed before it is sent). */
  userProfileUpdateRequest(
    name: string,
    phone: string,
    email: string,
    gender: string,
    photo: PictureFile | null | undefined,
  ) {
    return withRequestPictures((pictures) =>
      runOperation({
        path: 'user/profile/update',
        headers: { kind: 'storedBearer' },
        params: async (token) => ({
          kind: 'multipart',
          fields: [
            ['token', token ?? ''],
            ['name', name],
            ['phone', phone],
            ['dob', '1970-01-01'],
            ['gender', gender],
            ['email', email],
          ],
          files: photo ? [{ field: 'photo', file: uploadPart(await pictures.toSend(photo)) }] : [],
        }),
        failureText: 'Profile Update Failed!',
        statusText: 'Profile Update Failed!',
        onSuccess: async (reply, call) => {
          const data = replyData(reply);
          const customer = readCustomer(data, 'photoUrl');
          const imported = await storeProfileAndImport(customer, data, call.session);
          return new ResponseObject(imported.code, 'Profile Update Success!');
        },
      }),
    );
  }

  /** Adds an address; the server's refusal shows no toast (the address form shows its own). */
  addAddressRequest(
    name: string,
    email: string,
    mobile: string,
    districtId: string,
    areaId: string,
    address: string,
    isDefault: string,
  ) {
    return addressOperation({
      path: 'user/address/add',
      fields: {
        name,
        email,
        mobile,
        district_id: districtId,
        area_id: areaId,
        address,
        default: isDefault,
      },
      successText: 'Address Add Success!',
      failureText: 'Address Add Failed!',
      silentRefusal: true,
    });
  }

  updateAddressRequest(
    addressId: number,
    name: string,
    email: string,
    mobile: string,
    districtId: string,
    areaId: string,
    address: string,
    isDefault: string,
  ) {
    return addressOperation({
      path: 'user/address/update/',
      addressId,
      fields: {
        name,
        email,
        mobile,
        district_id: districtId,
        area_id: areaId,
        address,
        default: isDefault,
      },
      successText: 'Address Update Success!',
      failureText: 'Address Update Failed!',
    });
  }

  deleteAddressRequest(addressId: number) {
    return addressOperation({
      path: 'user/address/delete/',
      addressId,
      fields: {},
      successText: 'Address Delete Success!',
      failureText: 'Address Delete Failed!',
    });
  }

  defaultAddressRequest(addressId: number) {
    return addressOperation({
      path: 'user/address/make-default/',
      addressId,
      fields: {},
      successText: 'Default Address Add Success!',
      failureText: 'Default Address Add Failed!',
    });
  }

  // --- Photo order ---------------------------------------------------------------------------

  /**
   * Sends photos of a prescription as an order for a delivery address. Each picture is
   * compressed first; one the compressor makes no copy of is sent as it is.
   */
  uploadOrderRequest(pictures: UploadPicture[], shippingId: number | null | undefined) {
    return withRequestPictures((sent) =>
      runOperation({
        path: 'uploadorder/store',
        headers: { kind: 'storedBearer' },
        params: async () => {
          const files: { field: string; file: UploadFile }[] = [];
          for (const entry of pictures) {
            if (!entry.image) continue;
            const file = await sent.toSend(entry.image);
            files.push({ field: `photos[${files.length}]`, file: uploadPart(file) });
          }
          return { kind: 'multipart', fields: [['shipping_id', textForm(shippingId)]], files };
        },
        failureText: 'Upload Order Failed!',
        statusText: 'Upload Order Failed!',
        onSuccess: () => new ResponseObject(ResultCode.success, 'Upload Order Success!'),
      }),
    );
  }

  /**
   * A compressed JPEG copy of the picture in the cache directory, or null when the compressor
   * made none; rejects when the picture is missing or unreadable.
   */
  compressImage(picture: PictureFile): Promise<PictureFile | null> {
    return compressPicture(picture);
  }

  // ---- home, store and services ---------------------------------------------------------

  /** The server-laid-out home page: the reply's "data" as it is. */
  homeRequest() {
    return runOperation({
      path: 'home',
      headers: { kind: 'none' },
      params: () => ({ kind: 'none' }),
      failureText: 'home Change Failed!',
      statusText: 'Verification Failed!',
      // The home page must never look empty without a word.
      failureToast: 'home Change Failed!',
      noReplyToast: true,
      onSuccess: (reply) => success(reply.data),
    });
  }

  /** The services strip of the home page: the reply's "data" as it is. */
  servicesRequest() {
    return runOperation({
      path: 'services',
      headers: { kind: 'none' },
      params: () => ({ kind: 'none' }),
      failureText: 'Services Change Failed!',
      statusText: 'Verification Failed!',
      onSuccess: (reply) => success(reply.data),
    });
  }

  /** The products of one store block of the home layout. */
  storeProductsRequest(layoutId: number) {
    return runOperation({
      path: 'home/store',
      headers: { kind: 'none' },
      params: () => ({ kind: 'query', query: [['layout_id', textForm(layoutId)]] }),
      failureText: 'storeProductsRequest Change Failed!',
      statusText: 'storeProductsRequest Failed!',
      onSuccess: (reply) => success(Store.fromJson(reply.data)),
    });
  }

  // ---- catalogue lists --------------------------------------------------------------------

  /** The category menu. */
  categoriesRequest() {
    return runOperation({
      path: 'categories',
      headers: { kind: 'none' },
      params: () => ({ kind: 'none' }),
      failureText: 'Categories Failed!',
      statusText: 'Categories Failed!',
      onSuccess: (reply) => success(CategoriesListResponseModel.fromJson(reply.data)),
    });
  }

  /** The filter options of a product list; the only list request signed with the token. */
  categorySidebarRequest(params: ParameterMap) {
    const query = builtNow(() => queryOf(params));
    return runOperation({
      path: 'category/sidebar',
      headers: { kind: 'storedBearer' },
      params: () => ({ kind: 'query', query: query() }),
      failureText: 'Category SideBar Failed!',
      statusText: 'Category SideBar Failed!',
      onSuccess: (reply) => success(CategorySideBarResponseModel.fromJson(reply.data)),
    });
  }

  /** A page of a category's products, or of a search. */
  productSearchCategoryRequest(params: ParameterMap) {
    return productPageOperation('category/products', params);
  }

  groupBrandProductsRequest(params: ParameterMap) {
    return productPageOperation('group/brand/products', params);
  }

  groupSupplierProductsRequest(params: ParameterMap) {
    return productPageOperation('group/supplier/products', params);
  }

  groupCategoryProductsRequest(params: ParameterMap) {
    return productPageOperation('group/category/products', params);
  }

  /** A page of a product group's products. */
  groupDetailsRequest(params: ParameterMap) {
    return productPageOperation('groupdetails', params);
  }

  /** The whole product group page: its tiles, its header and a page of its products. */
  responseGroupDetailsRequest(params: ParameterMap) {
    const query = builtNow(() => queryOf(params));
    return runOperation({
      path: 'groupdetails',
      headers: { kind: 'none' },
      params: () => ({ kind: 'query', query: query() }),
      failureText: 'Product search Failed!',
      statusText: 'Product search Failed!',
      onSuccess: (reply) => success(GroupDetailsModel.fromJson(reply.data)),
    });
  }

  /** A page of a home store's products. */
  storeDetailsRequest(params: ParameterMap) {
    return productPageOperation('storedetails', params);
  }

  /** The product collections, from "collections" inside the reply's "data". */
  collectionsListRequest() {
    return runOperation({
      path: 'collections',
      headers: { kind: 'none' },
      params: () => ({ kind: 'none' }),
      failureText: 'Collections List Model Failed!',
      statusText: 'Collections List Model Failed!',
      onSuccess: (reply) =>
        success(CollectionsListModel.fromJson(asObject(reply.data).collections)),
    });
  }

  /** A page of one collection's products. */
  collectionsDetailsRequest(collectionId: number, page: number) {
    return runOperation({
      path: 'collectiondetails',
      headers: { kind: 'none' },
      params: () => ({
        kind: 'query',
        query: [
          ['id', textForm(collectionId)],
          ['page', textForm(page)],
        ],
      }),
      failureText: 'Collections Details Failed!',
      statusText: 'Collections Details Failed!',
      onSuccess: (reply) => success(productsOfData(reply)),
    });
  }

  /** The campaign offers. */
  offerRequest() {
    return runOperation({
      path: 'offers',
      headers: { kind: 'none' },
      params: () => ({ kind: 'none' }),
      failureText: 'Offer Failed!',
      statusText: 'Offer Failed!',
      onSuccess: (reply) => success(OfferResponseModel.fromJson(reply.data)),
    });
  }

  // ---- product details ----------------------------------------------------------------

  /** One product with its attributes, prices and pictures; the id travels as a JSON text. */
  productDetailsRequest(productId: number) {
    return runOperation({
      path: 'products/details',
      headers: { kind: 'none' },
      params: () => ({ kind: 'json', body: { id: textForm(productId) } }),
      failureText: 'Product Details Failed!',
      statusText: 'Product Details Failed!',
      onSuccess: (reply) => success(ProductDetailsModel.fromJson(reply.data)),
    });
  }

  /**
   * The variation that the chosen "attribute|value" texts make, its prices and the values
   * still choosable. Signed only when a non-empty token is stored.
   */
  productsDetailsOptionsRequest(productId: number, chosenValues: readonly string[]) {
    const query = builtNow((): QueryPairs => [
      ['id', textForm(productId)],
      ...selectItems(chosenValues),
    ]);
    return runOperation({
      path: 'products/details/options',
      headers: { kind: 'storedBearerIfAny' },
      params: (token) => ({ kind: 'queryAndJson', query: query(), body: { token } }),
      failureText: 'Products Details Options Failed!',
      statusText: 'Products Details Options Failed!',
      onSuccess: (reply) => success(ProductDetailsModel.fromJson(reply.data)),
    });
  }

  // ---- cart and checkout ------------------------------------------------------------------

  /** Prices the lines for a delivery address; the server's prices, never the app's. */
  cartRequest(lines: readonly EncodableLine[], shippingId: number | null) {
    return runOperation({
      path: 'cart',
      headers: { kind: 'storedBearer' },
      params: (token) => ({
        kind: 'queryAndJson',
        query: [['shipping_id', textForm(shippingId)], ...encodeCartLines(lines, 'cart')],
        body: { token },
      }),
      failureText: 'Cart Failed!',
      statusText: 'Cart Failed!',
      // A cart that could not be priced must never look empty without a word.
      failureToast: 'Cart Failed!',
      noReplyToast: true,
      addressTooLongText: CART_TOO_LARGE,
      onSuccess: (reply) => success(pricedCart(reply.data)),
    });
  }

  /**
   * Review flag 1 prices the lines for the order review (a cart reply); any other flag places
   * the order. Once placed, the order is reported even when its reply cannot be read whole.
   */
  checkoutRequest(
    lines: readonly EncodableLine[],
    review: number,
    couponApplyLogId: string,
    shippingId: number | null,
    billingId: number | null,
    paymentMethodId: number | null,
    note: string,
  ) {
    // The lines are read now: later changes to the cart do not reach this request.
    const query = builtNow((): QueryPairs => [
      ['payment_method_id', textForm(paymentMethodId)],
      ['payment_status', 'unpaid'],
      ['note', note ?? ''],
      ['billing_id', textForm(billingId)],
      ['shipping_id', textForm(shippingId)],
      ['review', textForm(review)],
      ['coupon_apply_log_id', couponApplyLogId ?? ''],
      ['discount_apply_logs[0]', ''],
      ...encodeCartLines(lines, 'checkout'),
    ]);
    return runOperation<CartResponseModel | CheckOutResponseModel>({
      path: 'checkout',
      headers: { kind: 'storedBearer' },
      params: (token) => ({ kind: 'queryAndJson', query: query(), body: { token } }),
      failureText: 'checkout Failed!',
      statusText: 'checkout Failed!',
      // As the cart's pricing. A placing's failure is the review page's to tell: without a
      // reply the order may have been placed, and "try again" would be the wrong advice.
      failureToast: review === 1 ? 'checkout Failed!' : undefined,
      noReplyToast: review === 1,
      // No sign-in the shop takes: the review page asks the shopper to sign in again.
      quietOn401: true,
      addressTooLongText: CART_TOO_LARGE,
      onSuccess: (reply) =>
        review === 1
          ? success(CartResponseModel.fromJson(reply.data))
          : success(readPlacedOrder(reply.data)),
    });
  }

  /** The largest subtotal one order may have, under "restriction" in the reply's "data". */
  amountRequest() {
    return runOperation({
      path: 'restriction',
      headers: { kind: 'none' },
      params: () => ({ kind: 'none' }),
      failureText: 'Amount Change Failed!',
      statusText: 'Verification Failed!',
      onSuccess: (reply) => success(reply.data),
    });
  }

  // ---- orders -----------------------------------------------------------------------------

  /**
   * Whether an order may be paid now and how much: the reply's "data" object as it is. A reply
   * without one fails; every failure says so, or the Pay Now tap would end without a word.
   */
  paymentDetailsRequest(orderId: number) {
    return runOperation({
      path: 'order/paydetails',
      headers: { kind: 'storedBearer' },
      params: (token) => ({
        kind: 'queryAndJson',
        query: [['order_id', textForm(orderId)]],
        body: { token },
      }),
      failureText: 'paymentDetailsRequest Change Failed!',
      statusText: 'paymentDetailsRequest Failed!',
      failureToast: 'paymentDetailsRequest Change Failed!',
      noReplyToast: true,
      onSuccess: (reply) => success(asObject(reply.data)),
    });
  }

  /** One order: the "orders" object inside the reply's "data", unparsed. */
  orderDetailsRequest(orderId: number) {
    return runOperation({
      path: 'order/details',
      headers: { kind: 'storedBearer' },
      params: (token) => ({
        kind: 'queryAndJson',
        query: [['order_id', textForm(orderId)]],
        body: { token },
      }),
      failureText: 'orderDetails Change Failed!',
      statusText: 'Verification Failed!',
      onSuccess: (reply) => success(ordersOfData(reply)),
    });
  }

  /** The signed-in shopper's orders, parsed from the whole reply body. */
  orderHistoryRequest() {
    return runOperation({
      path: 'user/order/history',
      headers: { kind: 'storedBearer' },
      params: (token) => ({ kind: 'json', body: { token } }),
      failureText: 'Order History Failed!',
      statusText: 'Order History Failed!',
      onSuccess: (reply) => success(OrderHistoryModel.fromJson(reply)),
    });
  }

  /** Finds an order by its number and phone, for guests too; a refusal gives code 900. */
  trackOrderRequest(params: ParameterMap) {
    const query = builtNow(() => queryOf(params));
    return runOperation({
      path: 'track/order',
      headers: { kind: 'none' },
      params: () => ({ kind: 'query', query: query() }),
      failureText: 'Track Order Failed!',
      statusText: 'Track Order Failed!',
      refusalCode: ResultCode.trackRefused,
      onSuccess: (reply) => success(ordersOfData(reply)),
    });
  }

  // ---- membership ---------------------------------------------------------------------

  /** Sends a code to the applicant's phone; the payload is the temporary token. */
  membershipCheckphoneRequest(params: ParameterMap) {
    const query = builtNow(() => queryOf(params));
    return runOperation({
      path: 'membership/checkphone',
      headers: { kind: 'none' },
      params: () => ({ kind: 'query', query: query() }),
      failureText: 'Membership Check Failed!',
      statusText: 'Membership Check Failed!',
      refusalTextKey: 'message',
      onSuccess: (reply) => success(reply.token),
    });
  }

  /** Checks the code sent to the applicant's phone under the temporary token. */
  membershipVerifyOtpRequest(code: string, temporaryToken: string) {
    return runOperation({
      path: 'membership/verifyotp',
      headers: { kind: 'argumentBearer', token: temporaryToken },
      params: () => ({ kind: 'query', query: [['otp', textForm(code)]] }),
      failureText: 'Login Failed!',
      statusText: 'OTP verify Failed!',
      refusalTextKey: 'message',
      refusalTextAnyValue: true,
      onSuccess: () => success('Verified User'),
    });
  }

  /**
   * Registers the applicant with the application form and signs the customer in. The whole
   * reply is checked before anything is stored. A refusal's payload is the server's text.
   */
  membershipRegisterRequest(form: MembershipForm) {
    return withRequestPictures((pictures) =>
      runOperation({
        path: 'membership/register',
        headers: { kind: 'none' },
        // The stored token is read as every signed operation reads it, but not sent.
        readsStoredToken: true,
        params: () => membershipFormParams(form, pictures),
        failureText: 'Membership Register Failed!',
        statusText: 'Membership Register Failed!',
        refusalPayloadIsServerText: true,
        onSuccess: (reply, call) =>
          signInAndImport(
            reply,
            { apiTokenFrom: 'top', photoKey: 'photoUrl' },
            { socialLogin: false, saveLoggedInFlag: true },
            reply.token,
            call.session,
          ),
      }),
    );
  }

  /** Changes a member's application; 500 with the reply's "data" whatever the import wrote. */
  membershipMemberUpdateRequest(form: MembershipForm) {
    return withRequestPictures((pictures) =>
      runOperation({
        path: 'member/update',
        headers: { kind: 'storedBearer' },
        params: () => membershipFormParams(form, pictures),
        failureText: 'Membership Update Failed!',
        statusText: 'Membership Update Failed!',
        onSuccess: async (reply, call) => {
          const data = replyData(reply);
          await importRows(data, call.session);
          return success(data);
        },
      }),
    );
  }

  /** Subscribes the signed-in customer to a plan; the payload holds "memberships"."id". */
  membershipStoreRequest(planId: number) {
    return runOperation({
      path: 'membership/store',
      headers: { kind: 'storedBearer' },
      params: () => ({ kind: 'query', query: [['plan_id', textForm(planId)]] }),
      failureText: 'Membership Plan Failed!',
      statusText: 'Membership Plan Failed!',
      refusalTextKey: 'message',
      onSuccess: async (reply, call) => {
        const data = replyData(reply);
        const imported = await importRows(data, call.session);
        return new ResponseObject(imported.code, data);
      },
    });
  }
}

/** A success payload: a record as read; a reply value not read further stays `unknown`. */
type Payload<T> = unknown extends T ? unknown : NonNullable<T>;

function success<T>(payload: T): ResponseObject<Payload<T>> {
  return new ResponseObject<Payload<T>>(ResultCode.success, (payload ?? null) as Payload<T> | null);
}

/** "orders" inside the reply's "data"; a reply without "data" cannot be read. */
function ordersOfData(reply: JsonObject): unknown {
  return asObject(reply.data).orders;
}

/** "products" inside the reply's "data", as one page of a product list. */
function productsOfData(reply: JsonObject): ProductListModel {
  return ProductListModel.fromJson(asObject(reply.data).products);
}

/** The paged product lists: the caller's map as the query, "products" of "data" read. */
function productPageOperation(path: string, params: ParameterMap) {
  const query = builtNow(() => queryOf(params));
  return runOperation({
    path,
    headers: { kind: 'none' },
    params: () => ({ kind: 'query', query: query() }),
    failureText: 'Product search Failed!',
    statusText: 'Product search Failed!',
    onSuccess: (reply) => success(productsOfData(reply)),
  });
}

/** "selectitems[<attribute>]" pairs of the chosen "attribute|value" texts, in list order. */
function selectItems(chosenValues: readonly string[]): QueryPairs {
  return attributeValuePairs('selectitems', chosenValues);
}

/** The membership application: its text answers and, under "photo", a picture file. */
export type MembershipForm = Record<string, unknown> | Map<string, unknown>;

/**
 * The application as a multipart form: every answer but "photo" as a text part in the map's
 * order (absent ones left out), then the compressed photo as the part "photo". The caller's
 * map is only read.
 */
async function membershipFormParams(
  form: MembershipForm,
  pictures: RequestPictures,
): Promise<RequestParams> {
  const entries = form instanceof Map ? [...form] : Object.entries(form);
  const fields: QueryPairs = entries
    .filter(([key, value]) => key !== 'photo' && value !== null && value !== undefined)
    .map(([key, value]) => [key, textForm(value)]);
  const photo = entries.find(([key]) => key === 'photo')?.[1];
  const files =
    typeof photo === 'string' && photo !== ''
      ? [{ field: 'photo', file: uploadPart(await pictures.toSend(photo)) }]
      : [];
  return { kind: 'multipart', fields, files };
}

/** A caller's parameter map as ordered pairs, each value in its text form. */
export type ParameterMap = Record<string, unknown> | Map<string, unknown> | QueryPairs;

function queryOf(params: ParameterMap): QueryPairs {
  const entries: [string, unknown][] =
    params instanceof Map ? [...params] : Array.isArray(params) ? params : Object.entries(params);
  return entries.map(([key, value]) => [key, textForm(value)]);
}
