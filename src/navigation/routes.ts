import type { CartItem } from '../Models/Cart/CartItem';
import type { CheckOutResponseModel } from '../Models/CheckOutResponseModel';
import type { RegistrationForm } from '../ApiServices/AccountRequests';
import type { MembershipForm } from '../ApiServices/KovinaMartApiServices';
import type { ChildCategory, SubCategory } from '../Models/CategoriesListResponseModel';
import type { Orders } from '../Models/Orders';
import type { SqlValue } from '../platform/sqlDatabase';
import type { PlanRow } from '../Models/PlanRow';

/**
 * The routes of the app's stack: each screen's name and the props it is opened with, in two
 * halves.
 *
 * - `RouteParamList`: the props that can be written down (ids, slugs, titles, flags, short
 *   texts). They travel in the route itself, so the web build's history keeps them: Back then
 *   Forward brings the screen back as it was.
 * - `RouteAttachments`: the records and callbacks a screen is given. The navigation state
 *   cannot hold them; they stay beside it for as long as the route is open. A route that comes
 *   back (the browser's Forward) after its attachments were dropped opens a fresh root screen
 *   instead of rendering with nothing.
 *
 * The stack (`AppStack`) and the screens both import this module; it imports no screen.
 */
export interface RouteParamList {
  SplashScreenPage: NoProps;
  RootScreenPage: { initialTab?: number | null };
  LoginPage: {
    /** Where the sign-in was started from ("order", "ChangePassScreen", "Cart", "UploadOrder"). */
    origin?: string | null;
  };
  PersonalInfoScreen: NoProps;
  EditPersonalInfo: {
    /** Opened from the order review: a save then closes without the callback. */
    fromCheckout?: boolean | null;
  };
  OrderHistory: {
    /** A fresh value reloads the list. */
    loadedOnce: number;
    /** False: a pushed screen with a back arrow (the account page's entry). */
    isRootTab: boolean;
  };
  RegistrationPage: NoProps;
  ForgotPasswordScreen: NoProps;
  ChangePasswordPage: NoProps;
  LoginWithPhonePage: {
    /** Openers pass "mobileLogin"; the screen does not read it. */
    origin?: string | null;
  };
  OtpScreen: {
    /** "mobileLogin", "registration" or "membershipRegistration". */
    origin: string;
    /** The phone the code was sent to (membership: taken from the application). */
    phone?: string | null;
    /** Membership: the plan of which a membership is created. */
    planId?: number | null;
  };
  AboutUsScreen: { title: string; pageId: number };
  ContactScreen: NoProps;
  SavedAddress: {
    /** "Cart" or "UploadOrder": a tap on an address hands it to the opener. None: a plain book. */
    origin?: string | null;
  };
  EditAddress: {
    /** True: the attached address is edited; false: a new one is added. */
    isEdit: boolean;
  };
  CartPage: { isBuyNow: boolean };
  ReviewPage: {
    /** The delivery address (a local `addresses` row), sent as `shipping_id`. */
    shippingAddressId?: number | null;
    /** The billing address, sent as `billing_id`; the cart page passes the delivery one. */
    billingAddressId?: number | null;
    /** The chosen payment method; 3 is online payment. */
    paymentMethodId: number;
    /** The priced cart's coupon apply log id; 0 for none. */
    couponApplyLogId: number;
    /** The shopper's additional instruction. */
    note: string;
  };
  OrderDetails: {
    orderId: number;
    /** How the screen was opened; none simply pops on back. */
    mode?: string | null;
  };
  TrackOrderDetails: { orderId: number };
  PaymentScreen: {
    /** Opened from the order screens: their order, their callback, their result screens. */
    fromOrderList?: boolean;
    /** The amount to pay now; added to the page address when not empty. */
    amount?: string | null;
  };
  /**
   * True when the payment page reported the payment: the page then asks the shop whether the
   * order is paid, and says so only when it is.
   */
  ThankYouPage: { isPaid?: boolean };
  CashOnDeliverySuccess: {
    /** The total the shop placed the order for, when it is not the one reviewed. */
    placedTotal?: number | null;
  };
  PaymentSuccessfullScreen: {
    /** The order the payment page reported paid; the screen asks the shop about it. */
    orderId: number;
    /** What had been paid of it before: a part payment shows as more paid. */
    paidBefore: number;
  };
  PaymentFailedScreen: {
    /** The order whose payment page was left without a payment; the screen asks the shop. */
    orderId: number;
    /** Pay-now: what had been paid of it before, so a part payment shows as more paid. */
    paidBefore?: number | null;
  };
  UploadOrderScreen: NoProps;
  MembershipPackagesScreen: NoProps;
  MyMembershipScreen: NoProps;
  MembershipPaymentScreen: {
    membershipId: number;
    /** True: leaving only closes it; false: leaving opens a fresh root screen. */
    popOnBack: boolean;
  };
  SubscriptionDetailsScreen: {
    /** The plans row of the tapped card. */
    plan: PlanRow;
  };
  MembershipFormScreen: {
    /** Present (0 without a member row): the form opens filled from the stored member row. */
    memberId?: number | null;
    /** True: the member update; false: a new application. */
    isUpdate: boolean;
    /** The plan applied for; none in an update. */
    planId?: number | null;
  };
  ProductListScreen: {
    title: string;
    storeId?: number;
    storeSlug?: string;
    groupSlug?: string;
    collectionId?: number;
  };
  GroupDetailsScreen: { id?: number; slug?: string; title: string };
  ProductDetails: { productId: number; openSheetOnLoad: boolean };
  ProductSearchScreen: { categoryIds?: number[] };
  CategoriesListScreen: NoProps;
  CategoriesDetails: { categoryIds?: number[]; brandId?: number; title: string };
  SearchProductListScreen: { categoryIds?: number[]; keyword: string };
  SubCategoriesListScreen: {
    /** The path of category ids from the menu entry down to this level. */
    categoryIds: number[];
    title?: string;
  };
  ChildCategoriesListScreen: { categoryIds: number[]; title?: string };
  GroupProductListScreen: {
    title: string;
    groupId: number;
    /** The one tile the list is narrowed to: category, else supplier, else brand. */
    categoryId?: number;
    brandId?: number;
    supplierId?: number;
  };
  FiltersPage: {
    search?: string;
    categoryIds?: number[];
    /** "attribute|value" texts chosen when the page opens. */
    selectedAttributeIds: string[];
    selectedBrandIds: number[];
  };
  CollectionsListPage: NoProps;
}

