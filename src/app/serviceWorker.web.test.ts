/*
 * Tests the registration rule as a pure function: a row changes at most one field of a host that
 * passes, so a false result can be blamed on that field alone.
 */
import { shouldRegisterServiceWorker, type ServiceWorkerHost } from './serviceWorker';

describe('registering the offline worker', () => {
  const exported: ServiceWorkerHost = { protocol: 'https:', production: true, supported: true };

  it.each<[string, Partial<ServiceWorkerHost>, boolean]>([
    ['an exported build on https', {}, true],
    ['an exported build on http (loopback)', { protocol: 'http:' }, true],
    ['the development server', { production: false }, false],
    ['a page opened from a file', { protocol: 'file:' }, false],
    ['a browser without service workers', { supported: false }, false],
  ])('%s', (_case, change, expected) => {
    expect(shouldRegisterServiceWorker({ ...exported, ...change })).toBe(expected);
  });
});
