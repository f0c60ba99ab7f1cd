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

/** Room for the window's thin border on each side of the full-size picture. */
const FULL_DIAGRAM_BORDER = 1;

/**
 * Twice the natural size when that fits the window with room to spare both ways; otherwise the
 * largest size that fits, so that a detailed picture such as a street scene still shows large.
 * The full view is for reading details, so it never shrinks a picture below its natural size,
 * even one larger than the window.
 */
export function getFullDiagramSize(natural: ImageSize, window: ImageSize): ImageSize {
  // The border is drawn outside the picture, so it takes its room from the window first.
  const room = 2 * FULL_DIAGRAM_BORDER;
  const fitting = Math.min(
    (window.width - room) / natural.width,
    (window.height - room) / natural.height,
  );
  const factor = Math.max(1, Math.min(2, fitting));
  return { width: natural.width * factor, height: natural.height * factor };
}
