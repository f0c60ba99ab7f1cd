import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './accessibility';
import {
  CARS,
  answerCurrent,
  button,
  currentId,
  drag,
  enterMode,
  openMode,
  pressBack,
  shot,
  stripItem,
} from './exerciseHelpers';
import { phoneSuite } from './phoneSuite';
import { speech as browserSpeech } from '../src/exercise/readAloud/speech.web';

/** What the page asked of the speech engine, in order. */
type SpeechCall = { kind: 'speak'; text: string; lang: string; voice: string } | { kind: 'cancel' };

/**
 * The handle the tests reach through the page's window; its list is the same array the engine
 * appends to, so it is current at every look.
 */
interface SpeechStub {
  calls: SpeechCall[];
  /** Ends the utterance being read, as the engine does when it reaches the text's end. */
  finish(): void;
}

/**
 * Stands in for the browser's speech engine: an English voice and no Maltese one, listed only
 * after a `voiceschanged` event, and every call recorded. It runs in the page before the app's
 * own scripts, so it may use nothing from this file.
 */
function installSpeechStub(): void {
  type Listener = (event: Event) => void;
  interface StubUtterance {
    text: string;
    lang: string;
    voice: { lang: string } | null;
    onend: Listener | null;
    onerror: Listener | null;
  }
  const calls: SpeechCall[] = [];
  const voices = [
    { lang: 'en-GB', name: 'Stub English', voiceURI: 'stub-en', localService: true, default: true },
  ];
  let voicesListed = false;
  // The utterance being read, or undefined when the engine is silent; `speaking` is derived from
  // it, so the two can't disagree.
  let current: StubUtterance | undefined;
  const events = new EventTarget();
  // Stays true once set, so repeated questions for the voices start one timer and lead to one
  // event.
  let isListing = false;
  // As in Chromium, the first question for the voices starts their loading, and the list comes
  // with a `voiceschanged` event a moment later.
  const listVoicesSoon = (): void => {
    if (isListing) return;
    isListing = true;
    setTimeout(() => {
      // Set before the event goes out, because a listener will probably call getVoices at once and
      // must then get the full list.
      voicesListed = true;
      events.dispatchEvent(new Event('voiceschanged'));
    }, 300);
  };

  // Clears the current utterance before calling its handler, so a handler that looks at `speaking`
  // sees false, and one that speaks again doesn't have its new utterance wiped. With nothing being
  // read it does nothing.
  const end = (kind: 'onend' | 'onerror'): void => {
    const utterance = current;
    current = undefined;
    utterance?.[kind]?.(new Event(kind === 'onend' ? 'end' : 'error'));
  };
  const engine = {
    get speaking() {
      return current !== undefined;
    },
    get pending() {
      return false;
    },
    get paused() {
      return false;
    },
    getVoices: () => {
      if (!voicesListed) listVoicesSoon();
      return voicesListed ? voices : [];
    },
    speak(utterance: StubUtterance) {
      // Copies the fields into a plain object: it can be passed out of the page, and later changes
      // to the utterance don't alter the record. An utterance without a voice is recorded with an
      // empty one.
      calls.push({
        kind: 'speak',
        text: utterance.text,
        lang: utterance.lang,
        voice: utterance.voice?.lang ?? '',
      });
      // There is no queue: a second utterance takes the place of the first without ending it,
      // which is why `pending` can be constantly false.
      current = utterance;
    },
    // Recorded even when nothing is being read. An utterance cut short gets an error event and not
    // an end event, as in browsers.
    cancel() {
      calls.push({ kind: 'cancel' });
      end('onerror');
    },
    pause: () => undefined,
    resume: () => undefined,
    addEventListener: (type: string, listener: Listener) => events.addEventListener(type, listener),
    removeEventListener: (type: string, listener: Listener) =>
      events.removeEventListener(type, listener),
  };
  class Utterance implements StubUtterance {
    lang = '';
    voice: { lang: string } | null = null;
    onend: Listener | null = null;
    onerror: Listener | null = null;
    constructor(public text: string) {}
  }
  // The browser's own property is read-only, so a plain assignment would not replace it.
  Object.defineProperty(window, 'speechSynthesis', { value: engine, configurable: true });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', {
    value: Utterance,
    configurable: true,
  });
  const stub: SpeechStub = { calls, finish: () => end('onend') };
  Object.defineProperty(window, '__speechStub', { value: stub });
}

