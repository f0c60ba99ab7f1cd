import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { QuestionRecord } from '../../content/types';
import { categoryQuestionBankData } from '../../ui/categoryQuestionBankData';
import { chooseVoice, getReadAloudLabel, getReadAloudText } from './readAloud';
import { speech } from './speech';

export interface ReadAloudControl {
  label: string;
  isSpeaking: boolean;
  onPress: () => void;
}

function useVoiceLanguages(): readonly string[] {
  const [voiceLanguages, setVoiceLanguages] = useState<readonly string[]>([]);
  useEffect(() => {
    let isMounted = true;
    void speech.getVoiceLanguages().then((languages) => {
      if (isMounted) setVoiceLanguages(languages);
    });
    return () => {
      isMounted = false;
    };
  }, []);
  return voiceLanguages;
}

/**
 * Reads the shown question and its answers aloud, and stops as soon as the learner moves to
 * another question or the screen loses the top of the stack: the voice must never describe a
 * question that is no longer the one in front of them. Absent where the device cannot speak.
 */
export function useReadAloud(
  question: QuestionRecord | undefined,
  isFocused: boolean,
): ReadAloudControl | undefined {
  const bankLanguage = categoryQuestionBankData.language();
  const voice = chooseVoice(bankLanguage, useVoiceLanguages());
  const [isSpeaking, setIsSpeaking] = useState(false);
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

  const startReading = useCallback((text: string, tag: string): void => {
    const number = reading.current + 1;
    reading.current = number;
    isReading.current = true;
    setIsSpeaking(true);
    speech.speak(text, tag, {
      onEnd: () => {
        if (reading.current !== number) return;
        isReading.current = false;
        setIsSpeaking(false);
      },
    });
  }, []);

  const questionId = question?.primaryId;
  // Another question, a screen laid over this one, and leaving it all end the reading.
  useEffect(() => stopReading, [questionId, isFocused, stopReading]);

  const onPress = useCallback((): void => {
    if (isReading.current) stopReading();
    else if (question !== undefined) {
      startReading(getReadAloudText(question, bankLanguage), voice.tag);
    }
  }, [question, bankLanguage, voice.tag, startReading, stopReading]);

  const label = getReadAloudLabel(bankLanguage, voice, isSpeaking);
  // A new object only when something shown changes: the question row is drawn again only then.
  return useMemo(
    () => (speech.isAvailable() ? { label, isSpeaking, onPress } : undefined),
    [label, isSpeaking, onPress],
  );
}
