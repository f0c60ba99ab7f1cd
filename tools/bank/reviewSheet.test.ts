/*
 * Checks the HTML that reviewPage returns as a string and the files that writeReviewSheets leaves
 * on disk. The first group builds documents in memory with the two helpers below, changes just the
 * fields under test and compares exact fragments of markup, so a change to tag order, class names
 * or line breaks in the page shows up here. The second group runs the writer over a temporary
 * source folder and the repository's own picture folder, then follows the picture paths it wrote
 * back to real files.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { CategoryDocument, QuestionRecord } from '../../src/content/types';
import { reviewPage, writeReviewSheets } from './reviewSheet';

/**
 * The real picture folder, found from this file's own place so that the working directory of the
 * test run does not matter. The last test needs real files here, because it checks that the
 * picture paths lead somewhere.
 */
const IMAGES = resolve(__dirname, '..', '..', 'App', 'Images');

/**
 * A complete record with three answers, the first of them right, and no pictures. The changes are
 * spread last, so a field given there replaces the default whole: passing `answers` drops all
 * three default answers. No explanation is set, which one test relies on.
 */
function question(primaryId: number, changes: Partial<QuestionRecord> = {}): QuestionRecord {
  return {
    primaryId,
    question: `Question ${primaryId}`,
    diagram: '',
    answerTips: 'Choose one answer.',
    answers: [1, 2, 3].map((id) => ({ id, text: `Answer ${id}`, diagram: '' })),
    rightAnswer: '1',
    classificationId: 'RS-05',
    type: 'Road and traffic signs',
    ...changes,
  };
}

function bank(questions: QuestionRecord[], title = 'Cars'): CategoryDocument {
  return { title, version: '1', describe: 'Category B', imageName: '', questionBank: questions };
}

describe('a review page', () => {
  // One string holds all five characters that are escaped, with a tag around them. It goes into
  // the title and into six fields of the question, so a field that skipped escaping would leave a
  // raw tag behind.
  test('escapes every text the authors wrote, so none of it becomes markup', () => {
    const hostile = `<b>"Cars" & 'vans'</b>`;
    const page = reviewPage(
      'english-cars',
      bank(
        [
          question(1, {
            question: hostile,
            answerTips: hostile,
            type: hostile,
            classificationId: hostile,
            explanation: hostile,
            answers: [{ id: 1, text: hostile, diagram: '' }],
          }),
        ],
        hostile,
      ),
      '../Images',
    );
    // The page's own markup has a body tag but no bare `<b>`, so a match could come only from the
    // authors' text.
    expect(page).not.toContain('<b>');
    // Splitting on a text found n times gives n + 1 pieces, so the length of 8 below stands for
    // seven escaped copies.
    const escaped = '&lt;b&gt;&quot;Cars&quot; &amp; &#39;vans&#39;&lt;/b&gt;';
    // Title, question, tips, the answer, type, classification and explanation.
    expect(page.split(escaped)).toHaveLength(8);
  });

  // With "10,2" as the right answers, a substring test would also mark answer 1, since "10"
  // contains "1". The ids are also listed out of page order, to show that the answers keep the
  // order of the document.
  test('marks the right answers, and only those, ids of two digits included', () => {
    const answers = [1, 2, 10].map((id) => ({ id, text: `Answer ${id}`, diagram: '' }));
    const page = reviewPage(
      'english-cars',
      bank([question(4, { rightAnswer: '10,2', answers })]),
      '.',
    );
    // The class attribute stays in the markup, empty, for an answer that is not right. The answers
    // have no picture, so nothing stands between the id and the text.
    const item = (id: number, right: boolean) =>
      right
        ? `<li class="right"><span class="id">${id}</span><span>Answer ${id}</span><span class="mark">✔ right</span></li>`
        : `<li class=""><span class="id">${id}</span><span>Answer ${id}</span></li>`;
    expect(page).toContain(`<ol>${item(1, false)}${item(2, true)}${item(10, true)}</ol>`);
  });

  test('heads the page with the file, its question count and the description', () => {
    const page = reviewPage('english-cars', bank([question(1), question(2)]), '.');
    expect(page).toContain('<title>english-cars review</title>');
    expect(page).toContain(
      '<header><strong>Cars</strong> (english-cars, 2 questions) — Category B</header>',
    );
    expect(page).toContain('<section id="q2">\n<h2>2. Question 2</h2>');
    expect(page.startsWith('<!doctype html>\n<html lang="en"><head><meta charset="utf-8">\n')).toBe(
      true,
    );
    // The page ends in a line break, which comes from the empty last item of the list that
    // reviewPage joins.
    expect(page.endsWith('</section>\n</body></html>\n')).toBe(true);
    // Equal counts of opening and closing tags show that each question has its own closed section.
    // The space in the pattern keeps it to opening tags written with an attribute.
    expect(page.match(/<section /g)).toHaveLength(2);
    expect(page.match(/<\/section>/g)).toHaveLength(2);
  });

  test('lists what a reviewer checks beside each question', () => {
    const page = reviewPage(
      'english-cars',
      bank([question(9, { rightAnswer: '2', explanation: 'Circles give orders.' })]),
      '.',
    );
    expect(page).toContain(
      [
        '<dl>',
        '<dt>Type</dt><dd>Road and traffic signs</dd>',
        '<dt>Classification</dt><dd>RS-05</dd>',
        '<dt>Right</dt><dd>2</dd>',
        '<dt>Explanation</dt><dd>Circles give orders.</dd>',
        '</dl>',
      ].join('\n'),
    );
    // An absent explanation leaves an empty cell rather than the word "undefined", and the row
    // itself stays.
    expect(reviewPage('english-cars', bank([question(9)]), '.')).toContain(
      '<dt>Explanation</dt><dd></dd>',
    );
  });

  test('says so for a picture the catalogue lacks, and shows none for an empty name', () => {
    const page = reviewPage(
      'english-cars',
      bank([
        question(1, {
          diagram: '<speed_limit_31>',
          answers: [{ id: 1, text: 'A', diagram: '' }],
        }),
      ]),
      '.',
    );
    expect(page).toContain('<p class="missing">Unknown picture "&lt;speed_limit_31&gt;"</p>');
    // The question's picture gives the one message; the answer's empty name must add neither a
    // message nor an image.
    expect(page.match(/class="missing"/g)).toHaveLength(1);
    expect(page).not.toContain('<img');
    expect(page).toContain('<ol><li class="right"><span class="id">1</span><span>A</span>');
  });
});

