/*
 * Checks what the screens look like once drawn: contrast in both colour schemes, titles and
 * headings, the size of touch targets, pictures and long words, and the layout at desktop width.
 * Each suite gets its own app and page from phoneSuite, one of them with a short question bank and
 * one in desktop form. The tests walk the app as a learner would, then measure boxes, colours or
 * labels on the live page. Measurements depend on the page being at rest, so waits for a heading,
 * a dialog or stillness come before them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { AWAIT_STILLNESS, expectAccessible } from './accessibility';
import {
  CARS,
  answerCurrent,
  button,
  choose,
  currentId,
  enterMode,
  expectProgress,
  openMode,
  rightAnswers,
  shot,
  type BankQuestion,
} from './exerciseHelpers';
import type { BankTree } from './bankHost';
import { DESKTOP_VIEWPORT } from './browser';
import { phoneSuite } from './phoneSuite';
import { trafficDescriptions } from '../tools/images/traffic';
import {
  expectRenderedContrast,
  expectRenderedIconContrast,
  renderedColourAt,
} from './renderedContrast';
import { contrastRatio } from '../src/ui/contrast';
import { expectComfortableTargets } from './targetSize';

/** The numbers of the question tiles drawn on the page. */
function tileNumbers(page: Page) {
  // The pattern is open at its end, so it takes a bare "Question 12" as well as "Question 12,
  // current, answered, flagged". The same locator serves the strip, the Info lists and the
  // generator's lists.
  return page.getByRole('button', { name: /^Question \d+/ });
}

/** Leaves the first questions right, wrong, answered but open, flagged and open, in that order. */
async function markQuestionsInEveryState(page: Page): Promise<void> {
  // Expects a fresh Sequential Practice at its first question. The first two questions are
  // completed, one right and one wrong; the tile states come from those answers.
  await answerCurrent(page, CARS, true);
  await button(page, 'Next').click();
  await answerCurrent(page, CARS, false);
  await button(page, 'Next').click();
  // rightAnswer is a comma-separated list, so a question with two right answers splits into two
  // parts. Such a question stays open after a single choice, which gives the "answered but open"
  // state.
  const twoRight = [...CARS.values()].find(
    (question) => question.rightAnswer.split(',').length > 1,
  );
  assert.ok(twoRight !== undefined, 'the bank has a question with two right answers');
  // The number must be followed by a comma or the end of the name; otherwise looking for question
  // 10 would also match 100. When the tile is not there to click, the click fails and the catch
  // takes over.
  await page
    .getByRole('button', { name: new RegExp(`^Question ${twoRight.primaryId}(,|$)`) })
    .click()
    .catch(async () => {
      // Beyond the drawn part of the strip: the Next button walks there instead.
      while ((await currentId(page)) !== String(twoRight.primaryId)) {
        // Moves one question at a time until the current id agrees. currentId gives a string,
        // hence the conversion of the numeric primaryId in the loop's condition.
        await button(page, 'Next').click();
      }
    });
  // Just one of the right answers is chosen; choosing them all would complete the question and
  // turn its tile to right.
  const [first] = rightAnswers(CARS, String(twoRight.primaryId));
  assert.ok(first !== undefined);
  await choose(page, first);
  await button(page, 'Flag').click();
  // Matches the whole label, so the tile must show all three states and no right or wrong result
  // before the helper returns.
  await page.getByRole('button', { name: /^Question \d+, current, answered, flagged$/ }).waitFor();
}

