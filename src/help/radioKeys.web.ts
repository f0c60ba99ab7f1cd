interface KeyEvent {
  key: string;
  currentTarget: unknown;
  preventDefault(): void;
}

const STEPS: Record<string, 1 | -1> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/** The radio button `step` places along from this one in its group, round past either end. */
function neighbourRadio(radio: HTMLElement, step: 1 | -1): HTMLElement | undefined {
  const group = radio.closest('[role="radiogroup"]');
  if (group === null) return undefined;
  const radios = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]'));
  const index = radios.indexOf(radio);
  return radios[(index + step + radios.length) % radios.length];
}

/**
 * A radio group is one stop for the Tab key, at its checked button; the arrow keys move the
 * choice and the focus together, so the next key goes on from there. Space chooses too (the
 * browser's pressables answer Space only on buttons, and the page would scroll instead).
 */
export function radioKeys(
  checked: boolean,
  onStep: (step: 1 | -1) => void,
  onSelect: () => void,
): object {
  return {
    tabIndex: checked ? 0 : -1,
    onKeyDown: (event: KeyEvent) => {
      const step = STEPS[event.key];
      if (step !== undefined) {
        event.preventDefault();
        onStep(step);
        if (event.currentTarget instanceof HTMLElement) {
          neighbourRadio(event.currentTarget, step)?.focus();
        }
      } else if (event.key === ' ' || event.key === 'Spacebar') {
        event.preventDefault();
        onSelect();
      }
    },
  };
}
