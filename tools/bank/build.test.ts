/*
 * Runs the complete bank build on a temporary copy of the repository's bank folder. Before every
 * case the copy is made anew and its car bank cut down to six known questions; the case then
 * spoils or revises the sources and builds. The first group expects a refusal that names the place
 * and writes nothing, the second checks the host and shipped outputs, the locks and the staleness
 * test. After a case for a failed write, the last group compares the full list of problems. All
 * cases share work and options, which the hook sets, so helpers that build paths cannot be called
 * earlier.
 */
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { readBuildSettings } from '../../src/lib/buildSettings';
import { decipherWithWebCrypto } from '../../src/content/cipherWebCrypto';
import { BankSourceError, buildBank, isBankBuildStale, type BankBuildOptions } from './build';
import { canonicalJson, sha256 } from './encipher';

/**
 * The repository's own bank, which is copied from and not built in place, because a build also
 * writes its lock files into the source folder.
 */
const SAMPLE = resolve(__dirname, '..', '..', 'bank');
const settings = readBuildSettings({});
/**
 * The comparison with the app's shipped copies further down holds only while this is the cipher
 * those copies were made with.
 */
const CIPHER = { keyHex: settings.bankCipherKey, ivHex: settings.bankCipherIv };

type Json = Record<string, unknown>;

/**
 * Both are set in beforeEach, after the tables of cases have been built. Anything in a table that
 * needs a path must therefore be a function.
 */
let work: string;
let options: BankBuildOptions;

/**
 * The cases below name questions by position and number, so the car bank is cut to a small fixture
 * of six questions numbered 1 to 6, whatever the published bank holds. They also name files by
 * version, so every category is taken as published at "10000" with the content it has now,
 * whatever versions the repository's banks have reached.
 */
function useSmallCarBank(): void {
  // Goes through source(), so options must be set before this is called.
  const cars = readJson(source(CARS));
  const questions = cars.questionBank as Json[];
  // The questions keep their texts and answers from the repository; the numbers are replaced, so
  // position 0 is question 1 and position 5 is question 6.
  cars.questionBank = questions.slice(0, 6).map((question, index) => ({
    ...question,
    primaryId: index + 1,
    // Cases that break the first and third answer ids of question 1 must not touch its key.
    ...(index === 0 ? { rightAnswer: String((question.answers as Json[])[1]?.id) } : {}),
  }));
  writeFileSync(source(CARS), JSON.stringify(cars, null, 2));
  const manifest = readJson(source(MANIFEST));
  const lock = readJson(source('.lock.json'));
  // The manifest and the lock have to move together. A version of "10000" beside a hash of other
  // content would make every build fail as changed content under a published version.
  for (const entry of manifest.categories as Json[]) {
    entry.version = '10000';
    const name = String(entry.fileName);
    // The hash is taken from the file on disk, so the cut car bank must have been written first.
    // Replacing the whole entry also forgets other locked versions, which leaves "10001" and
    // "10002" free for the cases that publish them.
    lock[name] = { '10000': sha256(canonicalJson(readJson(source(`${name}.json`)))) };
  }
  writeFileSync(source(MANIFEST), JSON.stringify(manifest, null, 2));
  // Indentation and closing line break must match what the build writes, since a case below
  // expects the first build to report this file as unchanged.
  writeFileSync(source('.lock.json'), `${JSON.stringify(lock, null, 2)}\n`);
  // The first build publishes every question afresh at "10000".
  rmSync(source(ANSWER_LOCK), { force: true });
  // A listing under "10000" for a question beyond the six would be reported as stray and spoil
  // every case.
  rmSync(source(REWORDED), { force: true });
}

beforeEach(() => {
  work = mkdtempSync(join(tmpdir(), 'bank-'));
  cpSync(SAMPLE, join(work, 'bank'), { recursive: true });
  // All outputs go under "out", which is not created here, so a case can tell that nothing was
  // written by the folder not being there.
  options = {
    sourceDir: join(work, 'bank'),
    hostDir: join(work, 'out', 'host'),
    shippedDir: join(work, 'out', 'shipped'),
    stampFile: join(work, 'out', 'stamp.json'),
    cipher: CIPHER,
  };
  // Has to come last, as it edits the copied files through options.sourceDir.
  useSmallCarBank();
});

afterEach(() => rmSync(work, { recursive: true, force: true }));

function source(name: string): string {
  return join(options.sourceDir, name);
}

