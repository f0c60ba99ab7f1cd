import { log } from '../lib/log';

/**
 * Puts the text on the clipboard; false where the browser refused. The clipboard interface is
 * tried first; where it is missing (a page not served over https) or refuses, the text is
 * selected and copied the older way, whose own answer is believed: a library that reports that
 * path as a success even when the browser copied nothing would tell the learner a falsehood.
 */
export async function copyText(text: string): Promise<boolean> {
  if (typeof navigator.clipboard?.writeText === 'function') {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch (error) {
      log.error('The clipboard refused the text', error);
    }
  }
  return copyBySelection(text);
}

function copyBySelection(text: string): boolean {
  const focused = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const field = document.createElement('textarea');
  field.value = text;
  field.readOnly = true;
  Object.assign(field.style, { position: 'fixed', top: '0', left: '0', opacity: '0' });
  // Beside the control that has focus: a window's focus trap would take the focus back from a
  // field outside it, and the selection with it.
  (focused?.parentElement ?? document.body).appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch (error) {
    log.error('Copying the selection failed', error);
    return false;
  } finally {
    field.remove();
    focused?.focus();
  }
}