describe('how the screens look', () => {
  const { app, phone } = phoneSuite();

  it('draws the question tiles with readable numbers in the dark scheme', async () => {
    const { page } = phone();
    await page.emulateMedia({ colorScheme: 'dark' });
    await openMode(page, app.url(), 'Cars', 'Sequential Practice');
    await markQuestionsInEveryState(page);
    // The walk to the third question may have scrolled the completed tiles away, so a right tile
    // is brought back into view before the strip is measured.
    await page
      .getByRole('button', { name: /^Question \d+, right/ })
      .first()
      .scrollIntoViewIfNeeded();
    const strip = await expectRenderedContrast(page, tileNumbers(page), 'the strip');
    const states = await tileNumbers(page).evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label') ?? ''),
    );
    // Guards against a contrast check that passes because a state was missing. One tile may stand
    // for several: "Question 12, current, answered, flagged" meets both "answered" and "current".
    for (const state of ['right', 'wrong', 'answered', 'current']) {
      assert.ok(
        states.some((label) => label.includes(state)),
        `a ${state} tile is among those measured`,
      );
    }
    assert.ok(strip.length >= 5, 'several tiles of the strip are measured');
    await shot(page, 'dark-strip');
    // Where two buttons share a name, last() takes the one latest in the document, so that a
    // single icon is measured.
    for (const name of ['Back', 'Settings', 'Info', 'Next']) {
      await expectRenderedIconContrast(page, button(page, name).last(), `the ${name} button`);
    }
    // The dark forms are drawn in the palette: a filter would shift the green (or undo itself).
    const filtered = await page.evaluate(() =>
      Array.from(document.querySelectorAll('*'))
        .filter((node) => getComputedStyle(node).filter !== 'none')
        .map((node) => `${node.tagName} ${getComputedStyle(node).filter}`),
    );
    // Compared with an empty list so that a failure prints the culprits, for instance "IMG
    // invert(1)", instead of a bare count.
    assert.deepEqual(filtered, [], 'pictures drawn through a colour filter');
    await expectAccessible(page, 'the strip with tiles in every state');

    await button(page, 'Info').click();
    await page.getByText(/^Wrong Answers \d+$/).waitFor();
    await expectRenderedContrast(page, tileNumbers(page), "the Info modal's lists");
    await tileNumbers(page).first().click();
    // Here `window` is a locator for the app's dialog, not the browser's global object. The
    // pattern is closed at both ends, so it matches a dialog named by a question number and
    // nothing else.
    const window = page.getByRole('dialog', { name: /^Question \d+$/ });
    await window.waitFor();
    await shot(page, 'dark-content-window');
    await expectAccessible(page, 'the question content window');
    await page.keyboard.press('Escape');
    // The content window lies over the Info modal, so it must be gone before the button beneath it
    // can be pressed.
    await window.waitFor({ state: 'hidden' });
    await button(page, 'Start Customization').click();
    await page.getByText(/^Total Number of Questions: \d+$/).waitFor();
    await expectRenderedContrast(page, tileNumbers(page), "the generator's lists");
    await shot(page, 'dark-generator');
    await expectAccessible(page, 'the generator with questions in its lists');
  });

  it('sets the text over the user panel and the sign-in scene readably in either scheme', async () => {
    const { page } = phone();
    await page.goto(app.url());
    await page.getByRole('progressbar').first().waitFor({ state: 'hidden' });
    const signIn = button(page, 'Sign in');
    // Both rounds run on one loaded page, so the second also shows that the app follows a change
    // of scheme without a reload. Each round closes the dialog at its end, which leaves the Sign
    // in button free for the next.
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await expectRenderedContrast(page, signIn, `the user panel (${scheme})`);
      await signIn.click();
      const window = page.getByRole('dialog', { name: 'Sign in' });
      await window.waitFor();
      // The dialog counts as visible while it is still fading in. Measured then, the greeting's
      // colours would be a blend with what lies beneath.
      await page.evaluate(AWAIT_STILLNESS);
      await expectRenderedContrast(
        page,
        window.getByText('Welcome', { exact: true }),
        `the sign-in greeting (${scheme})`,
      );
      await shot(page, `signin-window-${scheme}`);
      await page.keyboard.press('Escape');
      await window.waitFor({ state: 'hidden' });
    }
  });
});

/** The browser tab names the screen, and the screen's one first-level heading says it too. */
async function expectScreenNamed(page: Page, title: string): Promise<void> {
  const documentTitle = `${title} — Veskara Driving Theory Test`;
  // The function runs inside the page and cannot see this file's variables, so the expected title
  // is passed in as an argument.
  await page.waitForFunction((expected) => document.title === expected, documentTitle);
  const headings = page.getByRole('heading', { level: 1 });
  // Waits for the heading to be attached, not visible, because a screen may carry its heading
  // hidden from sight for screen readers.
  await headings.filter({ hasText: title }).first().waitFor({ state: 'attached' });
  const names = await headings.evaluateAll((nodes) => nodes.map((node) => node.textContent));
  // The filter above accepts a heading that merely contains the title. This comparison is strict:
  // with "Cars" expected, "Cars and more", or a second first-level heading left by the screen
  // below, fails.
  assert.deepEqual(names, [title], `the first-level headings on ${title}`);
}

