// The one function of react-dom the web build uses (its toast layer): react-dom ships without
// types of its own, and react-native-web brings the package along.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
