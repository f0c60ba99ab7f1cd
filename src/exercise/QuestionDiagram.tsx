import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Picture } from '../ui/Picture';
import { Touchable } from '../ui/Touchable';
import { getQuestionDiagramLabel } from './diagramLabels';
import { getDiagramSize, QUESTION_DIAGRAM_SIDE } from './diagramSize';

export interface QuestionDiagramProps {
  /** The question's picture name; empty for none. */
  diagram: string;
  onPress: () => void;
  /** Places the tappable box beside the question text. */
  style?: StyleProp<ViewStyle>;
}

/** The question's thumbnail, or nothing, so that the text takes the whole width. */
export const QuestionDiagram = memo(function QuestionDiagram({
  diagram,
  onPress,
  style,
}: QuestionDiagramProps) {
  const sized = getDiagramSize(diagram, QUESTION_DIAGRAM_SIDE);
  if (sized === undefined) return null;
  return (
    <Touchable
      accessibilityLabel={getQuestionDiagramLabel(sized.picture)}
      style={style}
      onPress={onPress}
    >
      <Picture name={diagram} style={{ width: sized.width, height: sized.height }} />
    </Touchable>
  );
});
