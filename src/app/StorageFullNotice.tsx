import { useEffect, useState } from 'react';

import { storageHealth, STORAGE_FULL_MESSAGE } from '../store';
import { MessageDialog } from '../ui/MessageDialog';

/**
 * Tells the learner, over whatever screen is open, when a write finds the device's storage full;
 * once more after a later write has worked and another finds it full again.
 */
export function StorageFullNotice() {
  const [visible, setVisible] = useState(storageHealth.current() === 'full');
  useEffect(
    () =>
      storageHealth.subscribe((state) => {
        if (state === 'full') setVisible(true);
      }),
    [],
  );
  return (
    <MessageDialog
      visible={visible}
      content={STORAGE_FULL_MESSAGE}
      onClose={() => setVisible(false)}
    />
  );
}
