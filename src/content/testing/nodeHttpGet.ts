import { get } from 'node:http';

import type { HttpGet } from '../transport';

/**
 * A plain Node HTTP client in the shape the transport uses. Under the React Native test preset
 * the global `fetch` is the app's native one, which has no network in Jest, so tests that talk to
 * a real server on loopback go through this.
 */
export const nodeHttpGet: HttpGet = (address, { signal }) =>
  new Promise((resolve, reject) => {
    const request = get(address, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: response.statusCode ?? 0, text: () => Promise.resolve(text) });
      });
    });
    request.on('error', reject);
    const abort = () => request.destroy(new Error('The request was aborted.'));
    if (signal.aborted) abort();
    else signal.addEventListener('abort', abort, { once: true });
  });