/** Sets (or, given undefined, removes) the member at a dotted path such as "questionBank.0.diagram". */
function set(name: string, path: string, value: unknown): void {
  // Reads and rewrites the whole file on each call, so several calls in one case add up.
  const document = readJson(source(name));
  const parts = path.split('.');
  let target = document;
  // List positions work as member names here: "questionBank.0.diagram" goes to questionBank, then
  // to "0", and sets diagram there. Every step before the last must already exist.
  for (const part of parts.slice(0, -1)) target = target[part] as Json;
  const last = parts[parts.length - 1] as string;
  // Only undefined removes the member; null is written as a value, which the case of a null
  // manifest entry relies on.
  if (value === undefined) delete target[last];
  else target[last] = value;
  writeFileSync(source(name), JSON.stringify(document, null, 2));
}

function readJson(path: string): Json {
  return JSON.parse(readFileSync(path, 'utf8')) as Json;
}

/** The member at a dotted path. */
function get(document: Json, path: string): unknown {
  return path.split('.').reduce<unknown>((value, part) => (value as Json)[part], document);
}

interface Entry {
  fileName: string;
  version: string;
}

/**
 * Returns the text of the refusal. Any other error is thrown on, so a crash in the build cannot
 * pass for a refusal.
 */
function refusal(): string {
  try {
    buildBank(options);
  } catch (error) {
    if (error instanceof BankSourceError) return error.message;
    throw error;
  }
  // Reached only when the build succeeds, so a case whose fault goes unnoticed fails here and not
  // at a puzzling comparison.
  throw new Error('the build went through');
}

/**
 * These names are used by functions further up, which is fine because those run in hooks and
 * tests, after the whole module has been loaded.
 */
const CARS = 'english-cars.json';
const ANSWER_LOCK = '.answer-lock.json';
const REWORDED = 'reworded.json';
const OVERVIEW = 'question-bank-categories.json';
const MANIFEST = 'manifest.json';