/**
 * The records and callbacks of the screens that take any, by route name. Every name listed in
 * `ATTACHED_PROPS` below is required: the route cannot show without it.
 */
export interface RouteAttachments {
  LoginPage: {
    /** Run after a successful sign-in. */
    onLogin: () => void;
  };
  OrderDetails: {
    /** The order to show at once (none after a pay-later order: it is loaded by id). */
    order: Orders | null;
    /** Run after a payment made from this screen. */
    onPaymentDone: () => void;
  };
  TrackOrderDetails: { order: Orders };
  PaymentScreen: {
    /** The order just placed; paid when `fromOrderList` is not true. */
    checkoutResponse?: CheckOutResponseModel | null;
    /** The existing order to pay, when `fromOrderList` is true. */
    order?: Orders | null;
    /** Told the outcome before the screen leaves, when `fromOrderList` is true. */
    onPaid?: ((isPaid: boolean) => void) | null;
  };
  ThankYouPage: { checkoutResponse: CheckOutResponseModel | null };
  ReviewPage: {
    items: CartItem[];
    /** Run after the shopper signed in again, the sign-in having ended during the review. */
    onSignedInAgain?: () => void;
  };
  SavedAddress: {
    /** Receives the tapped address (the opener's choice of delivery address). */
    onAddressSelected?: (entry: AddressEntry) => void;
  };
  EditAddress: {
    /** Run once the shop accepted the address, just before the form closes. */
    onSaved: () => void;
    /** Run when the form's route closes, whichever way. */
    onClosed?: () => void;
    /** The saved address to edit; none when adding. */
    address?: AddressEntry;
  };
  SubCategoriesListScreen: { subCategories: SubCategory[] };
  ChildCategoriesListScreen: { childCategories: ChildCategory[] };
  FiltersPage: {
    /** "APPLY": the page's choice. */
    onApply: (result: { selectedAttributeIds: string[]; selectedBrandIds: number[] }) => void;
    /** "RESET": the opener empties its filters. */
    onReset: () => void;
  };
  EditPersonalInfo: {
    /** Run once after a successful save, unless opened from the order review. */
    onSaved: () => void;
  };
  RegistrationPage: {
    /** Run when the shopper ends up signed in through this screen. */
    onLogin: () => void;
  };
  LoginWithPhonePage: {
    /** Run once when the code screen reports a completed phone sign-in. */
    onLogin: () => void;
  };
  OtpScreen: {
    /** The temporary token of the request that sent the code (kept out of the route). */
    token: string;
    /** Registration: the form, sent by the registration request. */
    registrationData?: RegistrationForm | null;
    /** Membership: the application map, sent by the membership register request. */
    membershipData?: MembershipForm | null;
    /** Run after a completed sign-in or registration, and by the failure alert's "Back". */
    onFinished: () => void;
  };
}

