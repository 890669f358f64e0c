import { guardConsoleAgainstSecrets } from './consoleGuard';

guardConsoleAgainstSecrets();

// With a cold transform cache the first render of a file compiles react-native, navigation
// and expo modules on demand, which can take longer than Jest's default 5 seconds.
jest.setTimeout(30_000);
