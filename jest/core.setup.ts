import { guardConsoleAgainstSecrets } from './consoleGuard';

guardConsoleAgainstSecrets();

// Core tests talk to real SQLite files and a loopback server, and the property tests run many
// requests each: on a busy machine that can pass Jest's default 5 seconds.
jest.setTimeout(20_000);
