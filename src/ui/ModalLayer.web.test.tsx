import { act, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { ModalLayer } from './ModalLayer';

// react-dom carries no type declarations in this project; the one function used is typed here.
interface Root {
  render(element: ReactElement): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot: (container: Element) => Root }>(
  'react-dom/client',
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A window with a control in it, as the sign-in window and the messages are. */
function Window({ name, visible }: { name: string; visible: boolean }) {
  return (
    <ModalLayer visible={visible} dim="dialogBackdrop" onBackKey={() => undefined}>
      <Text>{name}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`Close ${name}`} />
    </ModalLayer>
  );
}

/** A window and a message over it; `message` undefined takes the message out of the tree. */
function Screen({ window, message }: { window: boolean; message: boolean | undefined }) {
  return (
    <>
      <Window name="window" visible={window} />
      {message !== undefined && <Window name="message" visible={message} />}
    </>
  );
}

/** The layer that holds this text: the element react-native-web marks as modal. */
function layerOf(text: string): HTMLElement {
  const layer = Array.from(document.querySelectorAll<HTMLElement>('[aria-modal]')).find((element) =>
    element.textContent?.includes(text),
  );
  if (layer === undefined) throw new Error(`No layer holds "${text}".`);
  return layer;
}

/** What assistive technology is told of the layer. */
function exposure(text: string) {
  const layer = layerOf(text);
  return {
    role: layer.getAttribute('role'),
    hidden: layer.getAttribute('aria-hidden'),
    inert: layer.hasAttribute('inert'),
  };
}

/** jsdom runs no animations: the fade of the layer holding this text is ended by hand. */
function endFade(text: string): void {
  // The fade wraps the focus trap, which wraps the layer.
  const fade = layerOf(text).parentElement?.parentElement;
  if (!(fade instanceof HTMLElement)) throw new Error(`No fade around "${text}".`);
  act(() => {
    fade.dispatchEvent(new Event('animationend', { bubbles: true }));
  });
}

const DIALOG = { role: 'dialog', hidden: null, inert: false };
const UNDER = { role: null, hidden: 'true', inert: true };

let root: Root | undefined;
let container: HTMLElement | undefined;

function show(element: ReactElement): void {
  container ??= document.body.appendChild(document.createElement('div'));
  root ??= createRoot(container);
  act(() => root?.render(element));
}

afterEach(() => {
  act(() => root?.unmount());
  container?.remove();
  root = undefined;
  container = undefined;
});

describe('two windows at once in a browser', () => {
  it('leave one dialog: the one on top, with the one under it hidden and inert until it is on top again', () => {
    show(<Screen window message={false} />);
    endFade('window');
    expect(exposure('window')).toEqual(DIALOG);

    show(<Screen window message />);
    endFade('message');
    expect(exposure('message')).toEqual(DIALOG);
    expect(exposure('window')).toEqual(UNDER);

    // The message fades out, then goes: the window is the dialog again.
    show(<Screen window message={false} />);
    endFade('message');
    expect(exposure('window')).toEqual(DIALOG);
  });

  it('give the dialog back when the window on top is taken away at once, and cover none when the lower one goes first', () => {
    show(<Screen window message />);
    endFade('window');
    endFade('message');
    expect(exposure('window')).toEqual(UNDER);

    show(<Screen window message={undefined} />);
    expect(exposure('window')).toEqual(DIALOG);

    show(<Screen window message />);
    endFade('message');
    show(<Screen window={false} message />);
    endFade('window');
    expect(exposure('message')).toEqual(DIALOG);
  });
});
