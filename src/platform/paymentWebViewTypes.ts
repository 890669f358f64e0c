/**
 * The embedded web view of the payment pages, as the app's screens see it. Phones use
 * react-native-webview (PaymentWebView.tsx); the web build a same-origin iframe
 * (PaymentWebView.web.tsx). Both report every page address as it loads.
 */

/** What the web view offers once it has been created. */
export interface PaymentWebViewController {
  /** Loads the address in place of the current page. */
  loadUrl(address: string): void;
}

export interface PaymentWebViewProps {
  /** The first page. */
  initialAddress: string;
  /**
   * Names the page may post texts on as `window.<name>.postMessage(text)` (a JavaScript
   * channel). Messages on other names are dropped.
   */
  channels?: readonly string[];
  /** Runs once, when the web view has been created, with its controller. */
  onCreated?(controller: PaymentWebViewController): void;
  /**
   * A page starts loading at this address, its final one (after the server's redirects).
   * Every page that finishes loading has been reported here first with its address. The
   * address is "" while the web view cannot tell it yet (a navigation the page asked for,
   * which may still be answered with no page); the page's address follows once it is
   * loading. A move within the page (`history.pushState`, a fragment) is no page and is not
   * reported.
   */
  onPageStarted(address: string): void;
  /**
   * A page has loaded at this address, its final one. The address is "" when it cannot be
   * read (a page of another origin) or no page of the address could be loaded (the web
   * view's own error page).
   */
  onPageFinished(address: string): void;
  /** A text the page posted on one of `channels`. */
  onChannelMessage?(channel: string, message: string): void;
  testID?: string;
}

/** The script that gives the page one `postMessage` object per channel name. */
export function channelBootstrapScript(channels: readonly string[]): string {
  return `(function () {
  var names = ${JSON.stringify(channels)};
  names.forEach(function (name) {
    window[name] = {
      postMessage: function (message) {
        window.ReactNativeWebView.postMessage(JSON.stringify({ channel: name, message: String(message) }));
      },
    };
  });
})();
true;`;
}

/** A message posted through the bootstrap script, or null for anything else. */
export function readChannelMessage(
  data: string,
  channels: readonly string[],
): { channel: string; message: string } | null {
  try {
    const parsed: unknown = JSON.parse(data);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { channel, message } = parsed as { channel?: unknown; message?: unknown };
    if (typeof channel !== 'string' || typeof message !== 'string') return null;
    return channels.includes(channel) ? { channel, message } : null;
  } catch {
    return null;
  }
}
