import { platformCalls } from './platformCalls';
import { StandInSocialProviders } from './socialSignIn';

describe('the stand-in social providers', () => {
  it('give the account they were told to, cancel, or fail like an unconfigured SDK', async () => {
    const providers = new StandInSocialProviders();
    await expect(providers.googleLayer.signIn(['email'])).rejects.toThrow();

    providers.answerGoogle({ kind: 'account', name: null, email: 'g@example.com', id: 'g-1' });
    await expect(providers.googleLayer.signIn(['email'])).resolves.toEqual({
      displayName: null,
      email: 'g@example.com',
      id: 'g-1',
    });

    providers.answerGoogle({ kind: 'cancel' });
    await expect(providers.googleLayer.signIn(['email'])).resolves.toBeNull();
  });

  it('give Facebook user data only after a successful login, and none after a log-out', async () => {
    const providers = new StandInSocialProviders();
    const facebook = providers.facebookLayer;
    providers.answerFacebook({ kind: 'account', name: 'Rafi', id: 'fb-9' });
    // The account answer is already set here; the call still rejects because no `logIn` has
    // succeeded yet.
    await expect(facebook.getUserData('name,email')).rejects.toThrow();

    await expect(facebook.logIn(['email'], 'DIALOG_ONLY')).resolves.toEqual({ status: 'success' });
    await expect(facebook.getUserData('name,email')).resolves.toEqual({ id: 'fb-9', name: 'Rafi' });

    await facebook.logOut();
    providers.answerFacebook({ kind: 'cancel' });
    await expect(facebook.logIn(['email'], 'DIALOG_ONLY')).resolves.toEqual({
      status: 'cancelled',
    });
    // Two conditions refuse the data now: `logOut` cleared the login state, and the current answer
    // is a cancel.
    await expect(facebook.getUserData('name,email')).rejects.toThrow();
  });

  it('record only which provider step ran, never what the provider gave', async () => {
    // The two tests above leave nine calls in the shared record, which would make the exact
    // comparison below fail.
    platformCalls.clear();
    const providers = new StandInSocialProviders();
    providers.answerGoogle({ kind: 'account', name: 'N', email: 'secret@example.com', id: 'id-7' });
    await providers.googleLayer.signIn(['email']);
    expect(platformCalls.of('socialSignIn')).toEqual([
      { service: 'socialSignIn', method: 'google.signIn', args: [] },
    ]);
  });
});
