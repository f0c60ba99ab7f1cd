import { scale } from '../ui/Fonts';
import { getImage, type CataloguePicture, type ImageSize } from '../ui/Images';

/** The square a question's thumbnail fits into. */
export const QUESTION_DIAGRAM_SIDE = scale(100);

/** The square an answer's thumbnail fits into. */
export const ANSWER_DIAGRAM_SIDE = scale(70);

/** A catalogue picture with the size it is drawn at. */
export interface SizedDiagram {
  picture: CataloguePicture;
  width: number;
  height: number;
}

/**
 * The longer side fills the square and the other keeps the picture's proportions; small pictures
 * grow as well, so that every thumbnail of a screen has the same presence.
 */
export function fitDiagramInSquare({ width, height }: ImageSize, side: number): ImageSize {
  if (width > height) return { width: side, height: (side / width) * height };
  return { width: (side / height) * width, height: side };
}

/** Nothing for an empty name or one the catalogue lacks: the caller then draws nothing. */
export function getDiagramSize(
  diagram: string,
  side: number = ANSWER_DIAGRAM_SIDE,
): SizedDiagram | undefined {
  const picture = getImage(diagram);
  if (picture === undefined) return undefined;
  return { picture, ...fitDiagramInSquare(picture, side) };
}

/**
 * Twice the natural size when that fits the window with room to spare both ways, else the natural
 * size: the full view is for reading details, so it never shrinks a picture, even a large one.
 */
export function getFullDiagramSize(natural: ImageSize, window: ImageSize): ImageSize {
  const doubled = { width: natural.width * 2, height: natural.height * 2 };
  if (doubled.width < window.width && doubled.height < window.height) return doubled;
  return { width: natural.width, height: natural.height };
}
