import * as ExpoSpeech from 'expo-speech';

import { log } from '../../lib/log';
import type { Speech, SpeechEnd } from './speechTypes';

/**
 * An Android engine that failed to start answers neither the list of voices nor any reading;
 * after this long the device counts as having no voice.
 */
const VOICES_WAIT_MS = 8000;

/** expo-speech starts the engine once: one that never answered stays silent until a restart. */
let isEngineSilent = false;

async function getVoiceLanguages(): Promise<string[] | undefined> {
  if (isEngineSilent) return [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  const silence = new Promise<ExpoSpeech.Voice[]>((resolve) => {
    timer = setTimeout(() => {
      isEngineSilent = true;
      resolve([]);
    }, VOICES_WAIT_MS);
  });
  try {
    const voices = await Promise.race([ExpoSpeech.getAvailableVoicesAsync(), silence]);
    return voices.map((voice) => voice.language);
  } catch (error: unknown) {
    // Without the list the reading is still tried, in the engine's default voice.
    log.error('Listing the speech voices failed', error);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

function stop(): void {
  ExpoSpeech.stop().catch((error: unknown) => log.error('Stopping the reading failed', error));
}

function speak(text: string, language: string, { onEnd }: SpeechEnd): void {
  // The queue is emptied first: the learner hears this text, not the end of an earlier one.
  stop();
  ExpoSpeech.speak(text, {
    language,
    onDone: () => onEnd('finished'),
    onStopped: () => onEnd('finished'),
    onError: (error: Error) => {
      log.error('Reading aloud failed', error);
      onEnd('failed');
    },
  });
}

/** The phones' own text-to-speech engines, through expo-speech. */
export const speech: Speech = {
  isAvailable: () => true,
  getVoiceLanguages,
  speak,
  stop,
  noVoiceMessage:
    "This device has no text-to-speech voice, so the question cannot be read aloud. Add a voice in the device's settings (Accessibility, Text-to-speech), then try again.",
};
