import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { AnswerRecord } from '../content/types';
import { VeiledPicture } from '../ui/VeiledPicture';
import { Touchable } from '../ui/Touchable';
import { useTapOnly } from '../ui/useTapOnly';
import { getAnswerDiagramLabel } from './diagramLabels';
import { hitAreaFor } from '../ui/hitArea';
import { ANSWER_DIAGRAM_SIDE, getDiagramSize } from './diagramSize';

export interface AnswerDiagramProps {
  answerObj: AnswerRecord;
  /** The answer's row, counted from 1. */
  position: number;
  onDiagramPress: (answerObj: AnswerRecord) => void;
  /** Added to the picture's own size (beside text: a gap before the text's column). */
  style?: StyleProp<ViewStyle>;
}

/** An answer's thumbnail, or nothing when the catalogue lacks its picture. */
export const AnswerDiagram = memo(function AnswerDiagram({
  answerObj,
  position,
  onDiagramPress,
  style,
}: AnswerDiagramProps) {
  const tap = useTapOnly(() => onDiagramPress(answerObj));
  const sized = getDiagramSize(answerObj.diagram, ANSWER_DIAGRAM_SIDE);
  if (sized === undefined) return null;
  return (
    <Touchable
      accessibilityLabel={getAnswerDiagramLabel(position, sized.picture)}
      // A flat picture's target reaches 44 points high without moving it.
      style={hitAreaFor(sized.width, sized.height)}
      {...tap}
    >
      <VeiledPicture
        name={answerObj.diagram}
        width={sized.width}
        height={sized.height}
        style={style}
      />
    </Touchable>
  );
});
