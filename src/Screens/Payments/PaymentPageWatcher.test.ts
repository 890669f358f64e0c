/*
 * Drives a PaymentPageWatcher by hand with the page events a web view would send, and checks what
 * it passes to its callbacks. Each test gets a fresh watcher and fresh arrays from `watch`, feeds
 * it addresses through `load` or single start and finish calls, then compares the arrays. Order
 * matters in these sequences: the first outcome address or back press ends the watcher, and later
 * events must leave no trace in the arrays.
 */
import { PaymentPageWatcher } from './PaymentPageWatcher';

const SHOP = 'https://shop.example.com';
const PAGE = `${SHOP}/api/v3/order/payment?order_id=7`;

/**
 * The callbacks append instead of keeping the last value, so a test can see a call made twice or
 * in the wrong order, not just the final state.
 */
function watch() {
  const seen = { loading: [] as boolean[], toasts: [] as string[], leaves: [] as boolean[] };
  const watcher = new PaymentPageWatcher({
    shopOrigin: SHOP,
    setLoading: (loading) => seen.loading.push(loading),
    showToast: (message) => seen.toasts.push(message),
    leave: (isPaid) => seen.leaves.push(isPaid),
  });
  return { watcher, seen };
}

/** A page the web view loaded: its start, then its load at the address. */
function load(watcher: PaymentPageWatcher, address: string): void {
  watcher.pageStarted(address);
  watcher.pageFinished(address);
}

describe('the payment page watcher', () => {
  it('shows the overlay while each page loads and stays on pages without an outcome', () => {
    const { watcher, seen } = watch();
    load(watcher, PAGE);
    // The success words sit in the query here, while the path ends in "payment/confirm". Only the
    // path is searched, so the payment goes on.
    load(watcher, `${SHOP}/api/v3/order/payment/confirm?next=payment/success`);
    expect(seen).toEqual({ loading: [true, false, true, false], toasts: [], leaves: [] });
    expect(watcher.isPaid).toBe(false);
  });

  it('leaves paid as soon as a success page starts loading, without a toast', () => {
    const { watcher, seen } = watch();
    load(watcher, PAGE);
    // The Pay form's post, its address not known yet, then the page it is sent on to.
    watcher.pageStarted('');
    expect(seen.leaves).toEqual([]);
    watcher.pageStarted(`${SHOP}/payment/success?tran=7`);
    expect(seen.leaves).toEqual([true]);
    expect(seen.toasts).toEqual([]);
    expect(watcher.isPaid).toBe(true);
    // The page that then loads changes nothing.
    watcher.pageFinished(`${SHOP}/payment/success?tran=7`);
    // The four entries are PAGE's start (true) and finish (false), the empty start (true) and the
    // success start (true). The finish after leaving adds no false, so the overlay stays up.
    expect(seen).toEqual({ loading: [true, false, true, true], toasts: [], leaves: [true] });
  });

  it('leaves on a success page first reported when it has loaded', () => {
    const { watcher, seen } = watch();
    // An empty address cannot be parsed as a URL and yields no outcome, which leaves the finish
    // event as the first chance to read the success path.
    watcher.pageStarted('');
    watcher.pageFinished(`${SHOP}/payment/success`);
    expect(seen.leaves).toEqual([true]);
  });

  it('never leaves for a page that started but did not load, or that is not readable', () => {
    const { watcher, seen } = watch();
    load(watcher, PAGE);
    // A link to the success page the server answered with no page (204), then a page of
    // another origin whose address the web view cannot read.
    watcher.pageStarted('');
    load(watcher, '');
    expect(seen.leaves).toEqual([]);
    expect(watcher.isPaid).toBe(false);
  });

  it.each([
    ['/payment/cancel', 'Payment Canceled'],
    ['/payment/failure', 'Payment Failed'],
    ['/payment/error', 'Payment Error Occured'],
  ])('leaves unpaid on %s with the toast "%s"', (path, toast) => {
    const { watcher, seen } = watch();
    load(watcher, `${SHOP}${path}`);
    expect(seen.toasts).toEqual([toast]);
    expect(seen.leaves).toEqual([false]);
  });

  it('leaves unpaid on back while the page still loads', () => {
    const { watcher, seen } = watch();
    watcher.pageStarted(PAGE);
    watcher.leave();
    expect(seen.leaves).toEqual([false]);
    expect(seen.loading).toEqual([true]);
  });

  it('leaves once: later page events and back presses change nothing', () => {
    const { watcher, seen } = watch();
    load(watcher, `${SHOP}/payment/success`);
    load(watcher, `${SHOP}/payment/error`);
    watcher.leave();
    watcher.leave();
    expect(seen.leaves).toEqual([true]);
    expect(seen.toasts).toEqual([]);
    // The success start sets true and leaves at once. Its own finish, both error page events and
    // both back presses then return early, so `paid` is not overwritten by the error address.
    expect(seen.loading).toEqual([true]);
    expect(watcher.isPaid).toBe(true);
    expect(watcher.hasLeft).toBe(true);
  });

  it('keeps a back press after a failure word from leaving a second time', () => {
    const { watcher, seen } = watch();
    load(watcher, `${SHOP}/payment/cancel`);
    watcher.leave();
    expect(seen.leaves).toEqual([false]);
    expect(seen.toasts).toEqual(['Payment Canceled']);
  });
});
