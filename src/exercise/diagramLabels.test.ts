/*
 * Checks the accessible names of question, answer and full-size pictures against two catalogue
 * records, one with a description and one without. The expected texts are built from the record's
 * own description, so the naming cases hold whatever its wording; a separate test pins that
 * wording.
 */
import { getImage, type CataloguePicture } from '../ui/Images';
import {
  getAnswerDiagramLabel,
  getFullDiagramLabel,
  getQuestionDiagramLabel,
} from './diagramLabels';

/**
 * Throws while the test table is still being built, so a name missing from the catalogue is
 * reported as such instead of as a failed property read later.
 */
function pictureOf(name: string): CataloguePicture {
  const picture = getImage(name);
  if (picture === undefined) throw new Error(`${name} is not in the catalogue`);
  return picture;
}

describe('picture names', () => {
  const sign = pictureOf('crossroads');
  // An interface picture carries no description, should a record ever name one.
  const icon = pictureOf('Cars');

  it.each([
    ['a question picture', getQuestionDiagramLabel(sign), sign.description],
    ['an answer picture', getAnswerDiagramLabel(3, sign), `Answer 3: ${String(sign.description)}`],
    ['the full picture', getFullDiagramLabel(sign), sign.description],
    ['a question picture without words', getQuestionDiagramLabel(icon), 'Question picture'],
    ['an answer picture without words', getAnswerDiagramLabel(3, icon), 'Answer 3 picture'],
    ['the full picture without words', getFullDiagramLabel(icon), 'Full-size picture'],
    ['the full window with no picture', getFullDiagramLabel(undefined), 'Full-size picture'],
  ])('names %s', (_case, label, expected) => {
    expect(label).toBe(expected);
  });

  it('describes the traffic picture by what it shows', () => {
    expect(sign.description).toBe(
      'A red-bordered white triangle, point up, with a black upright cross',
    );
    expect(icon.description).toBeUndefined();
  });
});
