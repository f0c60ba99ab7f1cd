/*
 * Runs the read-aloud control inside the real exercise screen, with only the native end of
 * expo-speech replaced. A press goes through the hook and the phone's speech module into the
 * library, and reaches the fake engine, which records the call; the tests then make that engine
 * finish, fail or stay silent and look at the button and the messages. The fake must be installed
 * before the screen opens, because the hook asks for the voices as soon as it mounts. The speech
 * module keeps its memory of a silent engine from test to test, so the order of the tests matters.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
// The object expo-speech's own JavaScript calls into, as the phone's native module.
import ExponentSpeech from 'expo-speech/build/ExponentSpeech';

import { startFreshDatabaseDirectory } from '../../../jest/expoSqliteOnBetterSqlite';
import { idsFrom, makeBank } from '../../../jest/fixtures/storeFixtures';
import { CARS, renderNavigator } from '../../../jest/fixtures/navigatorHarness';
import type { Language } from '../../content/types';
import { closeStore } from '../../store';
import { categoryQuestionBankData } from '../../ui/categoryQuestionBankData';
import { SEQUENTIAL_PRACTICE_TYPE } from '../modes';
import { READ_ALOUD_FAILED } from './readAloud';
import { speech as deviceSpeech } from './speech';

type SpeechEvent = { id: string };
type Listener = (event: SpeechEvent) => void;

/**
 * The native half of expo-speech as a phone runs it: a list of voices, one utterance at a time,
 * and the events the library's JavaScript listens for. Everything asked of it is recorded.
 */
function installNativeSpeech(voiceLanguages: string[] | 'never answers') {
  // Kept in the order of arrival. The speech module stops the engine before each reading, so a
  // "speak" is preceded by a "stop", and the tests look at the last call or filter by kind.
  const calls: (
    { kind: 'speak'; text: string; language: string | undefined } | { kind: 'stop' }
  )[] = [];
  const listeners = new Map<string, Listener[]>();
  let current: string | undefined;
  let listed = voiceLanguages;
  // Ends the current utterance and tells the listeners its id. The id is cleared before they run,
  // so one utterance ends only once, and a stop with nothing being read is recorded but sends no
  // event.
  const emit = (eventName: string): void => {
    const id = current;
    current = undefined;
    if (id !== undefined) listeners.get(eventName)?.forEach((listener) => listener({ id }));
  };
  // The functions are written onto the module object the library already holds, so a later
  // installation replaces an earlier one, with its own calls, listeners and voices.
  Object.assign(ExponentSpeech, {
    // An Android engine that failed to start answers nothing, ever.
    getVoices: () =>
      listed === 'never answers'
        ? new Promise(() => undefined)
        : Promise.resolve(
            listed.map((language) => ({ identifier: language, name: language, language })),
          ),
    // Starts an utterance without ever ending it: it lasts until a test calls finish or fail, or a
    // stop arrives.
    speak: (id: string, text: string, options: { language?: string }) => {
      calls.push({ kind: 'speak', text, language: options.language });
      current = id;
    },
    stop: () => {
      calls.push({ kind: 'stop' });
      emit('Exponent.speakingStopped');
      return Promise.resolve();
    },
    addListener: (eventName: string, listener: Listener) => {
      listeners.set(eventName, [...(listeners.get(eventName) ?? []), listener]);
    },
    listenerCount: (eventName: string) => listeners.get(eventName)?.length ?? 0,
    removeAllListeners: (eventName: string) => listeners.delete(eventName),
  });
  return {
    calls,
    finish: () => emit('Exponent.speakingDone'),
    fail: () => emit('Exponent.speakingError'),
    /** The voices the engine lists from now on, as after a voice was added. */
    listVoices: (languages: string[]) => {
      // getVoices reads this variable at each call, so a new list reaches the app only when it
      // asks again.
      listed = languages;
    },
  };
}

/**
 * The bank needs a second question, for the test that moves on with "Next" during a reading.
 */
