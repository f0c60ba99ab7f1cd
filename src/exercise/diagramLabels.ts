import type { CataloguePicture } from '../ui/Images';
import { getAnswerPositionName } from './answerRules';

// A picture's accessible name says what it shows, so that a screen reader describes it as the eye
// sees it; a picture the catalogue has no words for keeps a plain name of its place.

export function getQuestionDiagramLabel(picture: CataloguePicture): string {
  return picture.description ?? 'Question picture';
}

/** The answer's row comes first, so that the picture is heard as part of its answer. */
export function getAnswerDiagramLabel(position: number, picture: CataloguePicture): string {
  const answer = getAnswerPositionName(position);
  return picture.description === undefined
    ? `${answer} picture`
    : `${answer}: ${picture.description}`;
}

export function getFullDiagramLabel(picture: CataloguePicture | undefined): string {
  return picture?.description ?? 'Full-size picture';
}
