import { Orders } from '../Models/Orders';
import { forgetClosedRouteProps, readRouteProps, storeRouteProps } from './routeProps';

/** A navigation state holding the given routes' params, as the stack keeps it. */
const stateOf = (...params: object[]) =>
  ({ routes: params.map((p, i) => ({ key: `r${i}`, name: 'X', params: p })) }) as never;

describe('the props a route is opened with', () => {
  it('carries what can be written down in the route, so a route read back keeps it', () => {
    const params = storeRouteProps('ProductListScreen', { title: 'TEA CORNER', storeId: 7 });
    // The params alone: a copy of them (the browser's history) gives the same props.
    expect(JSON.parse(JSON.stringify(params))).toEqual({ title: 'TEA CORNER', storeId: 7 });
    forgetClosedRouteProps(stateOf());
    expect(readRouteProps('ProductListScreen', JSON.parse(JSON.stringify(params)))).toEqual({
      title: 'TEA CORNER',
      storeId: 7,
    });
  });

  it('keeps records and callbacks beside the route while it is open', () => {
    const order = new Orders();
    const onPaymentDone = () => undefined;
    const params = storeRouteProps('OrderDetails', { orderId: 9, order, onPaymentDone });
    expect(Object.keys(params).sort()).toEqual(['attachmentsKey', 'orderId']);
    forgetClosedRouteProps(stateOf(params));
    const props = readRouteProps('OrderDetails', params);
    expect(props?.order).toBe(order);
    expect(props?.onPaymentDone).toBe(onPaymentDone);
    expect(props?.orderId).toBe(9);
  });

  it('gives nothing for a route that comes back after its records were dropped', () => {
    const params = storeRouteProps('LoginPage', { origin: 'Cart', onLogin: () => undefined });
    forgetClosedRouteProps(stateOf());
    expect(readRouteProps('LoginPage', params)).toBeUndefined();
    // Opened without params at all (a web address): the same.
    expect(readRouteProps('LoginPage', undefined)).toBeUndefined();
  });
});