describe('where the learner is', () => {
  const { app, phone } = phoneSuite();

  it('names every screen in the browser tab and in a heading read out first', async () => {
    const { page } = phone();
    await page.goto(`${app.url()}?clock=manual`);
    await page.getByRole('progressbar').first().waitFor({ state: 'hidden' });
    await expectScreenNamed(page, 'Home');
    // The button is called Settings but the screen it opens is titled Help. Escape then has to
    // bring the Homepage's title back, not leave the closed screen's name in the tab.
    await button(page, 'Settings').click();
    await expectScreenNamed(page, 'Help');
    await expectAccessible(page, 'the help screen with its hidden heading');
    await page.keyboard.press('Escape');
    await expectScreenNamed(page, 'Home');
    await page.getByRole('button', { name: /^Cars, / }).click();
    await expectScreenNamed(page, 'Cars');
    await button(page, 'Sequential Practice').click();
    await expectScreenNamed(page, 'Sequential Practice');
    await button(page, 'Info').click();
    await expectScreenNamed(page, 'Info');
    await button(page, 'Start Customization').click();
    await expectScreenNamed(page, 'Customized Practice');
    // A fresh load drops the stack of practice, Info and generator screens, so the mock test is
    // reached from the Homepage again.
    await page.goto(`${app.url()}?clock=manual`);
    await enterMode(page, 'Cars', 'Mock Test');
    await expectScreenNamed(page, 'Mock Test');
    // Leaving a mock test asks for confirmation. After Confirm the Category screen beneath shows
    // again and must give its own name back to the tab.
    await button(page, 'Back').last().click();
    await button(page, 'Confirm').click();
    await expectScreenNamed(page, 'Cars');
  });
});

describe('controls a finger can hit', () => {
  const { app, phone } = phoneSuite();

  it('gives every control a target of at least 44 x 44 on every screen at phone size', async () => {
    const { page } = phone();
    await page.goto(`${app.url()}?clock=manual`);
    await page.getByRole('progressbar').first().waitFor({ state: 'hidden' });
    const settled = () => page.evaluate(AWAIT_STILLNESS);
    // Targets are measured after the page is still, since a screen that is sliding or scaling in
    // would report boxes it does not keep.
    const check = async (where: string) => {
      await settled();
      await expectComfortableTargets(page, where);
    };
    await check('the Homepage');
    await button(page, 'Sign in').click();
    await check('the sign-in window');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: /^Cars, / }).click();
    await check('the Category screen');
    await button(page, 'Sequential Practice').click();
    await check('a fresh question');
    // Answered wrong on purpose, so that the explanation and its controls are on the screen for
    // the next check.
    await answerCurrent(page, CARS, false);
    await check('a done question with its explanation');
    // The first press moves on to the second question. That one is unanswered, so the second press
    // is refused and brings up the message dialog to be measured.
    await button(page, 'Next').click();
    await button(page, 'Next').click();
    await page.getByText('Please choose the answer.', { exact: true }).waitFor();
    await check('the message dialog');
    await button(page, 'OK').click();
    await button(page, 'Restart').click();
    await check('the restart prompt');
    // Escape turns the restart down, so the answer already given stays and the Info modal has a
    // question tile to open.
    await page.keyboard.press('Escape');
    await button(page, 'Info').click();
    await page.getByText(/^Wrong Answers \d+$/).waitFor();
    await check('the Info modal');
    await page
      .getByRole('button', { name: /^Question \d+/ })
      .first()
      .click();
    await page.getByRole('dialog', { name: /^Question \d+$/ }).waitFor();
    await check('the question content window');
    await page.keyboard.press('Escape');
    await button(page, 'Start Customization').click();
    await page.getByText(/^Total Number of Questions: \d+$/).waitFor();
    await check('the generator');
    // Loads the app afresh to leave the generator and the practice beneath it before the tour goes
    // on to the mock test.
    await page.goto(`${app.url()}?clock=manual`);
    await enterMode(page, 'Cars', 'Mock Test');
    await check('the mock test');
    await button(page, 'Info').click();
    await check('the info window');
    await page.keyboard.press('Escape');
    await button(page, 'Settings').click();
    await check('the help screen');
  });
});

