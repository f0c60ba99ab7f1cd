import type { BackKeyHandler, BackKeySubscription } from './backKeyTypes';

/**
 * A browser has no device back key; the Escape key and the browser's back button play its part.
 * Handlers form a stack like the native one: the latest is asked first. To catch the back button
 * without leaving the page, one extra history entry is kept on top while any handler is registered;
 * when the button pops it, the handlers are asked and the entry is put back. When no handler
 * consumes the key the browser's own back applies, as the system's default does on a device.
 */
const handlers: BackKeyHandler[] = [];
const GUARD_STATE = { veskaraBackGuard: true };
let listening = false;

function dispatch(): boolean {
  for (let index = handlers.length - 1; index >= 0; index -= 1) {
    const handler = handlers[index];
    if (handler?.()) return true;
  }
  return false;
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'veskaraBackGuard' in state;
}

function pushGuard(): void {
  if (!isGuard(window.history.state)) window.history.pushState(GUARD_STATE, '');
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (dispatch()) event.preventDefault();
}

function onPopState(): void {
  if (dispatch()) pushGuard();
  else window.history.back();
}

function startListening(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('keydown', onKeyDown);
  window.addEventListener('popstate', onPopState);
}

export function addBackKeyHandler(handler: BackKeyHandler): BackKeySubscription {
  startListening();
  handlers.push(handler);
  if (typeof window !== 'undefined') pushGuard();
  return {
    remove() {
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    },
  };
}
