/*
 * Shows one question record in a card over a backdrop, with a scrolling body that holds the text,
 * the picture and a foldable explanation. The owner controls visible and the record; the backdrop,
 * the close button and the back key all call the same onPress and change nothing here. Enlarging
 * the picture is the window's own affair: it keeps the picture and its visibility in local state
 * and draws a second layer over the card. The fold state lives one level down, in
 * ContentExplanation, where a changed key can reset it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { QuestionRecord } from '../content/types';
import { getExplanationHeading } from '../exercise/explanation';
import { explanationStyles } from '../exercise/explanationStyles';
import { FullDiagramWindow } from '../exercise/FullDiagramWindow';
import { QuestionDiagram } from '../exercise/QuestionDiagram';
import { Backdrop } from '../ui/Backdrop';
import { categoryQuestionBankData } from '../ui/categoryQuestionBankData';
import { scale, spacing, typeSize } from '../ui/Fonts';
import { getImage, type CataloguePicture } from '../ui/Images';
import { Metrics } from '../ui/Metrics';
import { ModalLayer } from '../ui/ModalLayer';
import { MINIMUM_TARGET } from '../ui/hitArea';
import { Touchable } from '../ui/Touchable';
import { breakLongWords } from '../ui/breakLongWords';
import { CloseButton } from '../ui/CloseButton';
import { colors } from '../ui/theme';
import { getContentCardFrame } from './contentCard';

export interface QuestionContentWindowProps {
  visible: boolean;
  /** None (an id its owner cannot look up) draws nothing, whatever `visible` says. */
  questionBankItem: QuestionRecord | undefined;
  /** Asks the owner to close: the window never hides itself. */
  onPress: () => void;
}

/**
 * Worked out once when the module loads and shared by every window, so it reflects the screen
 * height known at that moment.
 */
const CARD_FRAME = getContentCardFrame(Metrics.HEIGHT);

/** A listed question's id, text and picture, for review: no answers, no right answer. */
export function QuestionContentWindow({
  visible,
  questionBankItem,
  onPress,
}: QuestionContentWindowProps) {
  const [fullDiagramWindowVisible, setFullDiagramWindowVisible] = useState(false);
  // Held apart from the visible flag, so closing the enlarged picture leaves its content in place
  // until another one is chosen.
  const [fullDiagram, setFullDiagram] = useState<CataloguePicture | undefined>(undefined);
  // Has to stay below the useState calls: React needs the same hooks in the same order on every
  // render, and the record may come and go between renders.
  if (questionBankItem === undefined) return null;

  // One string serves as the card's title, as part of the dialog's accessible name and as the key
  // that resets the explanation.
  const primaryId = String(questionBankItem.primaryId);
  // Looks the picture up on the press and sets it together with the flag, so the upper layer opens
  // with the current record's picture and not an earlier one.
  const showFullDiagram = (): void => {
    setFullDiagram(getImage(questionBankItem.diagram));
    setFullDiagramWindowVisible(true);
  };

  // Order matters inside the layer: the backdrop comes before the card, so the card lies on top
  // and a press on it does not close the window. FullDiagramWindow comes last to cover the card,
  // and its onPress clears only its own flag, so the card stays open underneath.
  return (
    <ModalLayer visible={visible} dim="windowBackdrop" onBackKey={onPress}>
      <View style={styles.layer}>
        <Backdrop onPress={onPress} />
        <View
          style={[styles.card, { marginTop: CARD_FRAME.top, maxHeight: CARD_FRAME.maxHeight }]}
          role="dialog"
          aria-modal
          aria-label={`Question ${primaryId}`}
        >
          <View style={styles.titleRow}>
            <Text style={styles.primaryId} accessibilityRole="header">
              {primaryId}
            </Text>
            <CloseButton onPress={onPress} />
          </View>
          <View style={styles.divider} />
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <View style={styles.questionRow}>
              <Text style={[styles.question, breakLongWords]}>{questionBankItem.question}</Text>
              <QuestionDiagram
                diagram={questionBankItem.diagram}
                onPress={showFullDiagram}
                style={styles.diagram}
              />
            </View>
            {/* Folded again for every question and every opening: the web's layer keeps its
                content while hidden. */}
            <ContentExplanation
              key={visible ? primaryId : ''}
              explanation={questionBankItem.explanation}
            />
          </ScrollView>
        </View>
      </View>
      <FullDiagramWindow
        visible={fullDiagramWindowVisible}
        fullDiagram={fullDiagram}
        onPress={() => setFullDiagramWindowVisible(false)}
      />
    </ModalLayer>
  );
}

