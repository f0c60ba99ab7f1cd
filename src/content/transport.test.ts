/*
 * Runs the two download functions of the transport, the one for a bank file and the one for the
 * version manifest, against real HTTP servers on loopback. Most tests script the replies, call one
 * function, then compare three things: the returned value, the requests the host recorded and the
 * complete list of log lines. The running host and the captured lines are shared variables,
 * renewed or cleared around each test, so tests must not run side by side. The first two groups
 * pass in a Node client; the last leaves the client out, so the global fetch is used, wrapped by a
 * recorder.
 */
import { encipherText } from '../../tools/bank/encipher';
import { settings } from '../lib/settings';
import { CIPHER_MESSAGES } from './cipher';
import { setLogSink, type LogLine } from '../lib/log';
import { recordingNodeFetch } from '../../jest/fixtures/nodeFetch';
import { nodeHttpGet } from '../../jest/fixtures/nodeHttpGet';
import { startScriptedHost, type Reply, type ScriptedHost } from '../../jest/fixtures/scriptedHost';
import {
  createWaitBudget,
  getQuestionBankVersionData,
  getServerFileData,
  MAX_BANK_FILE_BYTES,
  MAX_MANIFEST_BYTES,
  type FileFetchOptions,
  type HttpGet,
  type WaitBudget,
} from './transport';

const BANK = { keyHex: settings.bankCipherKey, ivHex: settings.bankCipherIv };
/**
 * The IV is the right one and only the key differs, 64 hex digits in all. Whether a wrong key ends
 * in bad padding depends on the bytes it produces, so changing the key or DOCUMENT may change the
 * message the test sees.
 */
const OTHER = { keyHex: 'ab'.repeat(32), ivHex: settings.bankCipherIv };
/**
 * This has to be accepted as a whole document of kind `category`, because the success cases expect
 * its enciphered form back. Its title is also the word the logging test searches for, so the two
 * change together.
 */
const DOCUMENT = JSON.stringify({
  title: 'Cars',
  version: '1',
  describe: '',
  imageName: '',
  questionBank: [
    {
      primaryId: 1,
      question: 'Q',
      diagram: '',
      answerTips: '',
      answers: [{ id: 1, text: 'A', diagram: '' }],
      rightAnswer: '1',
      classificationId: '',
      type: '',
    },
  ],
});
/**
 * Enciphered once and used both as reply and as expected result: `getServerFileData` hands back
 * the body as it was sent, not the plain text of its trial decipherment.
 */
const BODY = encipherText(DOCUMENT, BANK);

const ok = (value: unknown): Reply => ({ status: 200, body: JSON.stringify(value) });
/**
 * The body is valid JSON, so a parse error cannot be what makes these replies fail.
 */
const status = (code: number): Reply => ({ status: code, body: '{}' });

/**
 * Takes the reason from the running engine's own `JSON.parse`, because its wording differs between
 * engines and versions and a literal here would tie the tests to one of them.
 */
function parserMessage(text: string): string {
  try {
    JSON.parse(text);
  } catch (error) {
    return (error as Error).message;
  }
  // Stands outside the `try`, so a text that does parse stops the test file with an error instead
  // of being caught and returned as if it were the parser's message.
  throw new Error('the text parsed');
}

const MAX = 'Max retries reached. Unable to fetch data.';

/** The log of three failed attempts with the same reason. */
function threeFailures(reason: string): LogLine[] {
  // `as const` keeps the level as the literal 'error'; widened to string it would not fit LogLine.
  const error = { level: 'error', message: `Error fetching data: ${reason}` } as const;
  // Three attempts give six lines: a retry line follows the first and second failure, while the
  // third is followed by the closing line instead. The same object may appear three times because
  // `toEqual` compares by value.
  return [
    error,
    { level: 'info', message: 'Retrying... (attempt 1)' },
    error,
    { level: 'info', message: 'Retrying... (attempt 2)' },
    error,
    { level: 'error', message: MAX },
  ];
}

let host: ScriptedHost | undefined;
let lines: LogLine[];

beforeEach(() => {
  // A fresh array for each test. The sink looks up `lines` at each call, so it writes to whichever
  // array is current.
  lines = [];
  setLogSink((line) => lines.push(line));
});