describe('refuses unsound sources, naming the place, and writes nothing', () => {
  // Each case has a name, the fault to make, and a part of the message it must cause. "question N"
  // gives the primaryId while the brackets count from 0, so the repeated id at position 3 is
  // reported as question 1. That case writes the id as the text '1', which shows that text and
  // number count as the same id.
  const cases: [string, () => void, string][] = [
    [
      'a missing member',
      () => set(CARS, 'questionBank.0.question', undefined),
      `${CARS}: question 1: questionBank[0].question: is missing`,
    ],
    [
      'a mistyped member',
      () => set(CARS, 'questionBank.1.answers.0.text', 5),
      `${CARS}: question 2: questionBank[1].answers[0].text: must be text`,
    ],
    [
      'a mistyped document member',
      () => set(CARS, 'version', 2026),
      `${CARS}: version: must be text`,
    ],
    [
      'a primaryId that is no whole number',
      () => set(CARS, 'questionBank.0.primaryId', 1.5),
      `${CARS}: questionBank[0].primaryId: must be a whole number or its decimal text`,
    ],
    [
      'a repeated primaryId',
      () => set(CARS, 'questionBank.3.primaryId', '1'),
      `${CARS}: question 1: questionBank[3].primaryId: repeats an earlier question`,
    ],
    [
      'a repeated answer id',
      () => set(CARS, 'questionBank.0.answers.2.id', 1),
      `${CARS}: question 1: questionBank[0].answers[2].id: repeats the answer id 1`,
    ],
    [
      'a rightAnswer naming an unknown answer',
      () => set(CARS, 'questionBank.1.rightAnswer', '9'),
      `${CARS}: question 2: questionBank[1].rightAnswer: names unknown answer 9`,
    ],
    [
      'a rightAnswer out of ascending order',
      () => set(CARS, 'questionBank.2.rightAnswer', '2,1'),
      `${CARS}: question 3: questionBank[2].rightAnswer: must list its ids once each, in ascending text order`,
    ],
    [
      'a rightAnswer with blanks',
      () => set(CARS, 'questionBank.2.rightAnswer', '1, 2'),
      `${CARS}: question 3: questionBank[2].rightAnswer: must not hold blanks`,
    ],
    [
      'an empty rightAnswer',
      () => set(CARS, 'questionBank.0.rightAnswer', ''),
      `${CARS}: question 1: questionBank[0].rightAnswer: must name answer ids joined by ","`,
    ],
    [
      'a question without answers',
      () => set(CARS, 'questionBank.0.answers', []),
      `${CARS}: question 1: questionBank[0].answers: must hold at least one answer`,
    ],
    [
      'an answer with neither text nor picture',
      () => {
        // The fault lies in both being empty, so the picture has to be cleared along with the
        // text.
        set(CARS, 'questionBank.5.answers.0.text', '');
        set(CARS, 'questionBank.5.answers.0.diagram', '');
      },
      `${CARS}: question 6: questionBank[5].answers[0]: has neither text nor a picture`,
    ],
    [
      'a diagram the catalogue lacks',
      () => set(CARS, 'questionBank.0.diagram', 'speed_limit_31'),
      `${CARS}: question 1: questionBank[0].diagram: names "speed_limit_31", which the picture catalogue lacks`,
    ],
    [
      'an answer picture in the wrong letter case',
      () => set(CARS, 'questionBank.5.answers.1.diagram', 'Motorcycles_Prohibited'),
      `${CARS}: question 6: questionBank[5].answers[1].diagram: names "Motorcycles_Prohibited"`,
    ],
    [
      'an imageName the catalogue lacks',
      () => set(CARS, 'imageName', 'CarCategory'),
      `${CARS}: imageName: names "CarCategory"`,
    ],
    [
      'an avatarName the catalogue lacks',
      () => set(OVERVIEW, 'categories.maltese.1.avatarName', 'Motorbikes'),
      `${OVERVIEW}: categories.maltese[1].avatarName: names "Motorbikes"`,
    ],
    [
      'an overview item with no category file',
      () => set(OVERVIEW, 'categories.english.4.id', '00000000-0000-4000-8000-000000000000'),
      `${OVERVIEW}: categories.english[4].id: "00000000-0000-4000-8000-000000000000" has no category file in the manifest`,
    ],
    [
      'an overview without its maltese list',
      () => set(OVERVIEW, 'categories.maltese', undefined),
      `${OVERVIEW}: categories.maltese: is missing`,
    ],
    [
      'a manifest id that is not a UUID',
      () => set(MANIFEST, 'categories.0.id', 'english-cars'),
      `${MANIFEST}: categories[0].id: must be a UUID`,
    ],
    [
      'a manifest fileName that is not lower-case words',
      () => set(MANIFEST, 'categories.1.fileName', 'English_Motorcycles'),
      `${MANIFEST}: categories[1].fileName: must be lower-case words joined by "-"`,
    ],
    [
      'a manifest fileName that leaves the folder',
      () => set(MANIFEST, 'overview.fileName', '../question-bank-categories'),
      `${MANIFEST}: overview.fileName: must be lower-case words joined by "-"`,
    ],
    [
      'a manifest version that is not decimal digits',
      () => set(MANIFEST, 'categories.2.version', '10000a'),
      `${MANIFEST}: categories[2].version: must be decimal digits`,
    ],
    [
      'two manifest entries with one id',
      () => set(MANIFEST, 'categories.1.id', 'd3ce9b10-666e-42b2-90da-6cbf7473af86'),
      `${MANIFEST}: id "d3ce9b10-666e-42b2-90da-6cbf7473af86" names more than one file`,
    ],
    [
      'two manifest entries with one fileName',
      () => set(MANIFEST, 'categories.1.fileName', 'english-cars'),
      `${MANIFEST}: fileName "english-cars" names more than one file`,
    ],
    [
      'two manifest ids that differ only in letter case',
      () => set(MANIFEST, 'categories.1.id', 'D3CE9B10-666E-42B2-90DA-6CBF7473AF86'),
      `${MANIFEST}: id "d3ce9b10-666e-42b2-90da-6cbf7473af86" names more than one file`,
    ],
    [
      "a category under the overview's store key, the overview given another id",
      () => {
        // The overview gets a new id first, so that the two entries do not simply share one. The
        // category is still refused, because the id it takes is the overview's store key whatever
        // id the manifest gives the overview.
        set(MANIFEST, 'overview.id', '00000000-0000-4000-8000-000000000000');
        set(MANIFEST, 'categories.2.id', 'e66120ed-be5e-4902-bbf0-a29ff049e788');
      },
      `${MANIFEST}: categories[2].id: is the overview's store key`,
    ],
    [
      'a category file the manifest names but nobody wrote',
      () => rmSync(source('maltese-motorcycles.json')),
      'maltese-motorcycles.json: the file is missing',
    ],
    [
      'a source that is not JSON',
      () => writeFileSync(source(CARS), '{"title": "Cars",'),
      `${CARS}: is not JSON`,
    ],
    [
      'an answer id holding ","',
      () => set(CARS, 'questionBank.0.answers.0.id', '1,3'),
      `${CARS}: question 1: questionBank[0].answers[0].id: must not hold "," or white space`,
    ],
    [
      'an answer id holding white space',
      () => set(CARS, 'questionBank.0.answers.2.id', 'x y'),
      `${CARS}: question 1: questionBank[0].answers[2].id: must not hold "," or white space`,
    ],
    [
      'a bank with no questions',
      () => set(CARS, 'questionBank', []),
      `${CARS}: questionBank: must hold at least one question`,
    ],
    [
      'a manifest category that the overview does not list',
      () => {
        const overview = readJson(source(OVERVIEW));
        // set() cannot do this: deleting a list element leaves a hole, which JSON writes as null,
        // whereas splice closes the gap.
        (get(overview, 'categories.maltese') as Json[]).splice(1, 1);
        writeFileSync(source(OVERVIEW), JSON.stringify(overview, null, 2));
      },
      `${OVERVIEW}: category "29606c84-7222-4ba5-b9a7-89d063f100e9" (maltese-motorcycles) is not listed`,
    ],
    [
      'a category that the overview lists twice',
      () => set(OVERVIEW, 'categories.maltese.1.id', 'd3ce9b10-666e-42b2-90da-6cbf7473af86'),
      `${OVERVIEW}: category "d3ce9b10-666e-42b2-90da-6cbf7473af86" (english-cars) is listed 2 times`,
    ],
    [
      'a member written twice in one object',
      () => {
        const text = readFileSync(source(CARS), 'utf8');
        writeFileSync(source(CARS), text.replace('"title": ', '"title": "Cars", "title": '));
      },
      `${CARS}: line 2: member "title" appears twice in one object`,
    ],
    [
      'a text longer than any question needs',
      () => set(CARS, 'questionBank.1.question', 'x'.repeat(2001)),
      `${CARS}: questionBank[1].question: is 2001 characters long, more than 2000`,
    ],
    [
      'a file larger than any bank',
      () => {
        const text = readFileSync(source(CARS), 'utf8');
        // White space after the document keeps it valid JSON, so its size is the only fault. The
        // limit is 1048576 bytes, which is exactly the number of blanks added, so the original
        // text puts the file over it.
        writeFileSync(source(CARS), text + ' '.repeat(1024 * 1024));
      },
      `${CARS}: is larger than 1048576 bytes`,
    ],
    [
      'changed content under the published version',
      () => set(CARS, 'describe', 'New words'),
      `${CARS}: content changed while version stayed "10000"`,
    ],
  ];
  test.each(cases)('%s', (_name, spoil, place) => {
    // Taken before the fault is made, to compare with what the refused build leaves behind.
    const lock = readFileSync(source('.lock.json'), 'utf8');
    spoil();
    expect(refusal()).toContain(place);
    expect(existsSync(join(work, 'out'))).toBe(false);
    // A refused build must not lock anything, or content that was turned down would count as
    // published.
    expect(readFileSync(source('.lock.json'), 'utf8')).toBe(lock);
  });
});

