import type { AnswerRecord, Language, QuestionRecord } from '../../content/types';

export const READ_ALOUD_LABEL = 'Read aloud';
export const READ_ALOUD_IN_ENGLISH_LABEL = 'Read aloud in English';
export const STOP_READING_LABEL = 'Stop reading';

/** Said when the device has voices but the reading failed all the same. */
export const READ_ALOUD_FAILED =
  "The question could not be read aloud. Check the device's text-to-speech settings and its volume, then try again.";

/** The primary subtag each bank language is read in. */
const LANGUAGE_CODES: Record<Language, string> = { english: 'en', maltese: 'mt' };

/**
 * A picture has no words of its own; the number says which row it is. The words are in the
 * bank's language, because the rest of the text is read in the same voice.
 */
const PICTURE_ANSWER: Record<Language, (position: number) => string> = {
  english: (position) => `Answer ${position}, a picture`,
  maltese: (position) => `Tweġiba ${position}, stampa`,
};

/** Every voice makes a pause at a sentence's end, and none at a bare line break. */
function asSentence(text: string): string {
  const trimmed = text.trim();
  return /[.?!:;…]$/.test(trimmed) ? trimmed : `${trimmed}.`;
}

function answerLine(answer: Pick<AnswerRecord, 'text'>, position: number, language: Language) {
  if (answer.text.trim() === '') return asSentence(PICTURE_ANSWER[language](position));
  return `${position}. ${asSentence(answer.text)}`;
}

/**
 * The question first, then its answers in the order they are shown, numbered from 1 as the
 * learner counts the rows.
 */
export function getReadAloudText(
  question: Pick<QuestionRecord, 'question' | 'answers'>,
  language: Language,
): string {
  const lines = question.answers.map((answer, index) => answerLine(answer, index + 1, language));
  if (question.question.trim() !== '') lines.unshift(asSentence(question.question));
  return lines.join('\n');
}

export interface VoiceChoice {
  /** The tag handed to the speech engine. */
  tag: string;
  /** The language the text will be heard in. */
  language: Language;
}

/** "en-GB", "en_GB" and "EN" all speak English; Android writes its tags with "_". */
function speaksLanguage(voiceTag: string, code: string): boolean {
  const tag = voiceTag.toLowerCase().replace(/_/g, '-');
  return tag === code || tag.startsWith(`${code}-`);
}

function findVoice(voiceLanguages: readonly string[], language: Language): VoiceChoice | undefined {
  const tag = voiceLanguages.find((voice) => speaksLanguage(voice, LANGUAGE_CODES[language]));
  return tag === undefined ? undefined : { tag, language };
}

/**
 * The bank's language where the device has a voice for it, English otherwise. With no English
 * voice either, the bare "en" still lets the engine take its own default voice.
 */
export function chooseVoice(
  bankLanguage: Language,
  voiceLanguages: readonly string[],
): VoiceChoice {
  return (
    findVoice(voiceLanguages, bankLanguage) ??
    findVoice(voiceLanguages, 'english') ?? { tag: LANGUAGE_CODES.english, language: 'english' }
  );
}

/**
 * The name says when the text will be heard in another language than the bank's, before the
 * learner presses: a hint is read after the name or not at all, and the browser shows none.
 */
export function getReadAloudLabel(
  bankLanguage: Language,
  voice: VoiceChoice,
  isSpeaking: boolean,
): string {
  if (isSpeaking) return STOP_READING_LABEL;
  return voice.language === bankLanguage ? READ_ALOUD_LABEL : READ_ALOUD_IN_ENGLISH_LABEL;
}