describe('writing the review sheets', () => {
  let work: string;

  beforeEach(() => {
    work = mkdtempSync(join(tmpdir(), 'bank-review-'));
  });

  afterEach(() => rmSync(work, { recursive: true, force: true }));

  // Of the six files in the folder just two become pages. The manifest and the lock are passed
  // over by name, the category list because it has no questionBank array, and the README by its
  // extension.
  test('writes a page per category file and an index of them, with pictures that resolve', () => {
    const sources = join(work, 'bank');
    const out = join(work, 'build', 'review');
    // A picture on the question and another on the answer, so both uses of a picture are covered
    // in one page.
    const pictured = question(1, {
      diagram: 'circular_order',
      answers: [{ id: 1, text: '', diagram: 'Cars' }],
    });
    // The Maltese file is written before the English one, while the result is expected in
    // alphabetical order.
    const files: Record<string, unknown> = {
      'manifest.json': { overview: {}, categories: [] },
      '.lock.json': {},
      'question-bank-categories.json': { categories: { english: [], maltese: [] } },
      'maltese-cars.json': bank([question(2)], 'Karozzi'),
      'english-cars.json': bank([pictured]),
    };
    // Just the source folder is made here; the output folder and its parent are left for
    // writeReviewSheets to create.
    mkdirSync(sources, { recursive: true });
    for (const [name, content] of Object.entries(files)) {
      writeFileSync(join(sources, name), JSON.stringify(content));
    }
    writeFileSync(join(sources, 'README.md'), '# Banks');

    expect(writeReviewSheets(sources, out, IMAGES)).toEqual(['english-cars', 'maltese-cars']);
    expect(readdirSync(out).sort()).toEqual([
      'english-cars.html',
      'index.html',
      'maltese-cars.html',
    ]);
    const index = readFileSync(join(out, 'index.html'), 'utf8');
    expect([...index.matchAll(/<a href="([^"]+)">([^<]+)<\/a>/g)].map((m) => [m[1], m[2]])).toEqual(
      [
        ['english-cars.html', 'english-cars'],
        ['maltese-cars.html', 'maltese-cars'],
      ],
    );
    const page = readFileSync(join(out, 'english-cars.html'), 'utf8');
    const pictures = [...page.matchAll(/<img class="([^"]+)" src="([^"]+)" alt="([^"]+)"/g)];
    expect(pictures.map(([, kind, , alt]) => [kind, alt])).toEqual([
      ['diagram', 'circular_order'],
      ['answer-picture', 'Cars'],
    ]);
    // A browser resolves src against the folder of the page, so joining it to the output folder
    // repeats that step and proves that the relative path is right.
    for (const [, , src] of pictures) {
      expect(src).toMatch(/@2x\.(png|jpg)$/);
      expect(existsSync(join(out, src ?? ''))).toBe(true);
    }
  });
});