const BANK = makeBank(idsFrom(1, 3));

/**
 * Sets the bank and its language before anything is drawn, since the hook reads the language while
 * rendering, and returns once the progress line shows that the exercise is there.
 */
async function openExercise(language: Language) {
  categoryQuestionBankData.set(BANK, language);
  const harness = await renderNavigator();
  await act(() => harness.navigation.navigate('Category', { categoryItem: CARS }));
  await act(() =>
    harness.navigation.navigate('Exercise', {
      categoryItem: CARS,
      exerciseTypeId: SEQUENTIAL_PRACTICE_TYPE,
      title: 'Sequential Practice',
    }),
  );
  await screen.findByText(/^Progress: /);
  return harness;
}

function control(name: string) {
  return screen.getByRole('togglebutton', { name });
}

/** Testing Library filters checked state on checkboxes, radios and switches only. */
function isPressedIn(name: string): unknown {
  // Gives undefined when the control carries no checked state, so an expectation of false also
  // fails if the state is missing altogether.
  return (control(name).props as { accessibilityState?: { checked?: boolean } }).accessibilityState
    ?.checked;
}

/**
 * The first question as getReadAloudText puts it. In "1. Answer 1." the leading number is the row
 * and the other belongs to the answer's own text.
 */
const SPOKEN = 'Question 1.\n1. Answer 1.\n2. Answer 2.\n3. Answer 3.';

beforeEach(() => startFreshDatabaseDirectory());
afterEach(() => closeStore());