afterEach(async () => {
  // The sink is silenced before the host closes, so that nothing logged during the shutdown is
  // collected.
  setLogSink(() => undefined);
  await host?.close();
  host = undefined;
});

/**
 * Starts the host, leaves it in the shared variable for `afterEach` to close, and returns options
 * that suit both download functions. Two seconds is ample for a loopback reply, so only tests that
 * set a shorter time-out are meant to reach it.
 */
async function serve(replies: readonly Reply[]): Promise<FileFetchOptions & { host: string }> {
  host = await startScriptedHost(replies);
  return { host: host.url, httpGet: nodeHttpGet, timeoutMs: 2_000, kind: 'category' };
}

describe('getServerFileData', () => {
  // Each row holds the name, the replies, the number of requests expected, the exact log and the
  // result. A row with one failing reply and three requests relies on the host repeating its last
  // reply.
  const cases: [string, Reply[], number, LogLine[], string | undefined][] = [
    ['serves the file at once', [ok({ body: BODY })], 1, [], BODY],
    ['answers 404', [status(404)], 3, threeFailures('HTTP error! Status: 404'), undefined],
    ['answers 500', [status(500)], 3, threeFailures('HTTP error! Status: 500'), undefined],
    [
      'answers with a body that is not JSON',
      [{ status: 200, body: '<html>busy</html>' }],
      3,
      threeFailures(parserMessage('<html>busy</html>')),
      undefined,
    ],
    ...(
      [
        ['a container without body', { other: BODY }],
        ['a body of empty text', { body: '' }],
        ['a numeric body', { body: 12 }],
        ['a null body', { body: null }],
        ['a body that is a truth value', { body: true }],
        ['a container that is null', null],
      ] as const
    ).map(([name, container]): [string, Reply[], number, LogLine[], undefined] => [
      `answers ${name}`,
      [ok(container)],
      3,
      threeFailures('Invalid response. Missing "body" field.'),
      undefined,
    ]),
    [
      'answers a body enciphered with another key',
      [ok({ body: encipherText(DOCUMENT, OTHER) })],
      3,
      threeFailures(CIPHER_MESSAGES.badPadding),
      undefined,
    ],
    [
      'answers a body that is not Base64',
      [ok({ body: 'not base64!' })],
      3,
      threeFailures(CIPHER_MESSAGES.notBase64),
      undefined,
    ],
    [
      'fails once, then serves',
      [status(503), ok({ body: BODY })],
      2,
      [
        { level: 'error', message: 'Error fetching data: HTTP error! Status: 503' },
        { level: 'info', message: 'Retrying... (attempt 1)' },
      ],
      BODY,
    ],
    [
      'fails twice, then serves',
      [status(500), { status: 200, body: 'nope' }, ok({ body: BODY, extra: 1 })],
      3,
      [
        { level: 'error', message: 'Error fetching data: HTTP error! Status: 500' },
        { level: 'info', message: 'Retrying... (attempt 1)' },
        { level: 'error', message: `Error fetching data: ${parserMessage('nope')}` },
        { level: 'info', message: 'Retrying... (attempt 2)' },
      ],
      BODY,
    ],
  ];

  test.each(cases)('%s', async (_name, replies, requests, logged, result) => {
    const options = await serve(replies);
    await expect(
      getServerFileData(`${options.host}/english-cars10000.json`, options),
    ).resolves.toBe(result);
    expect(host?.requests).toHaveLength(requests);
    expect(host?.requests.every((request) => request.path === '/english-cars10000.json')).toBe(
      true,
    );
    // The whole log is compared, so an additional line fails the test just as a missing one does.
    expect(lines).toEqual(logged);
  });

  test('builds the address from a manifest entry: host, "/", fileName, version, ".json"', async () => {
    const options = await serve([ok({ body: BODY })]);
    // The id plays no part in the address: 'maltese-cars' and '10001' are joined without a
    // separator into /maltese-cars10001.json.
    const entry = {
      id: 'd3ce9b10-666e-42b2-90da-6cbf7473af86',
      fileName: 'maltese-cars',
      version: '10001',
    };
    await expect(getServerFileData(entry, options)).resolves.toBe(BODY);
    expect(host?.requests.map((request) => request.path)).toEqual(['/maltese-cars10001.json']);
  });

  test('gives up on a host that never answers after its own time-out, three times', async () => {
    const options = { ...(await serve(['hang'])), timeoutMs: 50 };
    await expect(
      getServerFileData(`${options.host}/x10000.json`, options),
    ).resolves.toBeUndefined();
    expect(host?.requests).toHaveLength(3);
    expect(lines).toEqual(threeFailures('Request timed out after 50 ms'));
  });

  test('shares a wait budget: once it is spent, later requests fail without being sent', async () => {
    // 100 is deliberately no multiple of 60: the second attempt must be cut to the remainder,
    // which shows that the budget, not the time-out, sets the limit.
    const options = {
      ...(await serve(['hang'])),
      timeoutMs: 60,
      waitBudget: createWaitBudget(100),
    };
    const first = await getServerFileData(`${options.host}/a1.json`, options);
    // Uses the same options object and hence the same spent budget. Its three attempts still run
    // and log their retries, but none sends a request, so /b1.json is missing from the recorded
    // paths.
    const second = await getServerFileData(`${options.host}/b1.json`, options);
    expect([first, second]).toEqual([undefined, undefined]);
    // 60 ms, then the 40 ms left: two requests reach the host, and nothing after them.
    expect(host?.requests.map((request) => request.path)).toEqual(['/a1.json', '/a1.json']);
    const spent = options.waitBudget.spentMessage();
    expect(lines.map((line) => line.message)).toEqual([
      'Error fetching data: Request timed out after 60 ms',
      'Retrying... (attempt 1)',
      'Error fetching data: Request timed out after 40 ms',
      'Retrying... (attempt 2)',
      `Error fetching data: ${spent}`,
      MAX,
      ...threeFailures(spent).map((line) => line.message),
    ]);
  });

  test('spends from the shared budget what a slowly failing host made it wait', async () => {
    // A budget that only records: what each failed request spent is at least the host's delay,
    // whatever the machine's load, and never more than the request's time-out.
    const spent: number[] = [];
    const waitBudget: WaitBudget = {
      limitFor: (wantedMs) => wantedMs,
      spend: (ms) => spent.push(ms),
      spentMessage: () => 'spent',
    };
    const slow = { status: 504, body: '{}', delayMs: 70 };
    const options = { ...(await serve([slow, slow, slow])), timeoutMs: 1_000, waitBudget };
    await expect(getServerFileData(`${options.host}/a1.json`, options)).resolves.toBeUndefined();
    expect(host?.requests).toHaveLength(3);
    expect(spent).toHaveLength(3);
    for (const ms of spent) {
      expect(ms).toBeGreaterThanOrEqual(70);
      expect(ms).toBeLessThanOrEqual(1_000);
    }
  });

  test('a body whose trial decipherment yields no text fails the attempt', async () => {
    const options = await serve([ok({ body: BODY })]);
    const decrypt = () => Promise.resolve('');
    await expect(
      getServerFileData(`${options.host}/a1.json`, { ...options, decrypt }),
    ).resolves.toBeUndefined();
    expect(lines).toEqual(threeFailures('Invalid response. Unable to decrypt data.'));
  });

  test('an unreachable host ends as no value, with one error line per attempt', async () => {
    const options = await serve([status(404)]);
    // Starting a host and closing it yields an address on which nothing listens any more. The
    // variable is then cleared so that `afterEach` does not close the same server twice.
    await host?.close();
    host = undefined;
    await expect(getServerFileData(`${options.host}/a1.json`, options)).resolves.toBeUndefined();
    expect(lines.map((line) => line.level)).toEqual([
      'error',
      'info',
      'error',
      'info',
      'error',
      'error',
    ]);
    // The reason comes from the network layer, so only the prefix and the presence of some text
    // after it are checked.
    expect(lines[0]?.message).toMatch(/^Error fetching data: \S/);
  });

  test('lets go of its own time-out once the file has come, so nothing aborts it later', async () => {
    const options = await serve([ok({ body: BODY })]);
    const signals: AbortSignal[] = [];
    const httpGet: HttpGet = (address, init) => {
      signals.push(init.signal);
      return nodeHttpGet(address, init);
    };
    // The time-out runs on a fake clock, so however slow the machine, the file comes before it
    // and only the clock moved on by hand can reach the time-out afterwards.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const timeoutMs = 30;
      await expect(
        getServerFileData(`${options.host}/a1.json`, { ...options, httpGet, timeoutMs }),
      ).resolves.toBe(BODY);
      jest.advanceTimersByTime(timeoutMs * 3);
      // One entry proves that a single request was made, and false that its signal survived 90 ms
      // on a 30 ms time-out.
      expect(signals.map((signal) => signal.aborted)).toEqual([false]);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a client that fails with a bare value still ends as no value, its reason logged', async () => {
    // Rejects with a string rather than an Error, so there is no `message` to read. The address is
    // never contacted, since this client replaces the real one.
    const httpGet = () => Promise.reject('socket closed');
    await expect(
      getServerFileData('http://127.0.0.1:1/a1.json', { httpGet, kind: 'category' }),
    ).resolves.toBeUndefined();
    expect(lines).toEqual(threeFailures('socket closed'));
  });

  test('never logs the body, nor the plain text of its trial decipherment', async () => {
    // The failure comes first so that the log has lines in it; an empty log would pass the three
    // checks below without proving anything.
    const options = await serve([status(500), ok({ body: BODY })]);
    await getServerFileData(`${options.host}/a1.json`, options);
    const logged = lines.map((line) => line.message).join('\n');
    expect(logged).not.toContain(BODY.slice(0, 16));
    expect(logged).not.toContain('Cars');
    expect(logged).not.toContain(settings.bankCipherKey);
  });
});

