import type { AnswerRecord } from '../content/types';
import type { CataloguePicture } from '../ui/Images';

// A picture's accessible name says what it shows, so that a screen reader describes it as the eye
// sees it; a picture the catalogue has no words for keeps a plain name of its place.

export function getQuestionDiagramLabel(picture: CataloguePicture): string {
  return picture.description ?? 'Question picture';
}

/** The answer's number comes first, so that the picture is heard as part of its answer. */
export function getAnswerDiagramLabel(
  answerId: AnswerRecord['id'],
  picture: CataloguePicture,
): string {
  const answer = `Answer ${String(answerId)}`;
  return picture.description === undefined
    ? `${answer} picture`
    : `${answer}: ${picture.description}`;
}

export function getFullDiagramLabel(picture: CataloguePicture | undefined): string {
  return picture?.description ?? 'Full-size picture';
}
