/*
 * Builds HTML pages from bank documents by joining strings, with no template library. Control runs
 * from writeReviewSheets, which picks the files, through reviewPage to one section per question
 * and one list item per answer. Each level passes down the path from the page's folder to the
 * pictures, and pictureTag turns it into an image address. Since the markup is plain text, each
 * value taken from a document is escaped at the point where it is inserted. Documents are read as
 * they stand, without a check of their shape beyond the presence of a questionBank array.
 */
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { AnswerRecord, CategoryDocument, QuestionRecord } from '../../src/content/types';
import { isImageName } from '../../src/ui/imageNames';
import { fileFor, scaledFile } from '../images/catalogue';

/**
 * A page per bank file that shows every question as a learner sees it (picture, answers), with
 * what a reviewer needs beside it: the right answers marked, type, classification, explanation.
 * Not shipped; written under build/ for people to read in a browser.
 */

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Replaces in a single pass, so the "&" of an entity just inserted is not escaped again: `<b>`
 * becomes `&lt;b&gt;`. Quotes are included because the result also goes into attribute values. A
 * character added to the pattern needs an entry in the table, or the fallback returns it
 * unchanged.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character] ?? character);
}

/**
 * An empty name means no picture and gives an empty string. A name outside the catalogue gives a
 * visible message instead of stopping the page, and this check must come before the file lookup,
 * which is meant for known names.
 */
function pictureTag(name: string, imagesFromPage: string, className: string): string {
  if (name === '') return '';
  if (!isImageName(name)) return `<p class="missing">Unknown picture "${escapeHtml(name)}"</p>`;
  const source = `${imagesFromPage}/${scaledFile(fileFor(name), 2)}`;
  return `<img class="${className}" src="${escapeHtml(source)}" alt="${escapeHtml(name)}" title="${escapeHtml(name)}">`;
}

function answerItem(answer: AnswerRecord, right: ReadonlySet<string>, images: string): string {
  // Answer ids may be numbers while the right ones are cut from a string, and a Set finds no match
  // between 1 and "1", so the id becomes a string before the lookup.
  const id = String(answer.id);
  const isRight = right.has(id);
  const mark = isRight ? '<span class="mark">✔ right</span>' : '';
  return [
    `<li class="${isRight ? 'right' : ''}">`,
    `<span class="id">${escapeHtml(id)}</span>`,
    pictureTag(answer.diagram, images, 'answer-picture'),
    `<span>${escapeHtml(answer.text)}</span>${mark}`,
    '</li>',
  ].join('');
}

function questionSection(question: QuestionRecord, images: string): string {
  // "10,2" gives the set of "10" and "2", so whole ids are compared and answer 1 stays unmarked.
  // Splitting an empty string gives one empty item; the filter removes it, which leaves an empty
  // set and no answer marked. Ids are not trimmed, so they must be joined by bare commas.
  const right = new Set(question.rightAnswer.split(',').filter((id) => id !== ''));
  return [
    `<section id="q${escapeHtml(String(question.primaryId))}">`,
    `<h2>${escapeHtml(String(question.primaryId))}. ${escapeHtml(question.question)}</h2>`,
    pictureTag(question.diagram, images, 'diagram'),
    `<p class="tips">${escapeHtml(question.answerTips)}</p>`,
    `<ol>${question.answers.map((answer) => answerItem(answer, right, images)).join('')}</ol>`,
    '<dl>',
    `<dt>Type</dt><dd>${escapeHtml(question.type)}</dd>`,
    `<dt>Classification</dt><dd>${escapeHtml(question.classificationId)}</dd>`,
    `<dt>Right</dt><dd>${escapeHtml(question.rightAnswer)}</dd>`,
    `<dt>Explanation</dt><dd>${escapeHtml(question.explanation ?? '')}</dd>`,
    '</dl>',
    '</section>',
  ].join('\n');
}

/**
 * The class names here must match those written by the functions above. The header stays fixed at
 * the top while scrolling, and the top scroll margin on each section keeps its heading clear of
 * that header when a link jumps to an id such as "#q2".
 */
const STYLE = `
body { font-family: system-ui, sans-serif; max-width: 760px; margin: 0 auto; padding: 16px; color: #323233; background: #F7F8FA; }
header { position: sticky; top: 0; background: #F7F8FA; padding: 8px 0; border-bottom: 1px solid #C8C9CC; }
section { background: #fff; border-radius: 8px; padding: 12px 16px; margin: 16px 0; scroll-margin-top: 72px; }
h2 { font-size: 17px; margin: 4px 0 8px; }
.diagram { max-width: 240px; display: block; margin: 8px 0; }
.answer-picture { max-height: 90px; vertical-align: middle; margin-right: 8px; }
.tips { color: #646566; font-size: 14px; }
ol { list-style: none; padding: 0; }
li { padding: 6px 8px; margin: 4px 0; border: 1px solid #E5E5E5; border-radius: 6px; }
li.right { background: #EEF7F2; border-color: #339967; }
.id { display: inline-block; width: 24px; color: #969799; }
.mark { color: #339967; font-weight: bold; margin-left: 8px; }
dl { display: grid; grid-template-columns: 110px 1fr; gap: 4px 8px; font-size: 14px; margin: 8px 0 0; }
dt { color: #969799; }
.missing { color: #C02C2C; }
`;

/**
 * Returns the text and writes nothing; `images` must be the path from the folder where the page
 * will be saved, with forward slashes.
 */
export function reviewPage(fileName: string, document: CategoryDocument, images: string): string {
  return [
    '<!doctype html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(fileName)} review</title><style>${STYLE}</style></head><body>`,
    `<header><strong>${escapeHtml(document.title)}</strong> (${escapeHtml(fileName)}, ${document.questionBank.length} questions) — ${escapeHtml(document.describe)}</header>`,
    ...document.questionBank.map((question) => questionSection(question, images)),
    '</body></html>',
    '',
  ].join('\n');
}

/** Writes one page per category document found in the sources, and an index of them. */
export function writeReviewSheets(sourceDir: string, outDir: string, imagesDir: string): string[] {
  mkdirSync(outDir, { recursive: true });
  // The path runs from the pages to the pictures: from build/review to App/Images it is
  // "../../App/Images". On Windows `relative` returns backslashes, which are turned into the
  // forward slashes of a web address.
  const images = relative(outDir, imagesDir).split('\\').join('/');
  const pages: string[] = [];
  // Sorting fixes the order of both the index and the returned names, whatever order the file
  // system gives.
  for (const file of readdirSync(sourceDir).sort()) {
    if (!file.endsWith('.json') || file === 'manifest.json' || file.startsWith('.')) continue;
    // Text that is not JSON throws here and ends the run before the index is written.
    const document = JSON.parse(readFileSync(join(sourceDir, file), 'utf8')) as CategoryDocument;
    // The overview of categories has no list of questions, so it passes the name test above and is
    // left out here.
    if (!Array.isArray(document.questionBank)) continue;
    const fileName = file.replace(/\.json$/, '');
    writeFileSync(join(outDir, `${fileName}.html`), reviewPage(fileName, document, images));
    // A name is added after its page has been written, so the index links just to pages that
    // exist.
    pages.push(fileName);
  }
  const links = pages.map((page) => `<li><a href="${page}.html">${page}</a></li>`).join('\n');
  writeFileSync(
    join(outDir, 'index.html'),
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Bank review</title></head><body><h1>Bank review sheets</h1><ul>${links}</ul></body></html>\n`,
  );
  return pages;
}
