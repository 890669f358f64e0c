import { ResponseObject } from '../DataSync/ResponseObject';
import { OperatorAuthServices } from './KovinaMartApiServices';
import { Repository } from './Repository';

/** Every screen-facing method, the client method it forwards to and how many arguments. */
const FORWARDS: [keyof Repository, keyof OperatorAuthServices, number][] = [
  ['login', 'makeLoginRequest', 2],
  ['makeLoginWithPhoneRequest', 'makeLoginWithPhoneRequest', 1],
  ['submitOtpRequest', 'submitOtpRequest', 2],
  ['socialLoginRequest', 'socialLoginRequest', 1],
  ['checkPhoneEmailRequest', 'checkPhoneEmailRequest', 2],
  ['registerVerifyOtpRequest', 'registerVerifyOtpRequest', 2],
  ['registration', 'makeRegistrationRequest', 2],
  ['forgotPasswordRequest', 'forgotPasswordRequest', 1],
  ['changePassword', 'changePasswordRequest', 3],
  ['logout', 'logoutRequest', 0],
  ['homeRequest', 'homeRequest', 0],
  ['storeProductsRequest', 'storeProductsRequest', 1],
  ['servicesRequest', 'servicesRequest', 0],
  ['categoriesRequest', 'categoriesRequest', 0],
  ['categorySidebarRequest', 'categorySidebarRequest', 1],
  ['categoryProductSearchRequest', 'productSearchCategoryRequest', 1],
  ['groupBrandProductsRequest', 'groupBrandProductsRequest', 1],
  ['groupSupplierProductsRequest', 'groupSupplierProductsRequest', 1],
  ['groupCategoryProductsRequest', 'groupCategoryProductsRequest', 1],
  ['groupDetailsRequest', 'groupDetailsRequest', 1],
  ['responseGroupDetailsRequest', 'responseGroupDetailsRequest', 1],
  ['storeDetailsRequest', 'storeDetailsRequest', 1],
  ['collectionsListRequest', 'collectionsListRequest', 0],
  ['collectionsDetailsRequest', 'collectionsDetailsRequest', 2],
  ['offerRequest', 'offerRequest', 0],
  ['productDetailsRequest', 'productDetailsRequest', 1],
  ['productsDetailsOptionsRequest', 'productsDetailsOptionsRequest', 2],
  ['cartRequest', 'cartRequest', 2],
  ['checkoutRequest', 'checkoutRequest', 7],
  ['amountRequest', 'amountRequest', 0],
  ['paymentDetailsRequest', 'paymentDetailsRequest', 1],
  ['orderDetailsRequest', 'orderDetailsRequest', 1],
  ['orderHistoryRequest', 'orderHistoryRequest', 0],
  ['trackOrderRequest', 'trackOrderRequest', 1],
  ['uploadOrderStoreRequest', 'uploadOrderRequest', 2],
  ['userProfileRequest', 'userProfileRequest', 0],
  ['userProfileUpdateRequest', 'userProfileUpdateRequest', 5],
  ['addAddressRequest', 'addAddressRequest', 7],
  ['updateAddressRequest', 'updateAddressRequest', 8],
  ['deleteAddressRequest', 'deleteAddressRequest', 1],
  ['defaultAddressRequest', 'defaultAddressRequest', 1],
  ['membershipCheckPhoneRequest', 'membershipCheckphoneRequest', 1],
  ['membershipVerifyOtpRequest', 'membershipVerifyOtpRequest', 2],
  ['membershipRegisterRequest', 'membershipRegisterRequest', 1],
  ['membershipMemberUpdateRequest', 'membershipMemberUpdateRequest', 1],
  ['membershipStoreRequest', 'membershipStoreRequest', 1],
  ['quickSyncRequest', 'quickSyncRequest', 0],
  ['commonSync', 'commonSyncRequest', 0],
];

afterEach(() => jest.restoreAllMocks());

describe('Repository', () => {
  it('is one instance, made on first use', () => {
    expect(Repository.repository).toBe(Repository.repository);
    expect(Repository.repository.apiServices).toBeInstanceOf(OperatorAuthServices);
  });

  it('has the 48 operations of the shop, and no other', () => {
    const own = Object.getOwnPropertyNames(Repository.prototype).filter((n) => n !== 'constructor');
    expect(FORWARDS).toHaveLength(48);
    expect(own.sort()).toEqual(FORWARDS.map(([name]) => name).sort());
  });

  it.each(FORWARDS)('%s forwards to %s unchanged', (repoMethod, clientMethod, arity) => {
    const args = Array.from({ length: arity }, (_, i) => ({ argument: i }));
    const answer = Promise.resolve(new ResponseObject(500, repoMethod));
    const client = jest
      .spyOn(Repository.repository.apiServices, clientMethod)
      .mockReturnValue(answer as never);
    const call = Repository.repository[repoMethod] as (...a: unknown[]) => unknown;

    const returned = call.apply(Repository.repository, args);

    expect(returned).toBe(answer);
    const expected = [...args];
    // The one exception: the billing and shipping address ids trade places.
    if (repoMethod === 'checkoutRequest') [expected[3], expected[4]] = [expected[4], expected[3]];
    expect(client.mock.calls).toEqual([expected]);
  });
});
