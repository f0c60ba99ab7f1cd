// Every traffic picture has words a screen reader can say, and those words never answer the
// questions that show the picture.
//
// The rule for "giving the answer away": a word gives a question away when it is one of the key's
// words (the texts of its `rightAnswer` answers) that neither the question nor any other answer
// uses. Words shared with the question or a wrong answer tell no answer apart, so a description
// may use them ("road", "lane", "car"). Words count from four letters, lower-cased, apart from a
// few function words; a final "s" is dropped from longer words so that singular and plural meet.

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { trafficDescriptions } from '../../tools/images/traffic';
import type { QuestionRecord } from '../content/types';
import { IMAGE_FILES } from './imageFiles';
import { TRAFFIC_IMAGE_NAMES } from './imageNames';

const BANK_DIR = path.join(__dirname, '..', '..', 'bank');

const FUNCTION_WORDS = new Set(
  'also about been does each from have into than that their them then there these they this those what when which will with were your yours'.split(
    ' ',
  ),
);

function contentWords(text: string): Set<string> {
  const words = text.toLowerCase().match(/[a-z]+/g) ?? [];
  return new Set(
    words
      .filter((word) => word.length >= 4 && !FUNCTION_WORDS.has(word))
      .map((word) => (word.length > 4 && word.endsWith('s') ? word.slice(0, -1) : word)),
  );
}

/** The key's words that no other part of the question uses. */
function tellingWords(question: QuestionRecord): Set<string> {
  const right = new Set(question.rightAnswer.split(',').filter((id) => id !== ''));
  const isKey = (id: number | string): boolean => right.has(String(id));
  const key = contentWords(
    question.answers
      .filter((a) => isKey(a.id))
      .map((a) => a.text)
      .join(' '),
  );
  const rest = contentWords(
    [question.question, ...question.answers.filter((a) => !isKey(a.id)).map((a) => a.text)].join(
      ' ',
    ),
  );
  return new Set([...key].filter((word) => !rest.has(word)));
}

function englishQuestions(): { bank: string; question: QuestionRecord }[] {
  return readdirSync(BANK_DIR)
    .filter((file) => file.startsWith('english-') && file.endsWith('.json'))
    .flatMap((file) => {
      const bank = JSON.parse(readFileSync(path.join(BANK_DIR, file), 'utf8')) as {
        questionBank: QuestionRecord[];
      };
      return bank.questionBank.map((question) => ({ bank: file, question }));
    });
}

function picturesOf(question: QuestionRecord): string[] {
  return [question.diagram, ...question.answers.map((a) => a.diagram)].filter(
    (name) => name !== '',
  );
}

function giveaways(question: QuestionRecord): string[] {
  const telling = tellingWords(question);
  return picturesOf(question).flatMap((name) => {
    const description = IMAGE_FILES[name as keyof typeof IMAGE_FILES]?.description ?? '';
    const hits = [...contentWords(description)].filter((word) => telling.has(word));
    return hits.length === 0 ? [] : [`${name} says ${hits.join(', ')}`];
  });
}

describe('traffic picture descriptions', () => {
  it('gives every traffic picture in the catalogue a short description, as the generator wrote it', () => {
    const problems = TRAFFIC_IMAGE_NAMES.flatMap((name) => {
      const description = IMAGE_FILES[name].description;
      if (description === undefined || description.trim() === '') return [`${name}: none`];
      if (description !== trafficDescriptions[name]) return [`${name}: not regenerated`];
      if (description.length > 200) return [`${name}: ${description.length} characters`];
      return [];
    });
    expect(problems).toEqual([]);
  });

  it('never uses the words that tell a question its answer', () => {
    const questions = englishQuestions();
    expect(questions.length).toBeGreaterThan(0);
    const found = questions.flatMap(({ bank, question }) =>
      giveaways(question).map((hit) => `${bank} ${question.primaryId}: ${hit}`),
    );
    expect(found).toEqual([]);
  });
});

describe('the words that tell an answer', () => {
  const question = {
    primaryId: 1,
    question: 'What does this sign mean?',
    diagram: 'crossroads',
    answerTips: '',
    answers: [
      { id: 1, text: 'Crossroads ahead', diagram: '' },
      { id: 2, text: 'Roundabout ahead', diagram: '' },
      { id: 3, text: 'Road works ahead', diagram: '' },
    ],
    rightAnswer: '1',
    classificationId: '',
    type: '',
  } satisfies QuestionRecord;

  it('are the key words that the question and the wrong answers lack', () => {
    expect([...tellingWords(question)]).toEqual(['crossroad']);
  });

  it('meet across singular and plural, and leave short and function words out', () => {
    expect([...contentWords('The crossroads, a crossroad; with your two Lines')]).toEqual([
      'crossroad',
      'line',
    ]);
  });

  it('catch a description that names the answer', () => {
    const telling = tellingWords(question);
    const hits = (description: string) =>
      [...contentWords(description)].filter((word) => telling.has(word));
    expect(hits('A red-bordered triangle warning of a crossroad')).toEqual(['crossroad']);
    expect(hits('A red-bordered white triangle with a black upright cross')).toEqual([]);
  });
});
