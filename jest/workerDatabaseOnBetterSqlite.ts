/**
 * The web store's shared SQLite worker needs a browser (Web Workers, the origin's private file
 * system, Web Locks); the browser tests run the real one. Under Jest the web store opens the same
 * SQLite files as the other platforms' tests, one unit at a time.
 */
import { openDatabaseAsync } from './expoSqliteOnBetterSqlite';
import type { WebStoreAccess } from '../src/store/web/workerDatabase';

export type { WebStoreAccess };

export function createWebStoreAccess(): WebStoreAccess {
  return {
    open: (name) => openDatabaseAsync(name),
    exclusive: (task) => task(),
  };
}
