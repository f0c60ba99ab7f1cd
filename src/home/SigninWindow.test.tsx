import { screen, userEvent, waitFor } from '@testing-library/react-native';

import { startFreshDatabaseDirectory } from '../../jest/expoSqliteOnBetterSqlite';
import { renderNavigator } from '../../jest/fixtures/navigatorHarness';
import { setUpSignInWorld } from '../../jest/fixtures/signInWorld';
import { googleSignInCodes, googleSignInNative, nativeError } from '../../jest/nativeModules';
import { closeStore } from '../store';

// The Homepage's sign-in window under iOS, with the phones' providers against the emulator.

const world = setUpSignInWorld();

beforeEach(() => startFreshDatabaseDirectory());
afterEach(async () => {
  jest.restoreAllMocks();
  await closeStore();
});

async function openSigninWindow() {
  await renderNavigator();
  const user = userEvent.setup();
  await user.press(await screen.findByRole('button', { name: 'Sign in' }));
  await screen.findByRole('button', { name: 'Sign in with Google' });
  return user;
}

describe('the sign-in window', () => {
  it('closes once the identity service reports the user signed in with Google', async () => {
    const user = await openSigninWindow();
    await user.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    await screen.findByRole('button', { name: 'Logout' });
    expect(screen.queryByRole('button', { name: 'Sign in with Google' })).toBeNull();
    expect(screen.queryByLabelText('Signing in...')).toBeNull();
    expect(world.told).toEqual([]);
  });

  it('stays open and says nothing when the learner closes the chooser', async () => {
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
