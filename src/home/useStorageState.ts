import { useSyncExternalStore } from 'react';

import { storageHealth, type StorageState } from '../store';

/** Whether the store's last write found the device's storage full; redraws when that changes. */
export function useStorageState(): StorageState {
  return useSyncExternalStore(storageHealth.subscribe, storageHealth.current);
}