describe('getQuestionBankVersionData', () => {
  const manifest = {
    overview: {
      id: 'e66120ed-be5e-4902-bbf0-a29ff049e788',
      fileName: 'question-bank-categories',
      version: '10000',
    },
    categories: [],
  };
  const cases: [string, Reply[], number, LogLine[], unknown][] = [
    ['serves the manifest', [ok(manifest)], 1, [], manifest],
    ['answers 404', [status(404)], 3, threeFailures('HTTP error! Status: 404'), undefined],
    [
      'answers with a body that is not JSON',
      [{ status: 200, body: 'oops' }],
      3,
      threeFailures(parserMessage('oops')),
      undefined,
    ],
    [
      'fails once, then serves',
      [status(500), ok(manifest)],
      2,
      threeFailures('HTTP error! Status: 500').slice(0, 2),
      manifest,
    ],
    // The shape is judged by synchronisation, not here.
    ['serves JSON of any shape', [ok([1, 2])], 1, [], [1, 2]],
  ];

  test.each(cases)('%s', async (_name, replies, requests, logged, result) => {
    const options = await serve(replies);
    await expect(getQuestionBankVersionData(options)).resolves.toEqual(result);
    expect(host?.requests.map((request) => request.path)).toEqual(
      Array(requests).fill('/question-bank-version.json'),
    );
    expect(lines).toEqual(logged);
  });
});

