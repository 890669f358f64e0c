import { PlaceholderScreen } from '../../CustomWidgets/PlaceholderScreen';

export interface LoginPageProps {
  /** Where the sign-in was started from ("order", "ChangePassScreen", "Cart", "UploadOrder"). */
  origin?: string | null;
  /** Run after a successful sign-in. */
  onLogin: () => void;
}

/** The e-mail sign-in screen (stand-in until the sign-in screens are built). */
export function LoginPage({ origin }: LoginPageProps) {
  return <PlaceholderScreen title="Login" details={origin ? [`Opened from: ${origin}`] : []} />;
}
