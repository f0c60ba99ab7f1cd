/**
 * The web app's own decipher (bench/cipher.bench.ts bundles this for Chromium): WebCrypto with the
 * engine's native Base64 and UTF-8, against `JSON.parse` of the same text, interleaved in rounds.
 */
import type { BankCipherKey } from '../../src/content/cipherInput';
import { decipherWithWebCrypto } from '../../src/content/cipherWebCrypto';

interface Sample {
  body: string;
  plain: string;
  cipher: BankCipherKey;
  rounds: number;
  warmUp: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

async function measure({ body, plain, cipher, rounds, warmUp }: Sample) {
  if ((await decipherWithWebCrypto(body, cipher)) !== plain) throw new Error('No round trip');
  const parse: number[] = [];
  const full: number[] = [];
  for (let round = 0; round < warmUp + rounds; round += 1) {
    let start = performance.now();
    JSON.parse(plain);
    const p = performance.now() - start;
    start = performance.now();
    JSON.parse(await decipherWithWebCrypto(body, cipher));
    const f = performance.now() - start;
    if (round >= warmUp) {
      parse.push(p);
      full.push(f);
    }
  }
  return {
    parse: median(parse),
    full: median(full),
    nativeBase64:
      typeof (Uint8Array as unknown as { fromBase64?: unknown }).fromBase64 === 'function',
  };
}

(globalThis as unknown as { measureDecipher: typeof measure }).measureDecipher = measure;