/**
 * One address of the address book as the screens hand it around: a copy of a local
 * `addresses` row, with its city ("district") and area ("area") titles when both were found.
 */
export type AddressEntry = Record<string, SqlValue>;

/** The props of a screen that takes none. */
export type NoProps = Record<never, never>;

export type ScreenName = keyof RouteParamList;

type AttachmentsOf<K extends ScreenName> = K extends keyof RouteAttachments
  ? RouteAttachments[K]
  : NoProps;

/** Everything a screen is opened with: its route params and its attachments. */
export type ScreenProps<K extends ScreenName> = RouteParamList[K] & AttachmentsOf<K>;

/**
 * The names of each screen's attachments, the props that are taken out of the route and kept
 * beside it. The type below makes the list complete: a name of `RouteAttachments` missing
 * here fails the type check.
 */
export const ATTACHED_PROPS: {
  [K in ScreenName]: readonly (keyof AttachmentsOf<K>)[];
} = {
  SplashScreenPage: [],
  RootScreenPage: [],
  LoginPage: ['onLogin'],
  PersonalInfoScreen: [],
  EditPersonalInfo: ['onSaved'],
  OrderHistory: [],
  RegistrationPage: ['onLogin'],
  ForgotPasswordScreen: [],
  ChangePasswordPage: [],
  LoginWithPhonePage: ['onLogin'],
  OtpScreen: ['token', 'registrationData', 'membershipData', 'onFinished'],
  AboutUsScreen: [],
  ContactScreen: [],
  SavedAddress: ['onAddressSelected'],
  EditAddress: ['onSaved', 'onClosed', 'address'],
  CartPage: [],
  ReviewPage: ['items', 'onSignedInAgain'],
  OrderDetails: ['order', 'onPaymentDone'],
  TrackOrderDetails: ['order'],
  PaymentScreen: ['checkoutResponse', 'order', 'onPaid'],
  ThankYouPage: ['checkoutResponse'],
  CashOnDeliverySuccess: [],
  PaymentSuccessfullScreen: [],
  PaymentFailedScreen: [],
  UploadOrderScreen: [],
  MembershipPackagesScreen: [],
  MyMembershipScreen: [],
  MembershipPaymentScreen: [],
  SubscriptionDetailsScreen: [],
  MembershipFormScreen: [],
  ProductListScreen: [],
  GroupDetailsScreen: [],
  ProductDetails: [],
  ProductSearchScreen: [],
  CategoriesListScreen: [],
  CategoriesDetails: [],
  SearchProductListScreen: [],
  SubCategoriesListScreen: ['subCategories'],
  ChildCategoriesListScreen: ['childCategories'],
  GroupProductListScreen: [],
  FiltersPage: ['onApply', 'onReset'],
  CollectionsListPage: [],
};

// Compile-time check that every attachment is listed: each entry must be `true`.
type Unlisted<K extends ScreenName> = Exclude<
  keyof AttachmentsOf<K>,
  (typeof ATTACHED_PROPS)[K][number]
>;
type EveryAttachmentListed = { [K in ScreenName]: [Unlisted<K>] extends [never] ? true : K };
const everyAttachmentListed: { [K in ScreenName]: true } = {} as EveryAttachmentListed;
void everyAttachmentListed;

/** What a route carries in the navigation state: its params and the key of its attachments. */
export type StoredRouteParams<K extends ScreenName> = RouteParamList[K] & {
  attachmentsKey?: string;
};

/** The route names with the type the navigator's param list needs. */
export type StackParamList = { [K in ScreenName]: StoredRouteParams<K> | undefined };
