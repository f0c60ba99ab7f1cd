import * as Clipboard from 'expo-clipboard';

import { log } from '../lib/log';

/**
 * Puts the text on the device's clipboard; false where the platform refused (a browser that
 * allows neither its clipboard interface nor the older copy command), so the caller can say so.
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch (error) {
    log.error('Copying to the clipboard failed', error);
    return false;
  }
}
