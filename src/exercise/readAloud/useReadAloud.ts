import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { QuestionRecord } from '../../content/types';
import { categoryQuestionBankData } from '../../ui/categoryQuestionBankData';
import { useLatestCallback } from '../../ui/useLatestCallback';
import { chooseVoice, getReadAloudLabel, getReadAloudText, READ_ALOUD_FAILED } from './readAloud';
import { speech } from './speech';
import type { SpeechOutcome } from './speechTypes';

const failureOf = (outcome: SpeechOutcome): string | undefined =>
  outcome === 'failed' ? READ_ALOUD_FAILED : undefined;

export interface ReadAloudControl {
  label: string;
  isSpeaking: boolean;
  onPress: () => void;
  /** Why the last press could not be read aloud; the text stays while the message fades out. */
  notice: Notice;
  closeNotice: () => void;
}

export interface Notice {
  visible: boolean;
  content: string;
}

const NO_NOTICE: Notice = { visible: false, content: '' };
const NO_VOICES: readonly string[] = [];

type VoiceLanguages = readonly string[] | undefined;

/**
 * The device's voices, as drawing state (undefined until it has answered, and where it would not
 * say), and the answer a press goes by: the one under way, or, where the device named none, a new
 * question, since a browser may list its voices late.
 */
function useVoiceLanguages(): [VoiceLanguages, () => Promise<VoiceLanguages>] {
  const [answer, setAnswer] = useState(() => speech.getVoiceLanguages());
  const [languages, setLanguages] = useState<VoiceLanguages>();
  useEffect(() => {
    let isMounted = true;
    void answer.then((list) => {
      if (isMounted) setLanguages(list);
    });
    return () => {
      isMounted = false;
    };
  }, [answer]);
  const answerForPress = useLatestCallback((): Promise<VoiceLanguages> => {
    if (languages?.length !== 0) return answer;
    const again = speech.getVoiceLanguages();
    setAnswer(again);
    return again;
  });
  return [languages, answerForPress];
}

/**
 * Reads the shown question and its answers aloud, and stops as soon as the learner moves to
 * another question or the screen loses the top of the stack: the voice must never describe a
 * question that is no longer the one in front of them. Absent where the device cannot speak at
 * all; where it has no voice, or the reading fails, a press says so instead of doing nothing.
 */
export function useReadAloud(
  question: QuestionRecord | undefined,
  isFocused: boolean,
): ReadAloudControl | undefined {
  const bankLanguage = categoryQuestionBankData.language();
  const [voiceLanguages, answerForPress] = useVoiceLanguages();
  const voice = chooseVoice(bankLanguage, voiceLanguages ?? NO_VOICES);
  const [isSpeaking, setIsSpeaking] = useState(false);
  const [notice, setNotice] = useState<Notice>(NO_NOTICE);
  // Each reading has its own number, so that the end of a replaced one cannot end its successor.
  const reading = useRef(0);
  const isReading = useRef(false);

  const stopReading = useCallback((): void => {
    reading.current += 1;
    if (!isReading.current) return;
    isReading.current = false;
    setIsSpeaking(false);
    speech.stop();
  }, []);

  /** The reading with this number is over; why it failed is told unless another has begun. */
  const endReading = useCallback((number: number, failure?: string): void => {
    if (reading.current !== number) return;
    isReading.current = false;
    setIsSpeaking(false);
    if (failure !== undefined) setNotice({ visible: true, content: failure });
  }, []);

  // The latest question and voices at the moment of the press, whatever was drawn before.
  const startReading = useLatestCallback((text: string): void => {
    const number = reading.current + 1;
    reading.current = number;
    isReading.current = true;
    setIsSpeaking(true);
    // A press before the device has named its voices waits for them: the voice is chosen, or the
    // lack of one told, by what the device has.
    void answerForPress().then((languages) => {
      if (reading.current !== number) return;
      if (languages?.length === 0) {
        endReading(number, speech.noVoiceMessage);
        return;
      }
      const tag = chooseVoice(bankLanguage, languages ?? NO_VOICES).tag;
      speech.speak(text, tag, { onEnd: (outcome) => endReading(number, failureOf(outcome)) });
    });
  });

  const questionId = question?.primaryId;
  // Another question, a screen laid over this one, and leaving it all end the reading.
  useEffect(() => stopReading, [questionId, isFocused, stopReading]);

  const onPress = useLatestCallback((): void => {
    if (isReading.current) stopReading();
    else if (question !== undefined) startReading(getReadAloudText(question, bankLanguage));
  });

  const closeNotice = useCallback(() => setNotice((shown) => ({ ...shown, visible: false })), []);

  const label = getReadAloudLabel(bankLanguage, voice, isSpeaking);
  // A new object only when something shown changes: the question row is drawn again only then.
  return useMemo(
    () => (speech.isAvailable() ? { label, isSpeaking, onPress, notice, closeNotice } : undefined),
    [label, isSpeaking, onPress, notice, closeNotice],
  );
}
