/*
 * Drives the sign-in window through its buttons while the native modules underneath are replaced
 * by fakes. One test makes the Play services check fail and looks at what stays open; the other
 * holds Apple's flow halfway to look at the window in between.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { openSigninWindow, setUpSigninWindowTests } from '../../jest/fixtures/signinWindowHarness';
import {
  appleWebFlowNative,
  googleSignInCodes,
  googleSignInNative,
  nativeError,
} from '../../jest/nativeModules';
import { PLAY_SERVICES_NOT_AVAILABLE } from '../accounts/signInMessages';

// The Homepage's sign-in window under Android: Play services, and Apple's web flow, which draws
// its own page and so never shows "Signing in...".

setUpSigninWindowTests();

describe('the sign-in window on Android', () => {
  it('tells the learner over the open window when Play services are missing', async () => {
    // Rejects with the code the native module itself uses, so the app's own mapping from code to
    // message is tested too.
    jest
      .spyOn(googleSignInNative, 'playServicesAvailable')
      .mockRejectedValue(nativeError(googleSignInCodes().PLAY_SERVICES_NOT_AVAILABLE));
    const user = await openSigninWindow();
    await user.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    expect(await screen.findByText(PLAY_SERVICES_NOT_AVAILABLE)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Signing in...')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'OK' }));
    // OK closes just the message: the sign-in window must still be there, with its own Close
    // button.
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Sign in with Google' })).toBeNull(),
    );
  });

  it("runs Apple's web flow without a wait of its own, and closes on the sign-in", async () => {
    // Taken before the spy replaces it; calling the property from inside the mock would call the
    // mock again.
    const respond = appleWebFlowNative.respond;
    // Assigned once the mock runs, so the test must wait for that call before releasing; until
    // then it does nothing.
    let release: () => void = () => undefined;
    jest.spyOn(appleWebFlowNative, 'respond').mockImplementation(async (configuration) => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return respond(configuration);
    });
    const user = await openSigninWindow();
    await user.press(screen.getByRole('button', { name: 'Sign in with Apple' }));
    // The web flow is on screen now: the window shows no wait beneath it.
    await waitFor(() => expect(appleWebFlowNative.respond).toHaveBeenCalled());
    expect(screen.queryByLabelText('Signing in...')).toBeNull();
    // Inside act, so that the state updates set off by the sign-in are applied before the screen
    // is searched.
    await act(async () => release());
    await screen.findByRole('button', { name: 'Logout' });
    expect(screen.queryByRole('button', { name: 'Sign in with Apple' })).toBeNull();
  });
});