/**
 * Both samples are searched for when the file loads and may come back undefined.
 * publishPictureBank asserts them before use, so a bank without such questions stops there with a
 * plain failure.
 */
const STREET_SCENE = [...CARS.values()].find((q) => q.diagram === 'tjunction_environment');
const ANSWER_PICTURES = [...CARS.values()].find((q) => q.answers.every((a) => a.text === ''));
const LONG_WORD = 'W'.repeat(600);

/**
 * A short Cars bank that opens on the pictures these checks look at: a street scene, then a
 * question answered by pictures, then one whose text is a single 600-letter word.
 */
function publishPictureBank(tree: BankTree): void {
  assert.ok(STREET_SCENE !== undefined && ANSWER_PICTURES !== undefined);
  const cars = tree.source<{ questionBank: BankQuestion[] }>('english-cars');
  // The cast hides a failed lookup: an id absent from this bank gives undefined, not an error. The
  // two found questions and 1001 must therefore exist in the source document.
  const pick = (id: number) => cars.questionBank.find((q) => q.primaryId === id) as BankQuestion;
  // A copy of question 1001 under an id of its own, so it keeps valid answers while its text is
  // replaced. The tests answer the first two questions from CARS and merely look at this third
  // one.
  const long = { ...pick(1001), primaryId: 9001, question: LONG_WORD, diagram: '' };
  tree.publishDocument('english-cars', '20000', {
    ...cars,
    questionBank: [pick(STREET_SCENE.primaryId), pick(ANSWER_PICTURES.primaryId), long],
  });
}

async function openPictureBank(page: Page, url: string): Promise<void> {
  await page.goto(url);
  // The short bank is fetched at start; a category opened before then would be the shipped one.
  await page.getByRole('button', { name: /^Cars, / }).waitFor();
  await page.getByRole('progressbar').waitFor({ state: 'hidden' });
  await enterMode(page, 'Cars', 'Sequential Practice');
  // A total of 3 proves that the short bank is in use; with the shipped bank the count would
  // differ and the picture checks would run on the wrong questions.
  await expectProgress(page, 0, 3);
}

/** What a picture is called by its control and its full view: what it shows. */
function describedAs(diagram: string): string {
  // The cast lets any diagram name be looked up. A name without a description gets the general
  // wording, so the result is a usable label either way.
  return (
    (trafficDescriptions as Record<string, string | undefined>)[diagram] ?? 'Full-size picture'
  );
}

/** The full view of any of the given pictures. */
/** Answers the current question right and moves to the next. */
async function moveOn(page: Page): Promise<void> {
  // Next refuses to leave an unanswered question, so the answer has to come first. The current
  // question must be one that CARS knows, since its right answers are taken from there.
  await answerCurrent(page, CARS, true);
  await button(page, 'Next').click();
}

