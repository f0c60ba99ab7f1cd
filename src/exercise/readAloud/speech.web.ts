import { log } from '../../lib/log';
import type { Speech, SpeechEnd } from './speechTypes';

/** Chromium lists its voices only after a moment; a browser with none never says so. */
const VOICES_WAIT_MS = 2000;

/** What a browser reports when the reading was cut short on purpose, not failed. */
const STOPPED = new Set(['canceled', 'interrupted']);

function synthesis(): SpeechSynthesis | undefined {
  return typeof window === 'undefined' ? undefined : window.speechSynthesis;
}

function voiceTags(engine: SpeechSynthesis): string[] {
  return engine.getVoices().map((voice) => voice.lang);
}

function getVoiceLanguages(): Promise<string[]> {
  const engine = synthesis();
  if (engine === undefined) return Promise.resolve([]);
  const known = voiceTags(engine);
  if (known.length > 0) return Promise.resolve(known);
  return new Promise((resolve) => {
    const settle = (): void => {
      clearTimeout(timer);
      engine.removeEventListener('voiceschanged', settle);
      resolve(voiceTags(engine));
    };
    const timer = setTimeout(settle, VOICES_WAIT_MS);
    engine.addEventListener('voiceschanged', settle);
  });
}

function voiceFor(engine: SpeechSynthesis, tag: string): SpeechSynthesisVoice | undefined {
  const voices = engine.getVoices();
  return voices.find((voice) => voice.lang === tag) ?? voices.find((v) => v.lang.startsWith(tag));
}

function once<T>(callback: (value: T) => void): (value: T) => void {
  let called = false;
  return (value) => {
    if (called) return;
    called = true;
    callback(value);
  };
}

/** A browser without a voice fails the reading at once ("synthesis-failed" in Chromium). */
function outcomeOf(event: Event): 'finished' | 'failed' {
  const code = (event as Partial<SpeechSynthesisErrorEvent>).error;
  if (typeof code !== 'string' || STOPPED.has(code)) return 'finished';
  log.error(`Reading aloud failed: ${code}`);
  return 'failed';
}

function speak(text: string, language: string, { onEnd }: SpeechEnd): void {
  const engine = synthesis();
  if (engine === undefined) {
    onEnd('failed');
    return;
  }
  engine.cancel();
  const utterance = new SpeechSynthesisUtterance(text);
  utterance.lang = language;
  // Without a voice of its own the utterance is read by the browser's default voice.
  const voice = voiceFor(engine, language);
  if (voice !== undefined) utterance.voice = voice;
  // Some browsers follow a cancelled utterance's error with its end as well.
  const endOnce = once(onEnd);
  utterance.onend = () => endOnce('finished');
  utterance.onerror = (event) => endOnce(outcomeOf(event));
  engine.speak(utterance);
}

/** The browser's own speech engine. */
export const speech: Speech = {
  isAvailable: () => synthesis() !== undefined,
  getVoiceLanguages,
  speak,
  stop: () => synthesis()?.cancel(),
  noVoiceMessage:
    "This browser has no text-to-speech voice, so the question cannot be read aloud. Add a voice in your system's settings or open the app in another browser, then try again.",
};