describe('on sound sources', () => {
  test('writes the host tree and the shipped copies, each container deciphering to its source', async () => {
    buildBank(options);
    const manifest = readJson(source(MANIFEST));
    expect(readJson(join(options.hostDir, 'question-bank-version.json'))).toEqual(manifest);
    expect(readJson(join(options.shippedDir, 'question_bank_version.json'))).toEqual(manifest);
    // The overview is enciphered and written like a category, so it is checked along with them.
    const entries = [manifest.overview, ...(manifest.categories as Entry[])] as Entry[];
    // The whole listing is compared, so a surplus file fails the test as much as an absent one.
    expect(readdirSync(options.hostDir).sort()).toEqual(
      [
        'question-bank-version.json',
        ...entries.map((e) => `${e.fileName}${e.version}.json`),
      ].sort(),
    );
    for (const entry of entries) {
      const hosted = readFileSync(
        join(options.hostDir, `${entry.fileName}${entry.version}.json`),
        'utf8',
      );
      // Shipped names use "_" where host names use "-": english-cars at 10000 becomes
      // english_cars10000.
      const shippedKey = `${entry.fileName.split('-').join('_')}${entry.version}`;
      expect(readFileSync(join(options.shippedDir, `${shippedKey}.bank`), 'utf8')).toBe(hosted);
      // Deciphering uses the function from src/content, not one from the bank tools, so this also
      // shows that the two sides agree on the format.
      const plain = await decipherWithWebCrypto(
        (JSON.parse(hosted) as { body: string }).body,
        CIPHER,
      );
      // Compared as parsed values, because the enciphered text need not have the layout of the
      // source.
      expect(JSON.parse(plain)).toEqual(readJson(source(`${entry.fileName}.json`)));
      // Maltese letters travel as escapes, so the app's UTF-8 decoding is a plain copy.
      expect(plain).toMatch(/^[\x20-\x7e]*$/);
    }
    // The generated module is read as text and not imported, so the test needs nothing that can
    // load a .bank file.
    const shippedModule = readFileSync(join(options.shippedDir, 'index.ts'), 'utf8');
    // Packaged as assets beside the code, never compiled into the script.
    expect(shippedModule).toContain("import english_cars10000 from './english_cars10000.bank';");
    expect(shippedModule).toContain(
      'export const SHIPPED_ASSETS: Readonly<Record<string, ShippedAsset>>',
    );
  });

  test("keeps the authors' explanations inside the enciphered document", async () => {
    buildBank(options);
    const hosted = readJson(join(options.hostDir, 'english-cars10000.json'));
    const document = JSON.parse(await decipherWithWebCrypto(String(hosted.body), CIPHER)) as Json;
    // The phrase comes from the first car question in the repository's bank, so rewording that
    // explanation there means changing this line too.
    expect(get(document, 'questionBank.0.explanation')).toEqual(
      expect.stringContaining('red-ringed'),
    );
  });

  test('gives byte-identical output from the same sources and rewrites nothing', () => {
    const first = buildBank(options);
    // The fixture has already written the hashes that the build arrives at, so the lock is the one
    // file that needs no writing on the first run.
    expect(first.unchanged).toEqual([source('.lock.json')]);
    // The modification times are kept because equal content alone would not show whether a file
    // had been written again.
    const files = [...first.written].map(
      (path) => [path, readFileSync(path, 'utf8'), statSync(path).mtimeMs] as const,
    );
    const second = buildBank(options);
    expect(second.written).toEqual([]);
    for (const [path, content, mtime] of files) {
      expect(readFileSync(path, 'utf8')).toBe(content);
      expect(statSync(path).mtimeMs).toBe(mtime);
    }
  });

  test('rewrites only the files of a document that changed with a new version, and locks it', () => {
    buildBank(options);
    // Content and version have to change together: new content under "10000" would be refused.
    set(CARS, 'describe', 'Revised');
    set(MANIFEST, 'categories.0.version', '10001');
    const result = buildBank(options);
    // Cuts off the temporary folder and the separator after it, which leaves paths such as
    // bank/.lock.json.
    const written = result.written.map((path) => path.slice(work.length + 1)).sort();
    // The containers of the other categories are absent from the list, and so is the answer lock:
    // describe is no part of any answer, and a known question keeps its first version.
    expect(written).toEqual([
      'bank/.lock.json',
      'out/host/english-cars10001.json',
      'out/host/question-bank-version.json',
      'out/shipped/english_cars10001.bank',
      'out/shipped/index.ts',
      'out/shipped/question_bank_version.json',
    ]);
    expect(get(readJson(source('.lock.json')), 'english-cars.10001')).toBe(
      sha256(canonicalJson(readJson(source(CARS)))),
    );
    // The shipped folder gives up the old version, while the host folder keeps it beside the new
    // one.
    expect(result.removed).toEqual([join(options.shippedDir, 'english_cars10000.bank')]);
    expect(existsSync(join(options.hostDir, 'english-cars10000.json'))).toBe(true);
  });

  test("the app's shipped copies are what the repository's sources build to, byte for byte", () => {
    const shipped = resolve(__dirname, '..', '..', 'src', 'content', 'shipped');
    // A second, uncut copy is needed, because the one in options.sourceDir holds only six car
    // questions.
    const fresh = join(work, 'repository-bank');
    cpSync(SAMPLE, fresh, { recursive: true });
    buildBank({ ...options, sourceDir: fresh });
    const names = readdirSync(shipped).sort();
    // Names are compared first and contents after, so a change to the bank sources that was not
    // built into src/content/shipped fails here.
    expect(readdirSync(options.shippedDir).sort()).toEqual(names);
    for (const name of names) {
      expect(readFileSync(join(options.shippedDir, name), 'utf8')).toBe(
        readFileSync(join(shipped, name), 'utf8'),
      );
    }
  });

  test('clears stale containers from the shipped folder, and only those', () => {
    mkdirSync(options.shippedDir, { recursive: true });
    // Old containers are recognised under both endings, .json and .bank, and the README shows that
    // other files are left alone.
    writeFileSync(join(options.shippedDir, 'english_cars9999.json'), '{}');
    writeFileSync(join(options.shippedDir, 'english_cars9998.bank'), '{}');
    writeFileSync(join(options.shippedDir, 'README.md'), 'Written by npm run bank.');
    const result = buildBank(options);
    expect(result.removed.sort()).toEqual([
      join(options.shippedDir, 'english_cars9998.bank'),
      join(options.shippedDir, 'english_cars9999.json'),
    ]);
    expect(readdirSync(options.shippedDir)).toContain('README.md');
  });

  test('takes a change of layout or member order for no change of content', () => {
    const document = readJson(source(CARS));
    // The members are reversed and the indentation is gone while the version stays "10000". A hash
    // of the raw bytes would differ and the build would be refused; the hash of canonicalJson does
    // not.
    const reordered = Object.fromEntries(Object.entries(document).reverse());
    writeFileSync(source(CARS), JSON.stringify(reordered));
    expect(() => buildBank(options)).not.toThrow();
  });

  test('accepts right answers in text order, where "10" comes before "2"', () => {
    // The edits below change content under "10000", which the lock would refuse before the order
    // of right answers came into question.
    rmSync(source('.lock.json'));
    set(CARS, 'questionBank.2.answers.0.id', 10);
    // Compared as text, "10" comes before "2" because "1" sorts before "2"; in number order this
    // would have to be "2,10".
    set(CARS, 'questionBank.2.rightAnswer', '10,2');
    expect(() => buildBank(options)).not.toThrow();
  });

  test('refuses other content under a version published before the latest, and keeps every version locked', () => {
    buildBank(options);
    // Kept from the first build, to show at the end that the published container has not been
    // touched.
    const published = readFileSync(join(options.hostDir, 'english-cars10000.json'), 'utf8');
    set(CARS, 'describe', 'Revised');
    set(MANIFEST, 'categories.0.version', '10001');
    buildBank(options);
    expect(Object.keys(get(readJson(source('.lock.json')), 'english-cars') as Json)).toEqual([
      '10000',
      '10001',
    ]);
    // Going back to "10000" does not help: the lock still has the hash of the first content under
    // that version, and this content differs from it.
    set(CARS, 'describe', 'Revised once more');
    set(MANIFEST, 'categories.0.version', '10000');
    expect(refusal()).toContain(
      `${CARS}: content changed while version stayed "10000", which is already published`,
    );
    expect(readFileSync(join(options.hostDir, 'english-cars10000.json'), 'utf8')).toBe(published);
  });

  test('keeps the meaning of published answer ids: whole answers may move, texts over fixed ids may not', () => {
    // Publishes the answers at "10000"; without this build there would be no record to compare the
    // later ones with.
    buildBank(options);
    const lock = readFileSync(source(ANSWER_LOCK), 'utf8');
    expect(get(readJson(source(ANSWER_LOCK)), 'english-cars.1.since')).toBe('10000');
    // The version must move on, or the reordered list would already be refused as changed content
    // under a published version.
    set(MANIFEST, 'categories.0.version', '10001');
    const answers = get(readJson(source(CARS)), 'questionBank.0.answers') as Json[];
    // reverse works in place, so it is given a copy; the original order is needed again for the
    // swap below.
    set(CARS, 'questionBank.0.answers', [...answers].reverse());
    expect(() => buildBank(options)).not.toThrow();
    // The lock stays the same to the byte, since the question keeps its first version and
    // JavaScript lists whole-number ids in ascending order however they were added.
    expect(readFileSync(source(ANSWER_LOCK), 'utf8')).toBe(lock);

    const [first, second] = answers as [Json, Json];
    // Only the texts change places. The message can name the other answer as the origin when both
    // have the same picture, because the digest covers text and picture together.
    set(CARS, 'questionBank.0.answers', [
      { ...first, text: second.text },
      { ...second, text: first.text },
      ...answers.slice(2),
    ]);
    // "10001" was published by the build above, so the next change needs a version of its own.
    set(MANIFEST, 'categories.0.version', '10002');
    const refused = refusal();
    expect(refused).toContain(
      `${CARS}: question 1: answer ${String(first.id)} now reads "${String(second.text)}", the text published as answer ${String(second.id)}`,
    );
    expect(readFileSync(source(ANSWER_LOCK), 'utf8')).toBe(lock);
    expect(existsSync(join(options.hostDir, 'english-cars10002.json'))).toBe(false);
  });

  test('takes a reworded answer listed for the new version, and records its wording', () => {
    buildBank(options);
    set(CARS, 'questionBank.1.answers.0.text', 'A reworded answer');
    set(MANIFEST, 'categories.0.version', '10001');
    // Without a listing the new text is refused. As the refused build locks nothing, the same
    // version can be tried again once the listing exists.
    expect(refusal()).toContain(`${CARS}: question 2: answer`);
    writeFileSync(source(REWORDED), JSON.stringify({ 'english-cars': { '10001': [2] } }));
    buildBank(options);
    set(CARS, 'questionBank.1.answers.0.text', 'Reworded once more');
    set(MANIFEST, 'categories.0.version', '10002');
    // The listing covers "10001" alone, so a further change of wording in "10002" needs a listing
    // of its own.
    expect(refusal()).toContain(`${CARS}: question 2: answer`);
  });

  test('--if-stale also builds for other output places or a damaged stamp, not for a note beside the sources', () => {
    buildBank(options);
    writeFileSync(source('NOTES.md'), 'Ask the examiners about question 4.');
    // The note lies in the source folder but is no source of the build, so it must not cause a new
    // one.
    expect(isBankBuildStale(options)).toBe(false);
    // The outputs of the last build are all in place, but not where these options want them.
    expect(isBankBuildStale({ ...options, hostDir: join(work, 'elsewhere') })).toBe(true);
    expect(isBankBuildStale({ ...options, shippedDir: join(work, 'elsewhere') })).toBe(true);
    // Cut off in the middle, so it cannot be parsed. The stamp then counts as out of date instead
    // of stopping the check with an error.
    writeFileSync(options.stampFile, '{"made": ');
    expect(isBankBuildStale(options)).toBe(true);
  });

  test('--if-stale builds only when a source, the cipher or an output changed', () => {
    // No build has run yet, so there is neither a stamp nor any output.
    expect(isBankBuildStale(options)).toBe(true);
    buildBank(options);
    expect(isBankBuildStale(options)).toBe(false);
    // Sources and outputs are as the build left them, so this shows that the cipher counts as an
    // input as well.
    expect(isBankBuildStale({ ...options, cipher: { ...CIPHER, ivHex: '00'.repeat(16) } })).toBe(
      true,
    );
    rmSync(join(options.shippedDir, 'maltese_cars10000.bank'));
    expect(isBankBuildStale(options)).toBe(true);
    // Makes everything current again, so that the next answer can come only from the edited
    // overview.
    buildBank(options);
    set(OVERVIEW, 'categories.english.0.name', 'Motor cars');
    expect(isBankBuildStale(options)).toBe(true);
  });
});

