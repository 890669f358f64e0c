/*
 * Drives the phones' payment web view by firing the native view's events by hand, without loading
 * a page. The handlers write into one shared list of strings, so a test checks the order of the
 * reports as well as their content. The controller arrives through `onCreated`, which runs in an
 * effect after the first render and so puts 'created' at the head of the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PaymentWebView } from './PaymentWebView';
import type { PaymentWebViewController } from './paymentWebViewTypes';

const PAGE = 'https://shop.example.com/api/v3/order/payment?order_id=7';

function renderView() {
  const events: string[] = [];
  let controller: PaymentWebViewController | undefined;
  render(
    <PaymentWebView
      testID="web"
      initialAddress={PAGE}
      channels={['Toast']}
      onCreated={(c) => {
        controller = c;
        events.push('created');
      }}
      onPageStarted={(address) => events.push(`started ${address}`)}
      onPageFinished={(address) => events.push(`finished ${address}`)}
      onChannelMessage={(channel, message) => events.push(`${channel}: ${message}`)}
    />,
  );
  // The view is looked up at every call, because a load through the controller changes its key and
  // mounts a new one; an element kept from before would be stale.
  return { events, controller: () => controller!, view: () => screen.getByTestId('web') };
}

const nav = (url: string) => ({ nativeEvent: { url } });

describe('the phones’ payment web view', () => {
  it('opens the first page with JavaScript, the history swipes and no autoplay', () => {
    const { view } = renderView();
    expect(view().props).toMatchObject({
      source: { uri: PAGE },
      javaScriptEnabled: true,
      allowsBackForwardNavigationGestures: true,
      mediaPlaybackRequiresUserAction: true,
      originWhitelist: ['*'],
    });
    // No navigation filter is set, so a gateway's redirects are not held up by the app.
    expect(view().props.onShouldStartLoadWithRequest).toBeUndefined();
  });

  it('reports each page as it starts and loads, the final address of a redirect first', () => {
    const { events, view } = renderView();
    fireEvent(view(), 'loadStart', nav(PAGE));
    fireEvent(view(), 'load', nav(PAGE));
    fireEvent(view(), 'loadStart', nav('https://shop.example.com/api/v3/order/payment/pay'));
    // The load ends on another address than the last one started, so the view reports a start for
    // the final address before its finish. The first page loads where it started and gets a single
    // start.
    fireEvent(view(), 'load', nav('https://shop.example.com/payment/success'));
    expect(events).toEqual([
      'created',
      `started ${PAGE}`,
      `finished ${PAGE}`,
      'started https://shop.example.com/api/v3/order/payment/pay',
      'started https://shop.example.com/payment/success',
      'finished https://shop.example.com/payment/success',
    ]);
  });

  it('reports a page that could not be loaded as none of the address', () => {
    const { events, view } = renderView();
    fireEvent(view(), 'loadStart', nav('https://shop.example.com/payment/success'));
    // The empty address keeps a failed load of the success page from being reported as that page
    // finished.
    fireEvent(view(), 'error', nav('https://shop.example.com/payment/success'));
    expect(events).toEqual([
      'created',
      'started https://shop.example.com/payment/success',
      'finished ',
    ]);
  });

  it('passes on channel messages of its own channels only', () => {
    const { events, view } = renderView();
    const post = (data: string) => fireEvent(view(), 'message', { nativeEvent: { data } });
    post(JSON.stringify({ channel: 'Toast', message: 'hello' }));
    // 'Other' is not among the view's channels and the next post is not JSON: both are dropped
    // without an error, leaving only the Toast message.
    post(JSON.stringify({ channel: 'Other', message: 'no' }));
    post('not json');
    expect(events).toEqual(['created', 'Toast: hello']);
    expect(view().props.injectedJavaScriptBeforeContentLoaded).toContain('["Toast"]');
  });

  it('loads another address through its controller', () => {
    const { controller, view } = renderView();
    // `loadUrl` sets state, so it runs inside act to have the new source rendered before the
    // check.
    act(() => controller().loadUrl('https://shop.example.com/other'));
    expect(view().props.source).toEqual({ uri: 'https://shop.example.com/other' });
  });
});