describe('read aloud on the phones', () => {
  it.each<[Language, string[], string, string]>([
    ['maltese', ['en-US', 'mt-MT'], 'Read aloud', 'mt-MT'],
    ['maltese', ['en-US'], 'Read aloud in English', 'en-US'],
    ['english', ['mt-MT', 'en-GB'], 'Read aloud', 'en-GB'],
  ])(
    'a %s bank with voices %j: "%s", read as %s until done',
    async (language, voices, name, tag) => {
      const speech = installNativeSpeech(voices);
      await openExercise(language);
      const user = userEvent.setup();
      // Until the voices are known the hook falls back to English, so a Maltese bank starts out as
      // "Read aloud in English"; waiting for the name lets the list arrive first.
      await user.press(await screen.findByRole('togglebutton', { name }));
      expect(speech.calls.at(-1)).toEqual({ kind: 'speak', text: SPOKEN, language: tag });
      expect(isPressedIn('Stop reading')).toBe(true);

      // The native event comes from outside React, so act lets the state change settle before the
      // button is looked at.
      await act(() => speech.finish());
      expect(isPressedIn(name)).toBe(false);
    },
  );

  it('stops when pressed again, when the question changes and when the screen is left', async () => {
    const speech = installNativeSpeech(['en-GB']);
    const { navigation } = await openExercise('english');
    const user = userEvent.setup();
    await user.press(await screen.findByRole('togglebutton', { name: 'Read aloud' }));
    await user.press(control('Stop reading'));
    expect(speech.calls.at(-1)).toEqual({ kind: 'stop' });
    await waitFor(() => expect(control('Read aloud')).toBeOnTheScreen());

    await user.press(screen.getByRole('button', { name: 'Test' }));
    await user.press(control('Read aloud'));
    // The hook's effect depends on the question id, and its cleanup stops the reading when the
    // next question takes over.
    await user.press(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('Question 2');
    expect(speech.calls.at(-1)).toEqual({ kind: 'stop' });
    expect(control('Read aloud')).toBeOnTheScreen();

    await user.press(control('Read aloud'));
    await act(() => navigation.goBack());
    await waitFor(() => expect(screen.queryByText(/^Progress: /)).toBeNull());
    // Without the stop on leaving, the last call would still be the "speak" of the second
    // question.
    expect(speech.calls.at(-1)).toEqual({ kind: 'stop' });
  });

  describe('where it cannot read', () => {
    async function pressAndRead(name = 'Read aloud'): Promise<void> {
      const user = userEvent.setup();
      await user.press(await screen.findByRole('togglebutton', { name }));
    }

    it('says the device has no voice, and reads nothing, when the engine lists none', async () => {
      const speech = installNativeSpeech([]);
      await openExercise('english');
      await pressAndRead();
      expect(await screen.findByText(deviceSpeech.noVoiceMessage)).toBeOnTheScreen();
      // The press does mark a reading as begun, but the empty list ends it before the engine is
      // given any text.
      expect(speech.calls.filter((call) => call.kind === 'speak')).toEqual([]);
      expect(isPressedIn('Read aloud')).toBe(false);

      await userEvent.setup().press(screen.getByRole('button', { name: 'OK' }));
      // Closing only marks the notice as hidden and keeps its text for the fade, so its
      // disappearance has to be waited for.
      await waitFor(() => expect(screen.queryByText(deviceSpeech.noVoiceMessage)).toBeNull());
    });

    it('asks again at a press where the device named no voice at first', async () => {
      const speech = installNativeSpeech([]);
      await openExercise('english');
      await pressAndRead();
      await screen.findByText(deviceSpeech.noVoiceMessage);
      await userEvent.setup().press(screen.getByRole('button', { name: 'OK' }));

      // An empty first answer makes the next press ask the engine again. A list that had named a
      // voice would be reused, and this change would go unnoticed.
      speech.listVoices(['en-GB']);
      await pressAndRead();
      await waitFor(() =>
        expect(speech.calls.at(-1)).toEqual({ kind: 'speak', text: SPOKEN, language: 'en-GB' }),
      );
      expect(isPressedIn('Stop reading')).toBe(true);
    });

    it('says so when the engine fails the reading', async () => {
      const speech = installNativeSpeech(['en-GB']);
      await openExercise('english');
      await pressAndRead();
      expect(speech.calls.at(-1)).toMatchObject({ kind: 'speak', language: 'en-GB' });
      // The error event reaches the hook as the outcome "failed", which it turns into the general
      // failure message rather than the one about missing voices.
      await act(() => speech.fail());
      expect(await screen.findByText(READ_ALOUD_FAILED)).toBeOnTheScreen();
      expect(isPressedIn('Read aloud')).toBe(false);
    });

    // Last: the speech module remembers a silent engine for the rest of the file.
    it('counts an engine that never names its voices as having none, once it has been waited for', async () => {
      // setImmediate stays real, so work queued with it still runs while the faked clock stands
      // still.
      jest.useFakeTimers({ doNotFake: ['setImmediate'] });
      try {
        const speech = installNativeSpeech('never answers');
        await openExercise('english');
        await pressAndRead();
        // While the device is asked, the press shows that reading has begun.
        expect(isPressedIn('Stop reading')).toBe(true);
        // Matches the wait in the phone's speech module. When it runs out, the module notes the
        // engine as silent and answers with an empty list.
        await act(() => jest.advanceTimersByTimeAsync(8000));
        expect(await screen.findByText(deviceSpeech.noVoiceMessage)).toBeOnTheScreen();
        expect(speech.calls.filter((call) => call.kind === 'speak')).toEqual([]);

        // The engine starts once per run of the app: the next press is told at once.
        await userEvent
          .setup({ advanceTimers: jest.advanceTimersByTime })
          .press(screen.getByRole('button', { name: 'OK' }));
        await waitFor(() => expect(screen.queryByText(deviceSpeech.noVoiceMessage)).toBeNull());
        // This press asks again, but the module now answers with an empty list straight away, so
        // no second wait of 8000 ms is played out.
        await pressAndRead();
        expect(await screen.findByText(deviceSpeech.noVoiceMessage)).toBeOnTheScreen();
        expect(speech.calls.filter((call) => call.kind === 'speak')).toEqual([]);
      } finally {
        // Real timers return even when an expectation throws, before afterEach closes the store.
        jest.useRealTimers();
      }
    });
  });
});
