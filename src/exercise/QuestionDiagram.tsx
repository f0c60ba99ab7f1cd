import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { VeiledPicture } from '../ui/VeiledPicture';
import { Touchable } from '../ui/Touchable';
import { useTapOnly } from '../ui/useTapOnly';
import { getQuestionDiagramLabel } from './diagramLabels';
import { hitAreaFor } from '../ui/hitArea';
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
  const tap = useTapOnly(onPress);
  const sized = getDiagramSize(diagram, QUESTION_DIAGRAM_SIDE);
  if (sized === undefined) return null;
  return (
    <Touchable
      accessibilityLabel={getQuestionDiagramLabel(sized.picture)}
      style={[style, hitAreaFor(sized.width, sized.height)]}
      {...tap}
    >
      <VeiledPicture name={diagram} width={sized.width} height={sized.height} />
    </Touchable>
  );
});
