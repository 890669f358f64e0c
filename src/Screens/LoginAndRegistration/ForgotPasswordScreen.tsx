import { useState } from 'react';

import { Repository } from '../../ApiServices/Repository';
import { ResultCode } from '../../DataSync/ResponseObject';
import { useOperation } from '../../hooks/useOperation';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { ScreenUtils } from '../../Utilities/ScreenUtils';
import { AccountFormField, AccountFormPage } from './AccountFormPage';

/**
 * Asks the shop to send a code to the account's e-mail. The text goes as typed (the server
 * decides what it accepts); after a success a fresh root screen replaces the whole stack.
 */
export function ForgotPasswordScreen() {
  const navigator = useAppNavigator();
  const [email, setEmail] = useState('');
  const forgot = useOperation((text: string) => Repository.repository.forgotPasswordRequest(text));

  const forgotPassword = async () => {
    const result = await forgot.run(email);
    if (result?.isSuccess()) {
      new ScreenUtils().showToast('A code sent to email.', false);
      navigator.resetTo('RootScreenPage', {});
    } else if (result?.code === ResultCode.failure) {
      new ScreenUtils().showToast('Invalid email or User not found with this email', false);
    }
  };

  return (
    <AccountFormPage
      title="Forgot Password"
      onBack={() => navigator.pop()}
      buttonLabel="SEND CODE TO EMAIL"
      onSubmit={() => void forgotPassword()}
      isLoading={forgot.isLoading}
    >
      <AccountFormField
        hint="Give Your Email"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
      />
    </AccountFormPage>
  );
}