/**
 * Names what the next press will do, not the present state, which aria-expanded reports
 * separately.
 */
export const SHOW_EXPLANATION = 'Show explanation';
export const HIDE_EXPLANATION = 'Hide explanation';

/**
 * Under the question, in the bank's language, folded until asked for: the learner reviewing a
 * list before practising it should meet the question before its answer. A question without an
 * explanation shows nothing more.
 */
function ContentExplanation({ explanation }: { explanation: string | undefined }) {
  // Starts folded on each mount. The parent's key changes with the question and with visible, and
  // each change mounts a new copy, so nothing has to set this back by hand.
  const [isShown, setIsShown] = useState(false);
  // Text made only of spaces is treated like a missing explanation, so no toggle appears that
  // would unfold an empty box.
  if (explanation === undefined || explanation.trim() === '') return null;
  // The visible text and the accessible name share this value, so they change together on each
  // press.
  const label = isShown ? HIDE_EXPLANATION : SHOW_EXPLANATION;
  return (
    <View style={styles.explanationArea}>
      <Touchable
        accessibilityLabel={label}
        aria-expanded={isShown}
        style={styles.explanationToggle}
        onPress={() => setIsShown(!isShown)}
      >
        <Text style={styles.explanationToggleText}>{label}</Text>
        <View style={[styles.chevron, isShown ? styles.chevronOpen : styles.chevronClosed]} />
      </Touchable>
      {isShown && (
        <View style={[explanationStyles.box, styles.explanation]}>
          <Text
            style={[explanationStyles.heading, styles.explanationHeading]}
            role="heading"
            aria-level={3}
          >
            {getExplanationHeading(categoryQuestionBankData.language())}
          </Text>
          <Text style={explanationStyles.text}>{explanation}</Text>
        </View>
      )}
    </View>
  );
}

const INSET = scale(16);
/**
 * Side of a square with only its right and bottom borders drawn. Turned by 45 degrees their corner
 * points down, and by -135 degrees it points up. The top margin of half a side, negative when
 * closed and positive when open, offsets the arrow because only half of the square is drawn.
 */
const CHEVRON = scale(8);

/**
 * The card's top margin and maximum height are missing here because CARD_FRAME supplies them
 * inline. In the question row the text takes flex 1, so it wraps in the width that the picture
 * leaves.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  card: {
    marginHorizontal: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 4,
    backgroundColor: colors.surface,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: INSET,
    paddingVertical: spacing.m,
  },
  primaryId: { color: colors.text, fontSize: typeSize.title, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: colors.divider },
  // Lets the card shrink to its content and still scroll a long question within its height.
  body: { flexGrow: 0 },
  bodyContent: { padding: INSET },
  questionRow: { flexDirection: 'row', alignItems: 'flex-start' },
  question: {
    flex: 1,
    color: colors.text,
    fontSize: typeSize.reading,
    lineHeight: scale(22),
  },
  diagram: { marginLeft: spacing.m },
  explanationArea: { marginTop: spacing.sm },
  explanationToggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    minHeight: MINIMUM_TARGET,
    columnGap: spacing.sm,
  },
  explanationToggleText: {
    color: colors.brandStrong,
    fontSize: typeSize.reading,
    fontWeight: 'bold',
  },
  chevron: {
    width: CHEVRON,
    height: CHEVRON,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.brandStrong,
  },
  // Pointing down while folded, up once open.
  chevronClosed: { marginTop: -CHEVRON / 2, transform: [{ rotate: '45deg' }] },
  chevronOpen: { marginTop: CHEVRON / 2, transform: [{ rotate: '-135deg' }] },
  explanation: { marginTop: spacing.xxs, paddingVertical: spacing.m },
  explanationHeading: { marginBottom: spacing.xxs },
});
