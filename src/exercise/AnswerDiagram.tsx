import { memo } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import type { AnswerRecord } from '../content/types';
import { Picture } from '../ui/Picture';
import { Touchable } from '../ui/Touchable';
import { getAnswerDiagramLabel } from './diagramLabels';
import { ANSWER_DIAGRAM_SIDE, getDiagramSize } from './diagramSize';

export interface AnswerDiagramProps {
  answerObj: AnswerRecord;
  onDiagramPress: (answerObj: AnswerRecord) => void;
  /** Added to the picture's own size (beside text: a gap before the text's column). */
  style?: StyleProp<ImageStyle>;
}

/** An answer's thumbnail, or nothing when the catalogue lacks its picture. */
export const AnswerDiagram = memo(function AnswerDiagram({
  answerObj,
  onDiagramPress,
  style,
}: AnswerDiagramProps) {
  const sized = getDiagramSize(answerObj.diagram, ANSWER_DIAGRAM_SIDE);
  if (sized === undefined) return null;
  return (
    <Touchable
      accessibilityLabel={getAnswerDiagramLabel(answerObj.id, sized.picture)}
      onPress={() => onDiagramPress(answerObj)}
    >
      <Picture
        name={answerObj.diagram}
        style={[{ width: sized.width, height: sized.height }, style]}
      />
    </Touchable>
  );
});
