import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import {
  channelBootstrapScript,
  readChannelMessage,
  type PaymentWebViewController,
  type PaymentWebViewProps,
} from './paymentWebViewTypes';

/**
 * The phones' payment web view: react-native-webview with JavaScript on, no navigation
 * filter, the back and forward swipes of the page's history, and media only after a tap.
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
  // A new load remounts the view on the new address: a fresh page, like a typed address.
  const [page, setPage] = useState({ address: initialAddress, load: 0 });
  const lastStarted = useRef<string | null>(null);
  const handlers = useRef({ onPageStarted, onPageFinished, onChannelMessage });
  useEffect(() => {
    handlers.current = { onPageStarted, onPageFinished, onChannelMessage };
  });

  const controller = useMemo<PaymentWebViewController>(
    () => ({ loadUrl: (address) => setPage((p) => ({ address, load: p.load + 1 })) }),
    [],
  );
  const created = useRef(onCreated);
  useEffect(() => {
    created.current?.(controller);
  }, [controller]);

  const started = (address: string) => {
    lastStarted.current = address;
    handlers.current.onPageStarted(address);
  };

  return (
    <WebView
      key={page.load}
      testID={testID}
      style={styles.view}
      source={{ uri: page.address }}
      originWhitelist={['*']}
      javaScriptEnabled
      allowsBackForwardNavigationGestures
      mediaPlaybackRequiresUserAction
      injectedJavaScriptBeforeContentLoaded={channelBootstrapScript(channels)}
      onLoadStart={({ nativeEvent }) => started(nativeEvent.url)}
      onLoad={({ nativeEvent }) => {
        // iOS starts a redirected load at the first address: report the final one too.
        if (nativeEvent.url !== lastStarted.current) started(nativeEvent.url);
        handlers.current.onPageFinished(nativeEvent.url);
      }}
      // No page of the address loaded: the web view shows its own error page.
      onError={() => handlers.current.onPageFinished('')}
      onMessage={({ nativeEvent }) => {
        const posted = readChannelMessage(nativeEvent.data, channels);
        if (posted) handlers.current.onChannelMessage?.(posted.channel, posted.message);
      }}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
