import { PlaceholderScreen } from '../../CustomWidgets/PlaceholderScreen';
import type { ScreenProps } from '../../navigation/routes';

export type LoginPageProps = ScreenProps<'LoginPage'>;

/** The e-mail sign-in screen (stand-in until the sign-in screens are built). */
export function LoginPage({ origin }: LoginPageProps) {
  return <PlaceholderScreen title="Login" details={origin ? [`Opened from: ${origin}`] : []} />;
}
