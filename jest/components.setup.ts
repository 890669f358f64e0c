import { guardConsoleAgainstSecrets } from './consoleGuard';

guardConsoleAgainstSecrets();
