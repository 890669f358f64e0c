import { useEffect, useMemo, useRef, type CSSProperties } from 'react';

import { useMountEffect } from '../hooks/useMountEffect';
import type { PaymentWebViewController, PaymentWebViewProps } from './paymentWebViewTypes';

/** The part of the Navigation API the frame's page is watched with (Chromium has it). */
interface NavigateEvent extends Event {
  destination: { url: string; sameDocument: boolean };
}

/**
 * The web build's payment web view: an iframe. The shop serves its payment pages from the
 * app's own origin, so the frame's address can be read. A page is reported as started once
 * the frame has its reply and begins to draw it (the page before is put away then), with its
 * final address after the server's redirects: a link answered with no page never replaces
 * the page, and so is never reported with its address. Where the browser has the Navigation
 * API, a page that starts leaving for another document is reported at once with the address
 * "" (it may still be answered with no page), so the overlay shows while the next page comes.
 * A page of another origin (a payment gateway) loads too (`credentialless` lets it in under
 * the app's cross-origin isolation), but its address cannot be read: it is reported as ""
 * when it has loaded.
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
  // The documents whose channels and navigations are watched already.
  const watched = useRef(new WeakSet<Document>());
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

  /** Gives the page its channels and reports the navigations it starts. */
  const watchPage = (view: Window) => {
    const document = view.document;
    if (watched.current.has(document)) return;
    watched.current.add(document);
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
      if (destination.sameDocument) return;
      lastStarted.current = null;
      handlers.current.onPageStarted('');
    });
    // Put away only when the next page's reply has come: that page starts now.
    view.addEventListener('pagehide', () => reportNextPage(document));
  };

  /** Reports the page that replaces `leaving` as soon as the frame holds it, still loading. */
  const reportNextPage = (leaving: Document) => {
    const check = () => {
      const view = frame.current?.contentWindow;
      const next = view ? readableDocument(view) : null;
      // The frame has gone, or holds a page of another origin (its load reports it).
      if (!view || !next) return;
      if (next === leaving) {
        setTimeout(check, 16);
        return;
      }
      const address = view.location.href;
      if (address === 'about:blank') return;
      if (address !== lastStarted.current) started(address);
      watchPage(view);
    };
    setTimeout(check, 0);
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

function readableDocument(view: Window): Document | null {
  try {
    return view.document;
  } catch {
    return null;
  }
}

const FRAME_STYLE: CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0 };