describe('the request the app makes with the platform fetch', () => {
  // Read while the group is being set up, before `beforeEach` swaps the global, so that
  // `afterEach` can put the real one back.
  const platformFetch = globalThis.fetch;
  let network: ReturnType<typeof recordingNodeFetch>;

  beforeEach(() => {
    network = recordingNodeFetch();
    globalThis.fetch = network.fetch;
  });

  afterEach(() => {
    globalThis.fetch = platformFetch;
  });

  const manifest = { overview: { id: 'a', fileName: 'b', version: '1' }, categories: [] };
  let elsewhere: ScriptedHost | undefined;

  afterEach(async () => {
    await elsewhere?.close();
    elsewhere = undefined;
  });

  const redirectTo = (location: string): Reply => ({
    status: 302,
    body: '',
    headers: { Location: location },
  });
  const fetchManifest = (url: string) => getQuestionBankVersionData({ host: url });
  const fetchFile = (url: string) => getServerFileData(`${url}/a1.json`, { kind: 'category' });
  const redirects: [string, (url: string) => Promise<unknown>, Reply, unknown][] = [
    ['the manifest', fetchManifest, ok(manifest), manifest],
    ['a bank file', fetchFile, ok({ body: BODY }), BODY],
  ];

  // The other origin serves exactly what was asked for, so only where it came from is wrong.
  test.each(redirects)(
    'refuses %s redirected to another origin, three times',
    async (_name, fetchFrom, reply) => {
      // Both servers listen on loopback, but on different ports, and the port is part of an
      // origin.
      elsewhere = await startScriptedHost([reply]);
      host = await startScriptedHost([redirectTo(`${elsewhere.url}/moved`)]);
      await expect(fetchFrom(host.url)).resolves.toBeUndefined();
      expect(host.requests).toHaveLength(3);
      expect(lines).toEqual(
        threeFailures('The response came from another origin than the question-bank host.'),
      );
    },
  );

  test.each(redirects)(
    'follows %s redirected within the host',
    async (_name, fetchFrom, reply, expected) => {
      host = await startScriptedHost([redirectTo('/moved'), reply]);
      await expect(fetchFrom(host.url)).resolves.toEqual(expected);
      // Only the second path is compared, because the first differs between the manifest and a
      // bank file.
      expect(host.requests.map((request) => request.path)[1]).toBe('/moved');
      expect(lines).toEqual([]);
    },
  );

  const operations: [string, Reply, (url: string) => Promise<unknown>, unknown][] = [
    ['the manifest', ok(manifest), (url) => getQuestionBankVersionData({ host: url }), manifest],
    [
      'a bank file',
      ok({ body: BODY }),
      (url) => getServerFileData(`${url}/a1.json`, { kind: 'category' }),
      BODY,
    ],
  ];

  test('asks for the manifest past every cache, and for bank files as the platform would', async () => {
    host = await startScriptedHost([
      {
        status: 200,
        body: JSON.stringify(manifest),
        headers: { 'Cache-Control': 'max-age=31536000, immutable' },
      },
      ok({ body: BODY }),
    ]);
    await getQuestionBankVersionData({ host: host.url });
    await getServerFileData(`${host.url}/a1.json`, { kind: 'category' });
    expect(network.sent.map((request) => request.cache)).toEqual(['no-store', 'default']);
  });

  const oversized: [string, (url: string) => Promise<unknown>, number, string][] = [
    ['the manifest', fetchManifest, MAX_MANIFEST_BYTES, JSON.stringify(manifest)],
    ['a bank file', fetchFile, MAX_BANK_FILE_BYTES, JSON.stringify({ body: BODY })],
  ];

  // Both with the announced length and sent in chunks without one, through the platform fetch
  // and through the Node client.
  test.each(oversized)(
    'refuses %s past its size limit, however the body arrives',
    async (_name, fetchFrom, limit, sound) => {
      // Swaps the closing brace for one more member, so the text stays valid JSON with its needed
      // fields and size is its only fault. The padding alone fills the limit; the rest takes it
      // over.
      const padded = sound.slice(0, -1) + `,"pad":"${'x'.repeat(limit)}"}`;
      host = await startScriptedHost([
        { status: 200, body: padded },
        { status: 200, body: padded, headers: { 'Transfer-Encoding': 'chunked' } },
      ]);
      const reason = `The response is larger than ${limit} bytes.`;
      await expect(fetchFrom(host.url)).resolves.toBeUndefined();
      expect(lines).toEqual(threeFailures(reason));
      // Empties the array in place, so that the second pass is compared with its own six lines
      // only.
      lines.length = 0;
      globalThis.fetch = ((address: string, init: { signal: AbortSignal }) =>
        nodeHttpGet(address, init)) as unknown as typeof fetch;
      await expect(fetchFrom(host.url)).resolves.toBeUndefined();
      expect(lines).toEqual(threeFailures(reason));
    },
  );

  // A bare fetch of the same host shows what the platform adds by itself; the app adds nothing.
  test.each(operations)(
    'asks for %s with a plain GET: no credentials, no headers of its own',
    async (_name, reply, fetchFrom, expected) => {
      host = await startScriptedHost([reply]);
      await expect(fetchFrom(host.url)).resolves.toEqual(expected);
      // The same cache mode, whose headers (no-cache for the manifest) the platform adds itself.
      await network.fetch(`${host.url}/bare`, { cache: network.sent[0]?.cache });
      const [sent, bare] = host.requests;
      expect(sent?.method).toBe('GET');
      expect(sent?.headers.authorization).toBeUndefined();
      expect(sent?.headers.cookie).toBeUndefined();
      // Comparing with the bare request avoids listing the platform's own headers, which may
      // change with its version.
      expect(sent?.headers).toEqual(bare?.headers);
      expect(network.sent[0]?.credentials).toBe('same-origin');
    },
  );
});
