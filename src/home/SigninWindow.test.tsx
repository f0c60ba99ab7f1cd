/*
 * Drives the window through the rendered screen: each case opens it, presses the Google button and
 * waits for the outcome to settle before checking what is left. One case lets the sign-in
 * complete, the other makes the native chooser reject with the cancelled code.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { openSigninWindow, setUpSigninWindowTests } from '../../jest/fixtures/signinWindowHarness';
import { googleSignInCodes, googleSignInNative, nativeError } from '../../jest/nativeModules';

// The Homepage's sign-in window under iOS, with the phones' providers against the emulator.

const world = setUpSigninWindowTests();

describe('the sign-in window', () => {
  it('closes once the identity service reports the user signed in with Google', async () => {
    const user = await openSigninWindow();
    await user.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    // Waiting for Logout comes first because the absence checks below look once and do not wait.
    await screen.findByRole('button', { name: 'Logout' });
    expect(screen.queryByRole('button', { name: 'Sign in with Google' })).toBeNull();
    expect(screen.queryByLabelText('Signing in...')).toBeNull();
    expect(world.told).toEqual([]);
  });

  it('stays open and says nothing when the learner closes the chooser', async () => {
    // The rejection must be in place before the press, which is what reaches the native sign-in.
    jest
      .spyOn(googleSignInNative, 'signIn')
      .mockRejectedValue(nativeError(googleSignInCodes().SIGN_IN_CANCELLED));
    const user = await openSigninWindow();
    await user.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await waitFor(() => expect(screen.queryByLabelText('Signing in...')).toBeNull());
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