function fullPicture(page: Page, ...diagrams: string[]) {
  // Descriptions go into a pattern, so characters with a meaning there are escaped: "Bend (left)"
  // becomes "Bend \(left\)". Two descriptions A and B give ^(A|B)$, which matches a dialog with
  // exactly either name.
  const names = diagrams.map((d) => describedAs(d).replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return page.getByRole('dialog', { name: new RegExp(`^(${names.join('|')})$`) });
}

describe('pictures and long words on the phone', () => {
  const { app, phone } = phoneSuite({ publish: publishPictureBank });

  it('opens a street scene as large as the screen allows', async () => {
    const { page } = phone();
    await openPictureBank(page, app.url());
    await button(page, describedAs('tjunction_environment')).click();
    const window = fullPicture(page, 'tjunction_environment');
    await window.waitFor();
    const box = await window.locator('img').first().boundingBox();
    assert.ok(box !== null);
    // A 240-point scene cannot double on a 375-point phone: it takes the width, less its border.
    assert.ok(box.width > 370 && box.width <= 373, `the scene is ${box.width} wide`);
    await shot(page, 'full-street-scene');
    await expectAccessible(page, 'a street scene at full size');
  });

  it('centres a picture answer in its row and keeps its mark clear of the edges', async () => {
    const { page } = phone();
    await openPictureBank(page, app.url());
    await moveOn(page);
    // A wrong answer makes the question show two marks, one on the chosen row and one on the right
    // row; a right answer would mark fewer rows.
    await answerCurrent(page, CARS, false);
    let marked = 0;
    for (const row of await page.getByRole('checkbox').all()) {
      const rowBox = await row.boundingBox();
      // The checkbox and the picture's button share a parent, so the search goes up one level and
      // down again. It relies on a single button in that parent.
      const picture = await row.locator('xpath=..').getByRole('button').boundingBox();
      assert.ok(rowBox !== null && picture !== null);
      // Compares the two midpoints. In a row from 0 to 300, a picture 100 wide at x = 100 has its
      // middle at 150 and is 0 off; at x = 102 it is 2 off and fails.
      const offCentre = picture.x + picture.width / 2 - (rowBox.x + rowBox.width / 2);
      assert.ok(Math.abs(offCentre) <= 1, `a picture answer sits ${offCentre} from the middle`);
      // The row's pictures: the answer's, then its right or wrong mark once the question is done.
      const pictures = row.locator('xpath=..').locator('img');
      // A row with one picture carries no mark. It is skipped from here on, though its centring
      // has already been checked.
      if ((await pictures.count()) < 2) continue;
      const mark = await pictures.last().boundingBox();
      assert.ok(mark !== null);
      marked += 1;
      // The smallest gap to the top, bottom and right edges. For a row 100 high at y = 200 and a
      // mark 24 high at y = 208, the top gap is 8 and the bottom gap 68; with 10 on the right the
      // result is 8, which passes.
      const clearance = Math.min(
        mark.y - rowBox.y,
        rowBox.y + rowBox.height - (mark.y + mark.height),
        rowBox.x + rowBox.width - (mark.x + mark.width),
      );
      assert.ok(clearance >= 4, `a mark sits ${clearance} px from its row's edge`);
    }
    // Without this count the loop could skip all the rows as unmarked and the test would still
    // pass.
    assert.ok(marked >= 2, 'the right and the wrong answer are marked');
    await shot(page, 'answer-pictures-done');
  });

  it('wraps a question that is one very long word', async () => {
    const { page } = phone();
    await openPictureBank(page, app.url());
    // Two moves answer the street scene and the picture question, which leaves the long word,
    // third in the bank, as the current question.
    await moveOn(page);
    await moveOn(page);
    const question = page.getByRole('heading', { level: 2, name: LONG_WORD });
    await question.waitFor();
    // Two conditions are needed. An unwrapped word makes scrollWidth exceed clientWidth; a heading
    // that grew to hold the word would pass that, but its right edge would lie beyond the window's
    // width.
    const fits = await question.evaluate(
      (node) =>
        node.scrollWidth <= node.clientWidth && node.getBoundingClientRect().right <= innerWidth,
    );
    assert.equal(fits, true, 'the long word is wrapped inside the screen');
    await shot(page, 'long-word');
  });

  it('neither opens a picture nor chooses an answer when a mouse drag starts on one', async () => {
    const { page } = phone();
    await openPictureBank(page, app.url());
    await moveOn(page);
    // Refused: the picture question is not answered yet. The drag starts on a picture.
    const picture = page.getByRole('button', { name: /^Answer \d+(: | picture$)/ }).first();
    const answerPictures = fullPicture(
      page,
      ...(ANSWER_PICTURES?.answers ?? []).map((a) => a.diagram ?? ''),
    );
    // A drag to the left asks for the next question. The message that follows shows that the drag
    // was taken as a swipe, so the two counts after it are read once the gesture has been handled.
    await dragFrom(page, picture, -160);
    await page.getByText('Please choose the answer.', { exact: true }).waitFor();
    assert.equal(await answerPictures.count(), 0, 'the drag opened the full picture');
    assert.equal(
      await page.locator('[aria-checked="true"]').count(),
      0,
      'the drag chose an answer',
    );
    await button(page, 'OK').click();
    // The message has to be gone before the next drag, or the press would land on the dialog and
    // not on the picture.
    await page.getByText('Please choose the answer.', { exact: true }).waitFor({ state: 'hidden' });
    // The refused swipe leaves the next drag working: back to the first question.
    await dragFrom(page, picture, 160);
    // A drag to the right goes back one question, so the street scene, first in the bank, must
    // become the current one.
    await page
      .getByRole('button', { name: new RegExp(`^Question ${STREET_SCENE?.primaryId}, current`) })
      .waitFor();
    assert.equal(await answerPictures.count(), 0);
  });
});

/** A mouse drag sideways by `dx` that starts on the given element. */
async function dragFrom(page: Page, element: Locator, dx: number): Promise<void> {
  const box = await element.boundingBox();
  // boundingBox gives null for an element that is not visible. The mouse also works in viewport
  // coordinates and nothing scrolls here, so the element must already be in view.
  if (box === null) throw new Error('Nothing to drag from');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // The pointer is placed on the element's centre before the button goes down, so that the press
  // itself lands on the element.
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Two stages of five moves each, so the page sees a gradual drag and not a jump. With dx = -160
  // from x = 200, the pointer goes to 120 and then to 40, in steps of 16.
  await page.mouse.move(x + dx / 2, y, { steps: 5 });
  await page.mouse.move(x + dx, y, { steps: 5 });
  await page.mouse.up();
}

/** A point of the page beside the app's column at desktop width. */
const BESIDE_COLUMN = { x: 120, y: 400 };

/** Fails unless the page beside the column is drawn darker than `undimmed`, as a window's dim. */
async function expectDimmedBesideColumn(page: Page, undimmed: string, where: string) {
  await page.evaluate(AWAIT_STILLNESS);
  const dimmed = await renderedColourAt(page, BESIDE_COLUMN.x, BESIDE_COLUMN.y);
  // Contrast against black grows with brightness, so a lower ratio means a darker colour: white
  // gives 21:1 and #808080 about 5.3:1. The ratio between the two samples alone would show that
  // they differ, but not which is darker.
  const darker = contrastRatio(dimmed, '#000000') < contrastRatio(undimmed, '#000000');
  assert.ok(
    darker && contrastRatio(dimmed, undimmed) >= 1.2,
    `beside the column, ${where} leaves ${undimmed} as ${dimmed}`,
  );
}

describe('the app in a desktop browser', () => {
  const { app, phone } = phoneSuite({ phone: { desktop: true } });

  it('lays the Homepage out as wide as the other screens, its footer within reach', async () => {
    const { page } = phone();
    await page.goto(app.url());
    await page.getByRole('progressbar').first().waitFor({ state: 'hidden' });
    // Taken before the Category screen opens, since the row has to be on the screen to have a box;
    // the width is compared further down.
    const list = await page.getByRole('button', { name: /^Cars, / }).boundingBox();
    const footer = page.getByText(/^This application is for personal learning purposes only/);
    await footer.scrollIntoViewIfNeeded();
    const footerBox = await footer.boundingBox();
    // After scrolling, the footer's lower edge must lie within the window's height. A footer cut
    // off at the bottom, beyond reach of scrolling, would fail.
    assert.ok(footerBox !== null && footerBox.y + footerBox.height <= DESKTOP_VIEWPORT.height);
    await page.getByRole('button', { name: /^Cars, / }).click();
    const mode = await button(page, 'Sequential Practice').boundingBox();
    assert.ok(list !== null && mode !== null);
    // A few pixels of difference are let through, so rows of 440 and 443 pass while 440 and 446 do
    // not.
    assert.ok(
      Math.abs(list.width - mode.width) <= 4,
      `the Homepage's rows are ${list.width} wide, the Category screen's ${mode.width}`,
    );
  });

  it('keeps windows inside the app column, dims the window round it and pads a prompt round its buttons', async () => {
    const { page } = phone();
    await openMode(page, app.url(), 'Cars', 'Sequential Practice');
    await answerCurrent(page, CARS, false);
    // Sampled before a dialog opens. It is the reference for both dimming checks below, so it has
    // to be read while nothing covers the page.
    const undimmed = await renderedColourAt(page, BESIDE_COLUMN.x, BESIDE_COLUMN.y);
    await button(page, 'Restart').click();
    const cancel = button(page, 'Cancel');
    await cancel.waitFor();
    await expectDimmedBesideColumn(page, undimmed, 'the prompt');
    // The card is taken to be two levels above the Cancel button. Another wrapper round the
    // buttons would make this measure the wrong box.
    const card = await cancel.locator('xpath=../..').boundingBox();
    const cancelBox = await cancel.boundingBox();
    const confirmBox = await button(page, 'Confirm').boundingBox();
    assert.ok(card !== null && cancelBox !== null && confirmBox !== null);
    // The app's column is 480 wide and centred in 1280, so it runs from 400 to 880. The sampled
    // point at x = 120 lies well to its left.
    const column = { left: (1280 - 480) / 2, right: (1280 + 480) / 2 };
    assert.ok(
      card.x >= column.left && card.x + card.width <= column.right,
      'the prompt is in the column',
    );
    // Cancel is the leftmost button and Confirm the rightmost, so one gives the left gap and the
    // other the right and bottom gaps. A card ending at 800 with Confirm ending at 780 has 20 on
    // the right, above the 16 required.
    const padding = {
      left: cancelBox.x - card.x,
      right: card.x + card.width - (confirmBox.x + confirmBox.width),
      bottom: card.y + card.height - (confirmBox.y + confirmBox.height),
    };
    for (const [side, gap] of Object.entries(padding)) {
      assert.ok(gap >= 16, `the prompt's buttons are ${gap} px from its ${side} edge`);
    }
    await shot(page, 'desktop-restart-prompt');
    await expectAccessible(page, 'the restart prompt at desktop width');
    await page.keyboard.press('Escape');
    // The prompt must be gone before Info is pressed, and its dimming with it, or the next dimming
    // check would be measuring two layers.
    await cancel.waitFor({ state: 'hidden' });

    await button(page, 'Info').click();
    await page
      .getByRole('button', { name: /^Question \d+/ })
      .first()
      .click();
    const window = page.getByRole('dialog', { name: /^Question \d+$/ });
    await window.waitFor();
    await expectDimmedBesideColumn(page, undimmed, 'the question window');
    const box = await window.boundingBox();
    assert.ok(box !== null);
    assert.ok(
      box.x >= column.left && box.x + box.width <= column.right,
      `the question window spans ${box.x} to ${box.x + box.width}`,
    );
    await shot(page, 'desktop-question-window');
  });

  it('teaches the arrow keys instead of swipes where there is no touch screen', async () => {
    const { page } = phone();
    await openMode(page, app.url(), 'Cars', 'Sequential Practice');
    // answerCurrent hands back the id of the question it answered, which is used below to find
    // that question's tile again.
    const first = await answerCurrent(page, CARS, true);
    await button(page, 'Next').click();
    await answerCurrent(page, CARS, true);
    // A done question whose successor is done: the first guide shows.
    await page.getByRole('button', { name: new RegExp(`^Question ${first},`) }).click();
    const guide = page.getByRole('img', {
      name: 'Press the right arrow key for the next question',
    });
    await guide.waitFor();
    // The image role's name is the spoken sentence, while its text is what the eye sees: an arrow,
    // optional space and "Next question". Both are checked, as they are worded differently.
    assert.match((await guide.textContent()) ?? '', /^→\s*Next question$/);
    await shot(page, 'desktop-key-guide');
    await expectAccessible(page, 'the arrow-key guide');
    // Presses the very key the guide teaches; the guide must then go away.
    await page.keyboard.press('ArrowRight');
    await guide.waitFor({ state: 'hidden' });
    // The help screen has to agree with the guide, so its text is checked for the keyboard wording
    // too.
    await button(page, 'Settings').click();
    await page
      .getByText(/^With a keyboard, press the right arrow key to enter the next question/)
      .waitFor();
  });
});
