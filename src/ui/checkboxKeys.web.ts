interface KeyEvent {
  key: string;
  preventDefault(): void;
}

/**
 * The browser's pressables answer Space only on buttons, yet a checkbox toggles on Space (Enter
 * works already); without this the page would scroll instead.
 */
export function spaceToggles(onToggle: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      event.preventDefault();
      onToggle();
    },
  };
}
