import { guardConsoleAgainstSecrets } from './consoleGuard';

guardConsoleAgainstSecrets();

// With a cold transform cache the first render of a file compiles react-native, navigation
// and expo modules on demand, which can take longer than Jest's default 5 seconds, and far
// longer on a fresh clone while the machine is busy with other builds.
jest.setTimeout(60_000);

// react-native-webview's native module does not exist under Jest: a plain view stands in,
// carrying the web view's props so tests can fire its load and message events.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const WebView = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});
