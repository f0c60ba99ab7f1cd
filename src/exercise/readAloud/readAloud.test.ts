/*
 * Checks the three pure functions behind the read-aloud control, table by table, with no speech
 * engine involved. The first table turns a question and its answers into the text to be spoken,
 * the second picks a voice tag from the tags a device lists, and the third names the button. The
 * voice chosen in the second step has the same shape as the one the label is given, so the
 * language in it decides whether the learner is told of English.
 */
import type { AnswerRecord, Language } from '../../content/types';
import { chooseVoice, getReadAloudLabel, getReadAloudText, type VoiceChoice } from './readAloud';

/**
 * Builds answers with ids counted from 1. Only an exactly empty text gets a diagram; a text of
 * blanks gets none, yet it is still read as a picture, since getReadAloudText looks at the trimmed
 * text and never at the diagram.
 */
function answers(...texts: string[]): AnswerRecord[] {
  return texts.map((text, index) => ({
    id: String(index + 1),
    text,
    diagram: text === '' ? `picture_${index + 1}` : '',
  }));
}

describe('read aloud', () => {
  describe('the text', () => {
    it.each<[string, string, AnswerRecord[], Language, string[]]>([
      [
        'question first, then the answers numbered in their order',
        'What do signs of this shape give?',
        answers('Orders you must obey', 'Warnings of a hazard ahead'),
        'english',
        [
          'What do signs of this shape give?',
          '1. Orders you must obey.',
          '2. Warnings of a hazard ahead.',
        ],
      ],
      [
        'a picture-only answer named by its number',
        'Which sign gives information?',
        answers('', '', 'None of them'),
        'english',
        [
          'Which sign gives information?',
          'Answer 1, a picture.',
          'Answer 2, a picture.',
          '3. None of them.',
        ],
      ],
      [
        'the picture words in the bank language',
        "X'tip ta' sinjal?",
        answers('Ordnijiet', ''),
        'maltese',
        ["X'tip ta' sinjal?", '1. Ordnijiet.', 'Tweġiba 2, stampa.'],
      ],
      [
        'text already ending a sentence, and stray spaces',
        '  Mark two answers:  ',
        answers('Slow down!', ' Stop. '),
        'english',
        ['Mark two answers:', '1. Slow down!', '2. Stop.'],
      ],
      ['a question without text', '', answers('Yes'), 'english', ['1. Yes.']],
      [
        'blanks read as no text, and a stop inside a sentence that does not end it',
        '   ',
        answers('Stop. Then go on', '  '),
        'english',
        ['1. Stop. Then go on.', 'Answer 2, a picture.'],
      ],
    ])('%s', (_case, question, answerList, language, lines) => {
      // The expected lines are joined by a plain line break and compared as one string, so a
      // missing, extra or reordered line fails the case.
      expect(getReadAloudText({ question, answers: answerList }, language)).toBe(lines.join('\n'));
    });
  });

  describe('the voice', () => {
    // The order of the tags matters, as the first match wins: en-GB is taken before en-US. A tag
    // must equal the code or go on with a hyphen after it, so "eng-x-local" does not count as
    // English, though it begins with "en".
    it.each<[Language, string[], VoiceChoice]>([
      ['english', ['de-DE', 'en-GB', 'en-US'], { tag: 'en-GB', language: 'english' }],
      ['maltese', ['en-GB', 'mt-MT'], { tag: 'mt-MT', language: 'maltese' }],
      ['maltese', ['en-US', 'mt'], { tag: 'mt', language: 'maltese' }],
      ['maltese', ['en_US', 'mt_MT'], { tag: 'mt_MT', language: 'maltese' }],
      ['maltese', ['de-DE', 'EN-gb'], { tag: 'EN-gb', language: 'english' }],
      ['maltese', ['mn-MN', 'mr-IN', 'en-AU'], { tag: 'en-AU', language: 'english' }],
      ['maltese', ['de-DE'], { tag: 'en', language: 'english' }],
      ['english', [], { tag: 'en', language: 'english' }],
      ['english', ['eng-x-local', 'en-IN'], { tag: 'en-IN', language: 'english' }],
    ])('%s with voices %j reads as %j', (bank, voices, choice) => {
      expect(chooseVoice(bank, voices)).toEqual(choice);
    });
  });

  describe('the label', () => {
    const english: VoiceChoice = { tag: 'en-GB', language: 'english' };
    const maltese: VoiceChoice = { tag: 'mt-MT', language: 'maltese' };
    // Speaking outranks the language: a Maltese bank read by an English voice is labelled "Stop
    // reading" while it speaks, and "Read aloud in English" only at rest.
    it.each<[Language, VoiceChoice, boolean, string]>([
      ['english', english, false, 'Read aloud'],
      ['maltese', maltese, false, 'Read aloud'],
      ['maltese', english, false, 'Read aloud in English'],
      ['maltese', english, true, 'Stop reading'],
      ['english', english, true, 'Stop reading'],
    ])('a %s bank read in %o, speaking %s: %s', (bank, voice, isSpeaking, label) => {
      expect(getReadAloudLabel(bank, voice, isSpeaking)).toBe(label);
    });
  });
});
