import { useEffect, useMemo, useRef, type CSSProperties } from 'react';

import { useMountEffect } from '../hooks/useMountEffect';
import type { PaymentWebViewController, PaymentWebViewProps } from './paymentWebViewTypes';

/** The part of the Navigation API the frame's page is watched with (Chromium has it). */
interface NavigateEvent extends Event {
  destination: { url: string; sameDocument: boolean };
}

/**
 * The web build's payment web view: an iframe. The shop serves its payment pages from the
 * app's own origin, so the frame's address can be read after every load (and only a load
 * reports a finished page); where the browser has the Navigation API, a page that starts
 * leaving for another document is reported at once, so the overlay shows while the next page
 * loads. A page of another origin (a payment gateway) loads too (`credentialless` lets it in
 * under the app's cross-origin isolation), but its address cannot be read: it is reported as
 * "" when it has loaded.
 */
export function PaymentWebView({
  initialAddress,
  channels = [],
  onCreated,
  onPageStarted,
  onPageFinished,
  onChannelMessage,
  testID,
}: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const lastStarted = useRef<string | null>(null);
  const handlers = useRef({ onPageStarted, onPageFinished, onChannelMessage, channels });
  useEffect(() => {
    handlers.current = { onPageStarted, onPageFinished, onChannelMessage, channels };
  });

  const started = (address: string) => {
    lastStarted.current = address;
    handlers.current.onPageStarted(address);
  };

  const controller = useMemo<PaymentWebViewController>(
    () => ({
      loadUrl(address) {
        const element = frame.current;
        if (!element) return;
        started(address);
        // replace(): the app's own loads add no entry to the browser's history.
        element.contentWindow?.location.replace(address);
      },
    }),
    [],
  );

  // The first page is the one the frame was created with; later changes of the prop do not
  // reload it (loadUrl does).
  useMountEffect(() => {
    started(initialAddress);
    onCreated?.(controller);
  });

  const loaded = () => {
    const view = frame.current?.contentWindow;
    if (!view) return;
    const address = readableAddress(view);
    if (address === 'about:blank') return;
    if (address === null) {
      handlers.current.onPageFinished('');
      return;
    }
    if (address !== lastStarted.current) started(address);
    watchPage(view);
    handlers.current.onPageFinished(address);
  };

  /** Gives the loaded page its channels and reports the navigations it starts. */
  const watchPage = (view: Window) => {
    const page = view as Window & Record<string, unknown>;
    for (const name of handlers.current.channels) {
      page[name] = {
        postMessage: (message: unknown) => {
          if (handlers.current.channels.includes(name)) {
            handlers.current.onChannelMessage?.(name, String(message));
          }
        },
      };
    }
    const navigation = (view as { navigation?: EventTarget }).navigation;
    navigation?.addEventListener('navigate', (event) => {
      const { destination } = event as NavigateEvent;
      // A move within the page (pushState, a fragment) loads no page: nothing to report.
      if (!destination.sameDocument) started(destination.url);
    });
  };

  const credentialless = { credentialless: '' } as Record<string, string>;
  return (
    <iframe
      ref={frame}
      data-testid={testID}
      title="Online Payment"
      src={initialAddress}
      onLoad={loaded}
      style={FRAME_STYLE}
      {...credentialless}
    />
  );
}

function readableAddress(view: Window): string | null {
  try {
    return view.location.href;
  } catch {
    // A page of another origin: its address is not the app's to read.
    return null;
  }
}

const FRAME_STYLE: CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0 };