// The test runner keeps function names by wrapping them in a `__name` helper of its own, which
// the page lacks; the page is given one that does nothing.
const SPEECH_STUB_SCRIPT = `var __name = (target) => target;\n(${installSpeechStub.toString()})();`;

function speechCalls(page: Page): Promise<SpeechCall[]> {
  // The result is a serialized copy, a snapshot that doesn't grow with later calls, so each check
  // has to fetch the list anew.
  return page.evaluate(
    () => (window as unknown as { __speechStub: SpeechStub }).__speechStub.calls,
  );
}

async function finishSpeaking(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __speechStub: SpeechStub }).__speechStub.finish(),
  );
}

async function lastCall(page: Page): Promise<SpeechCall | undefined> {
  return (await speechCalls(page)).at(-1);
}

/** The utterance last handed to the engine, which must be the engine's last call. */
async function lastSpoken(page: Page): Promise<Extract<SpeechCall, { kind: 'speak' }>> {
  const call = await lastCall(page);
  if (call?.kind !== 'speak')
    throw new Error(`The last call was not to speak: ${String(call?.kind)}`);
  return call;
}

/** The control in either of its states: its name changes while it reads. */
function readAloud(page: Page, name = 'Read aloud') {
  return button(page, name);
}

async function expectIdle(page: Page, name = 'Read aloud'): Promise<void> {
  await readAloud(page, name).waitFor();
  // The name is waited for first, since it changes with the state; the attribute is then read
  // once, without retrying.
  assert.equal(await readAloud(page, name).getAttribute('aria-pressed'), 'false');
}

/** Starts a reading and returns how many calls the engine had had by then. */
async function startReading(page: Page): Promise<number> {
  await readAloud(page).click();
  await readAloud(page, 'Stop reading').waitFor();
  assert.equal(await readAloud(page, 'Stop reading').getAttribute('aria-pressed'), 'true');
  // A press before the browser has named its voices waits for them, then asks the engine.
  await page.waitForFunction(
    () =>
      (window as unknown as { __speechStub: SpeechStub }).__speechStub.calls.at(-1)?.kind ===
      'speak',
  );
  return (await speechCalls(page)).length;
}

/**
 * Looks only at calls made after the given count: with a count of 2 the slice starts at the third
 * call. A cancel from before or during the start of the reading therefore can't satisfy the check.
 */
async function expectCancelledSince(page: Page, count: number): Promise<void> {
  const since = (await speechCalls(page)).slice(count);
  assert.ok(
    since.some((call) => call.kind === 'cancel'),
    `no cancel after the reading: ${JSON.stringify(since)}`,
  );
}

/**
 * The full text expected for question 1001: the question on the first line, then one line per
 * answer, numbered from 1.
 */
const QUESTION_1001 = [
  'What kind of message do signs of this shape mainly give?',
  '1. Orders you must obey.',
  '2. Warnings of a hazard ahead.',
  '3. Directions to places.',
  '4. Information about services.',
].join('\n');

