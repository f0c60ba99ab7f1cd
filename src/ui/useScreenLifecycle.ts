import { useEffect, useLayoutEffect } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { EventArg, NavigationAction } from '@react-navigation/native';

import { addBackKeyHandler } from './backKey';
import { backHeader } from './HeaderButtons';
import type { BackKeySubscription } from './backKeyTypes';
import type { AppNavigation } from './routes';
import { useLatestCallback } from './useLatestCallback';

export interface ScreenLifecycle {
  navigation: Pick<AppNavigation, 'addListener' | 'setOptions'>;
  /** Header title and elements, set once when the screen is built. */
  header: Pick<StackNavigationOptions, 'title' | 'headerLeft' | 'headerRight'>;
  /** The screen's back rule; a screen without one takes no back-key handler. */
  backRule?: () => void;
  /** Which removals to cancel and turn into the back rule, by the removing action's type. */
  interceptRemoval?: (actionType: string) => boolean;
  onFocus?: () => void;
}

/**
 * A header whose title is empty draws no title at all, rather than an empty heading that a screen
 * reader would announce; such screens name themselves with a heading of their own.
 */
export function withTitleOnlyIfAny(header: ScreenLifecycle['header']): StackNavigationOptions {
  return header.title ? header : { ...header, headerTitle: () => null };
}

type BeforeRemoveEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * The lifecycle every screen shares: header at construction; on focus a back-key handler that
 * runs the back rule, released on blur; removals intercepted where the screen asks; every
 * listener removed on unmount. The listeners are added once and run the screen's latest
 * callbacks, so they still see its latest state.
 */
export function useScreenLifecycle(lifecycle: ScreenLifecycle): void {
  const readHeader = useLatestCallback(() => lifecycle.header);
  const backRule = useLatestCallback(() => lifecycle.backRule?.());
  const onFocus = useLatestCallback(() => lifecycle.onFocus?.());
  const interceptsRemoval = useLatestCallback(
    (actionType: string) => lifecycle.interceptRemoval?.(actionType) ?? false,
  );

  const { navigation } = lifecycle;
  const hasBackRule = lifecycle.backRule !== undefined;
  const intercepts = lifecycle.interceptRemoval !== undefined;

  useLayoutEffect(() => {
    navigation.setOptions(withTitleOnlyIfAny(readHeader()));
  }, [navigation, readHeader]);

  useEffect(() => {
    let backKey: BackKeySubscription | undefined;
    const releaseBackKey = (): void => {
      backKey?.remove();
      backKey = undefined;
    };
    const runBackRule = (): boolean => {
      backRule();
      return true;
    };

    const removers: (() => void)[] = [
      navigation.addListener('focus', () => {
        onFocus();
        if (!hasBackRule) return;
        releaseBackKey();
        backKey = addBackKeyHandler(runBackRule);
      }),
    ];
    if (hasBackRule) removers.push(navigation.addListener('blur', releaseBackKey));
    if (intercepts) {
      removers.push(
        navigation.addListener('beforeRemove', (event: BeforeRemoveEvent) => {
          if (!interceptsRemoval(event.data.action.type)) return;
          event.preventDefault();
          backRule();
        }),
      );
    }
    return () => {
      removers.forEach((remove) => remove());
      releaseBackKey();
    };
  }, [navigation, hasBackRule, intercepts, backRule, onFocus, interceptsRemoval]);
}

/** The lifecycle of a modal screen: its back button, back key and back rule all close it. */
export function useModalLifecycle(
  navigation: ScreenLifecycle['navigation'] & Pick<AppNavigation, 'goBack'>,
): void {
  const goBack = (): void => navigation.goBack();
  useScreenLifecycle({ navigation, header: backHeader(goBack), backRule: goBack });
}
