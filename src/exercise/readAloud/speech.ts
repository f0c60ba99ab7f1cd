import * as ExpoSpeech from 'expo-speech';

import { log } from '../../lib/log';
import type { Speech, SpeechEnd } from './speechTypes';

async function getVoiceLanguages(): Promise<string[]> {
  try {
    const voices = await ExpoSpeech.getAvailableVoicesAsync();
    return voices.map((voice) => voice.language);
  } catch (error: unknown) {
    // Without the list the reading still works, in the engine's default voice.
    log.error('Listing the speech voices failed', error);
    return [];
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
    onDone: onEnd,
    onStopped: onEnd,
    onError: (error: Error) => {
      log.error('Reading aloud failed', error);
      onEnd();
    },
  });
}

/** The phones' own text-to-speech engines, through expo-speech. */
export const speech: Speech = {
  isAvailable: () => true,
  getVoiceLanguages,
  speak,
  stop,
};
