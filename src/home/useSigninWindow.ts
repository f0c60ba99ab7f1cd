import { useCallback, useState } from 'react';
import { Platform } from 'react-native';

import { signInProviders } from '../accounts/signInProviders';
import type { ErrorAction, SignInOutcome } from '../accounts/signInTypes';
import { log } from '../lib/log';

export interface SigninWindowState {
  visible: boolean;
  loadingVisible: boolean;
}

export const CLOSED_SIGNIN_WINDOW: SigninWindowState = { visible: false, loadingVisible: false };

type Operation = (onError: ErrorAction) => Promise<SignInOutcome>;

/**
 * Which Apple flow the platform runs, and whether "Signing in..." shows while it runs. Android's
 * web flow draws its own page over the app, so the window shows no wait of its own; a browser's
 * popup leaves the page visible, as iOS's sheet does.
 */
export function appleFlowFor(os: typeof Platform.OS): {
  operation: Operation;
  showsLoading: boolean;
} {
  return os === 'android'
    ? { operation: signInProviders.androidAppleSignin, showsLoading: false }
    : { operation: signInProviders.iosAppleSignin, showsLoading: true };
}

/** The window's state after an operation ended; a sign-in waits for the identity notification. */
export function windowAfter(outcome: SignInOutcome, state: SigninWindowState): SigninWindowState {
  return outcome.kind === 'signedIn' ? state : { ...state, loadingVisible: false };
}

/** The sign-in window of the Homepage: open, close, and the two providers' buttons. */
export function useSigninWindow(showMessage: (text: string) => void) {
  const [signinWindow, setSigninWindow] = useState<SigninWindowState>(CLOSED_SIGNIN_WINDOW);

  const open = useCallback(() => setSigninWindow({ visible: true, loadingVisible: false }), []);
  const close = useCallback(() => setSigninWindow(CLOSED_SIGNIN_WINDOW), []);

  const run = useCallback(
    async (operation: Operation, showsLoading: boolean): Promise<void> => {
      if (showsLoading) setSigninWindow((state) => ({ ...state, loadingVisible: true }));
      const onError: ErrorAction = (text) => {
        setSigninWindow((state) => ({ ...state, loadingVisible: false }));
        showMessage(text);
      };
      try {
        const outcome = await operation(onError);
        setSigninWindow((state) => windowAfter(outcome, state));
      } catch {
        // The operations report their own failures; this is a fault of the app, kept quiet.
        log.error('A sign-in operation failed unexpectedly');
        setSigninWindow((state) => ({ ...state, loadingVisible: false }));
      }
    },
    [showMessage],
  );

  const appleSignin = useCallback(() => {
    const { operation, showsLoading } = appleFlowFor(Platform.OS);
    void run(operation, showsLoading);
  }, [run]);
  const googleSignin = useCallback(() => void run(signInProviders.googleSignin, true), [run]);

  return { signinWindow, open, close, appleSignin, googleSignin };
}
