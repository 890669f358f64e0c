import { useState } from 'react';

import { Repository } from '../../ApiServices/Repository';
import { ResultCode } from '../../DataSync/ResponseObject';
import { useOperation } from '../../hooks/useOperation';
import { useAppNavigator } from '../../navigation/useAppNavigator';
import { logoutUser } from '../../Session/session';
import { ScreenUtils } from '../../Utilities/ScreenUtils';
import { changePasswordFormRefusal } from './accountFormChecks';
import { AccountFormField, AccountFormPage } from './AccountFormPage';

/**
 * Changes the password of the signed-in shopper. After a success the shopper is signed out,
 * on the server (with the token of the ended sign-in) and on the device, keeping the cart,
 * and signs in again with the new password on a sign-in screen that is the only screen.
 */
export function ChangePasswordPage() {
  const navigator = useAppNavigator();
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const change = useOperation((old: string, next: string, confirm: string) =>
    Repository.repository.changePassword(old, next, confirm),
  );

  const changePassword = async () => {
    const refusal = changePasswordFormRefusal(oldPassword, newPassword, confirmation);
    if (refusal) {
      new ScreenUtils().showToast(refusal.text, refusal.isError);
      return;
    }
    const result = await change.run(oldPassword, newPassword, confirmation);
    if (result?.isSuccess()) {
      // Ends the session on the server with its own token, then signs out on the device, so
      // no token of the ended sign-in stays behind. The shopper changed a password and did
      // not log out: the cart stays.
      logoutUser({ keepCart: true });
      new ScreenUtils().showToast('Password Changed.', false);
      navigator.resetTo('LoginPage', { origin: 'ChangePassScreen', onLogin: () => {} });
    } else if (result?.code === ResultCode.failure) {
      new ScreenUtils().showToast('Password Changed Failed.', false);
    }
  };

  const field = (hint: string, value: string, onChange: (text: string) => void) => (
    <AccountFormField hint={hint} value={value} onChangeText={onChange} secureTextEntry />
  );

  return (
    <AccountFormPage
      title="Change Password"
      onBack={() => navigator.pop()}
      buttonLabel="SAVE PASSWORD"
      onSubmit={() => void changePassword()}
      isLoading={change.isLoading}
    >
      {field('Old Password', oldPassword, setOldPassword)}
      {field('New Password', newPassword, setNewPassword)}
      {field('Confirm Password', confirmation, setConfirmation)}
    </AccountFormPage>
  );
}
