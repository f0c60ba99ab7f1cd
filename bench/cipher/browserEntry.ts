/**
 * The web app's own decipher (bench/cipher.bench.ts bundles this for Chromium): WebCrypto with the
 * engine's native Base64 and UTF-8, against `JSON.parse` of the same text, interleaved in rounds,
 * with what each step of it costs alone.
 */
import {
  decodeUtf8,
  hexToBytes,
  withCiphertext,
  type BankCipherKey,
} from '../../src/content/cipherInput';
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

async function time(task: () => unknown): Promise<number> {
  const start = performance.now();
  await task();
  return performance.now() - start;
}

/** Each step as the app takes it, alone: Base64, AES-CBC, strict UTF-8. */
async function stepTimes({ body, cipher }: Sample) {
  const subtle = crypto.subtle;
  const key = await subtle.importKey(
    'raw',
    hexToBytes(cipher.keyHex, 32),
    { name: 'AES-CBC' },
    false,
    ['decrypt'],
  );
  const iv = hexToBytes(cipher.ivHex, 16);
  const data = withCiphertext(body, (bytes) => bytes.slice());
  const plainBytes = new Uint8Array(await subtle.decrypt({ name: 'AES-CBC', iv }, key, data));
  return {
    base64: await time(() => withCiphertext(body, (bytes) => bytes.length)),
    aes: await time(() => subtle.decrypt({ name: 'AES-CBC', iv }, key, data)),
    utf8: await time(() => decodeUtf8(plainBytes)),
  };
}

async function measure(sample: Sample) {
  const { body, plain, cipher, rounds, warmUp } = sample;
  if ((await decipherWithWebCrypto(body, cipher)) !== plain) throw new Error('No round trip');
  const parse: number[] = [];
  const full: number[] = [];
  const steps: { base64: number[]; aes: number[]; utf8: number[] } = {
    base64: [],
    aes: [],
    utf8: [],
  };
  for (let round = 0; round < warmUp + rounds; round += 1) {
    const p = await time(() => JSON.parse(plain));
    const f = await time(async () => JSON.parse(await decipherWithWebCrypto(body, cipher)));
    const s = await stepTimes(sample);
    if (round >= warmUp) {
      parse.push(p);
      full.push(f);
      steps.base64.push(s.base64);
      steps.aes.push(s.aes);
      steps.utf8.push(s.utf8);
    }
  }
  return {
    parse: median(parse),
    full: median(full),
    base64: median(steps.base64),
    aes: median(steps.aes),
    utf8: median(steps.utf8),
    isolated: crossOriginIsolated,
    nativeBase64:
      typeof (Uint8Array.prototype as { setFromBase64?: unknown }).setFromBase64 === 'function',
  };
}

/** The first open in a page that has opened nothing: key import, first use of every buffer. */
function openCold({ body, cipher }: Sample): Promise<number> {
  return time(async () => JSON.parse(await decipherWithWebCrypto(body, cipher)));
}

/** The first parse in a page that has parsed nothing. */
function parseCold({ plain }: Sample): Promise<number> {
  return time(() => JSON.parse(plain));
}

Object.assign(globalThis, { measureDecipher: measure, openCold, parseCold });