test('a write that fails names its path and leaves the outputs and the lock as they were', () => {
  buildBank(options);
  // Records the name and content of every file directly in the three folders. Subfolders are
  // skipped, since one of them is the obstacle set up below and cannot be read as a file. The
  // source folder is included for the sake of the locks kept there.
  const snapshot = () =>
    [options.hostDir, options.shippedDir, options.sourceDir].flatMap((dir) =>
      readdirSync(dir)
        .filter((name) => statSync(join(dir, name)).isFile())
        .sort()
        .map((name) => [name, readFileSync(join(dir, name), 'utf8')]),
    );
  set(CARS, 'describe', 'Revised');
  set(MANIFEST, 'categories.0.version', '10001');
  const blocked = join(options.hostDir, 'english-cars10001.json');
  // A folder where the new file must go: the one write of the build that cannot be made.
  mkdirSync(blocked);
  // Taken after the edits and the obstacle, so that any difference later is the work of the failed
  // build.
  const before = snapshot();
  expect(() => buildBank(options)).toThrow(`Could not write ${blocked}`);
  // Names are compared as well as contents, so a half-finished file left in one of these folders
  // would also show up here.
  expect(snapshot()).toEqual(before);
});

describe('reports every problem of the sources exactly once, at its place', () => {
  // Returns the list from the error in place of its message, so a case can check that there are no
  // further problems and no repeats.
  const problemsOf = (): readonly string[] => {
    try {
      buildBank(options);
    } catch (error) {
      if (error instanceof BankSourceError) return error.problems;
      throw error;
    }
    throw new Error('the build went through');
  };
  // The expected label is the full path, as the build is not run from near the temporary folder
  // here; the cases that change the working folder expect short ones.
  const at = (name: string) => `${options.sourceDir}/${name}`;

  // The expected problems are functions because they contain paths under options, which is not yet
  // set when this table is built. The comparison is exact, so one fault must not drag others
  // along: a null manifest entry, for instance, gives one line and no complaints about its
  // members.
  test.each([
    [
      'no manifest',
      () => rmSync(source(MANIFEST)),
      () => [`${at(MANIFEST)}: the file is missing or cannot be read`],
    ],
    [
      'a manifest of null',
      () => writeFileSync(source(MANIFEST), 'null'),
      () => [`${at(MANIFEST)}: (document): must be an object`],
    ],
    [
      'a manifest entry of null',
      () => set(MANIFEST, 'categories.1', null),
      () => [`${at(MANIFEST)}: categories[1]: must be an object`],
    ],
    [
      'a manifest entry without fileName',
      () => set(MANIFEST, 'categories.1.fileName', undefined),
      () => [`${at(MANIFEST)}: categories[1].fileName: is missing`],
    ],
    [
      'a category file nobody wrote',
      () => rmSync(source('maltese-motorcycles.json')),
      () => [`${at('maltese-motorcycles.json')}: the file is missing or cannot be read`],
    ],
    [
      'an overview without categories, beside a faulty category file',
      () => {
        // Two files are faulty at once, and both must be named. Without its categories the
        // overview lists nothing, yet the build must not go on to report every category as not
        // listed.
        set(OVERVIEW, 'categories', undefined);
        set(CARS, 'title', undefined);
      },
      () => [`${at(OVERVIEW)}: categories: is missing`, `${at(CARS)}: title: is missing`],
    ],
    ...['[]', 'null', '"english-cars"'].map((lock): [string, () => void, () => string[]] => [
      `a lock of ${lock}`,
      () => writeFileSync(source('.lock.json'), lock),
      () => [`${at('.lock.json')}: must be an object of fileName to {version: sha256}`],
    ]),
    ...(
      [
        [
          'an entry of the old shape',
          { version: '10000', sha256: 'ab' },
          '"version" is not a version',
        ],
        ['an entry of null', null, 'must be an object of version to sha256'],
        ['a hash that is no sha256', { '10000': 'abc' }, 'version "10000" must map to a sha256'],
      ] as const
    ).map(([name, entry, message]): [string, () => void, () => string[]] => [
      `a lock with ${name}`,
      () => writeFileSync(source('.lock.json'), JSON.stringify({ 'english-cars': entry })),
      () => [
        `${at('.lock.json')}: "english-cars": ${message}${name === 'an entry of the old shape' ? ' of decimal digits' : name === 'a hash that is no sha256' ? ' of 64 hexadecimal characters' : ''}`,
      ],
    ]),
    [
      'an answer lock of []',
      () => writeFileSync(source(ANSWER_LOCK), '[]'),
      () => [
        `${at(ANSWER_LOCK)}: must be an object of fileName to {question id: {since, key, answers}}`,
      ],
    ],
    [
      'an answer lock whose digest is cut short',
      () =>
        writeFileSync(
          source(ANSWER_LOCK),
          JSON.stringify({
            'english-cars': { '1': { since: '10000', key: '2', answers: { '1': 'ab' } } },
          }),
        ),
      () => [
        `${at(ANSWER_LOCK)}: "english-cars": question 1: answers.1: must be 12 hexadecimal characters`,
      ],
    ],
    [
      'a reworded list for a file the manifest lacks',
      () =>
        writeFileSync(source(REWORDED), JSON.stringify({ 'english-lorries': { '10000': [1] } })),
      () => [`${at(REWORDED)}: "english-lorries" is no file of the manifest`],
    ],
    [
      'a reworded list of texts',
      () => writeFileSync(source(REWORDED), JSON.stringify({ 'english-cars': { '10000': ['1'] } })),
      () => [`${at(REWORDED)}: "english-cars": "10000": must be a list of question ids`],
    ],
  ])('%s', (_name, spoil, expected) => {
    spoil();
    expect(problemsOf()).toEqual(expected());
    // Shows for faults in the manifest and the lock files, too, that a refusal comes before
    // anything is written.
    expect(existsSync(join(work, 'out'))).toBe(false);
  });

  test.each([
    ['beside the bank folder', () => work, 'bank/maltese-cars.json'],
    ['inside the bank folder', () => options.sourceDir, 'maltese-cars.json'],
  ])(
    'names each file as the authors see it from where they run the build: %s',
    (_n, cwd, label) => {
      rmSync(source('maltese-cars.json'));
      // The working folder belongs to the whole process, so it is put back in finally. Otherwise a
      // failure would leave later cases, and the clean-up of work, running inside the temporary
      // folder.
      const before = process.cwd();
      process.chdir(cwd());
      try {
        expect(problemsOf()).toEqual([`${label}: the file is missing or cannot be read`]);
      } finally {
        process.chdir(before);
      }
    },
  );

  test('lists them one a line under one heading', () => {
    rmSync(source('maltese-motorcycles.json'));
    rmSync(source('maltese-cars.json'));
    // Catches the error itself, so that its name and its complete message can be checked from a
    // single build.
    const error = (() => {
      try {
        buildBank(options);
      } catch (caught) {
        return caught as Error;
      }
      throw new Error('the build went through');
    })();
    expect(error.name).toBe('BankSourceError');
    // The order is not that of the removals: cars come first although the motorcycle file was
    // removed first. Each problem stands on a line of its own, indented by two blanks under the
    // heading.
    expect(error.message).toBe(
      [
        'The question banks were not built:',
        `  ${at('maltese-cars.json')}: the file is missing or cannot be read`,
        `  ${at('maltese-motorcycles.json')}: the file is missing or cannot be read`,
      ].join('\n'),
    );
  });
});