describe('reading a question aloud', () => {
  const { app, phone } = phoneSuite({
    prepare: async (session) => {
      // Init scripts run on every navigation, ahead of the page's scripts. The phone has loaded
      // nothing yet at this point, so the app never sees the real engine, and each load starts
      // with an empty list of calls.
      await session.page.addInitScript({ content: SPEECH_STUB_SCRIPT });
    },
  });

  it('reads the question, then its numbered answers, in the English voice, and stops on a press', async () => {
    const { page } = phone();
    await openMode(page, app.url(), 'Cars', 'Sequential Practice');
    await expectIdle(page);
    await expectAccessible(page, 'a question with the read-aloud control');
    await shot(page, 'read-aloud-idle');

    await startReading(page);
    assert.deepEqual(await lastSpoken(page), {
      kind: 'speak',
      text: QUESTION_1001,
      lang: 'en-GB',
      voice: 'en-GB',
    });
    await expectAccessible(page, 'a question being read aloud');
    await shot(page, 'read-aloud-speaking');

    await readAloud(page, 'Stop reading').click();
    await expectIdle(page);
    // Comparing the last call shows that the press silenced the engine and did not merely change
    // the control's name.
    assert.deepEqual(await lastCall(page), { kind: 'cancel' });

    // Read to its end, the control offers reading again.
    await startReading(page);
    await finishSpeaking(page);
    await expectIdle(page);

    await stripItem(page, '1004').click();
    await startReading(page);
    // The answers of question 1004 are pictures, so each is announced by its number. The first
    // line, the question itself, is cut off before comparing.
    const { text } = await lastSpoken(page);
    assert.deepEqual(text.split('\n').slice(1), [
      'Answer 1, a picture.',
      'Answer 2, a picture.',
      'Answer 3, a picture.',
      'Answer 4, a picture.',
    ]);
  });

  // Each row gives the move, how to perform it, and the question it must land on when started from
  // 1001.
  const moves: [string, (page: Page) => Promise<void>, string][] = [
    ['Next', (page) => button(page, 'Next').click(), '1002'],
    ['a strip item', (page) => stripItem(page, '1003').click(), '1003'],
    ['a swipe', (page) => drag(page, -160), '1002'],
    ['the arrow key', (page) => page.keyboard.press('ArrowRight'), '1002'],
  ];
  for (const [move, perform, landing] of moves) {
    it(`stops reading when ${move} moves to another question`, async () => {
      const { page } = phone();
      await openMode(page, app.url(), 'Cars', 'Sequential Practice');
      // Next on an unanswered question brings up a message instead of moving on, so the question
      // is answered first.
      await answerCurrent(page, CARS, true);
      const count = await startReading(page);
      await perform(page);
      // The landing question is awaited before the calls are fetched, so the check comes after the
      // move has taken effect.
      await page
        .getByRole('button', { name: new RegExp(`^Question ${landing}, current`) })
        .waitFor();
      await expectCancelledSince(page, count);
      await expectIdle(page);
    });
  }

  it('stops reading when the learner leaves the screen or lays the Info window over it', async () => {
    const { page } = phone();
    await openMode(page, app.url(), 'Cars', 'Sequential Practice');
    let count = await startReading(page);
    await button(page, 'Info').click();
    await page.getByRole('list', { name: 'This question' }).waitFor();
    await expectCancelledSince(page, count);
    await page.keyboard.press('Escape');
    await page.getByRole('list', { name: 'This question' }).waitFor({ state: 'hidden' });
    // Closing the window doesn't resume the reading: the control is back to its idle name, on the
    // same question.
    await expectIdle(page);
    assert.equal(await currentId(page), '1001');

    // The count is taken afresh, so the cancel caused by the Info window can't pass for the one
    // that leaving must cause.
    count = await startReading(page);
    await pressBack(page);
    await page.getByRole('heading', { name: 'Cars', exact: true }).waitFor();
    await expectCancelledSince(page, count);
  });

  it('says it reads a Maltese bank in English where the device has no Maltese voice', async () => {
    const { page } = phone();
    await page.goto(app.url());
    await page.getByRole('tab', { name: 'Maltese', exact: true }).click();
    await enterMode(page, 'Karozzi', 'Sequential Practice');
    await expectIdle(page, 'Read aloud in English');
    await expectAccessible(page, 'a Maltese question with the read-aloud control');
    // The control has another name here, so startReading, which looks for the plain "Read aloud",
    // can't be used.
    await readAloud(page, 'Read aloud in English').click();
    await readAloud(page, 'Stop reading').waitFor();
    const { text, lang } = await lastSpoken(page);
    assert.equal(lang, 'en-GB');
    // The text stays Maltese although the voice is English. A dot doesn't match a line break, so
    // the first answer must stand directly on the second line.
    assert.match(text, /^X'tip ta' messaġġ .*\n1\. Ordnijiet li trid tobdi\./);
    await expectAccessible(page, 'a Maltese question being read aloud');
    await shot(page, 'read-aloud-maltese');
  });
});

describe('reading aloud in a browser with no voice', () => {
  // Chromium here has no speech voices at all, as on a desktop without a speech service.
  const { app, phone } = phoneSuite();

  it('says why it cannot read, in words, and reads nothing', async () => {
    const { page } = phone();
    await openMode(page, app.url(), 'Cars', 'Sequential Practice');
    await readAloud(page).click();
    const told = page.getByRole('alert').filter({ hasText: browserSpeech.noVoiceMessage });
    await told.waitFor();
    // Once the message has faded in: axe waits for the page to be still.
    await expectAccessible(page, 'the message that the browser has no voice');
    await shot(page, 'read-aloud-no-voice');
    await button(page, 'OK').click();
    await told.waitFor({ state: 'hidden' });
    await expectIdle(page);
  });
});
