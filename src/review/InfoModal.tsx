/*
 * Lays out one modal page from its route params: the labels of the question in hand, two id lists
 * computed from those params, and a history section that loads its own data. A tap on an id in any
 * of these lists comes back through one callback, which looks the id up in questionBankDic and
 * opens the single question window with that record. Whether that window or the message dialog is
 * open is state held here, so both ask this component to close them. The button at the foot leads
 * on to building a customized practice for the same category.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HISTORY_INFO_CONTENT } from '../customized/generatorTexts';
import { CUSTOMIZED_PRACTICE_TYPE } from '../exercise/modes';
import { scale, spacing, typeSize } from '../ui/Fonts';
import { MessageDialog } from '../ui/MessageDialog';
import { PrimaryButton } from '../ui/PrimaryButton';
import { navigateTo, type ScreenProps } from '../ui/routes';
import { colors } from '../ui/theme';
import { useModalLifecycle } from '../ui/useScreenLifecycle';
import { ScreenHeading } from '../ui/ScreenHeading';
import { InfoModalHistory } from './InfoModalHistory';
import { InfoModalQuestions } from './InfoModalQuestions';
import { QuestionContentWindow } from './QuestionContentWindow';
import { getCurrentLists, getQuestionLabels } from './infoModalLists';

/** A snapshot of the practice in hand: its question's labels, its wrong and flagged questions. */
export function InfoModal({ navigation, route }: ScreenProps<'InfoModal'>) {
  const { params } = route;
  const { primaryId, questionBankDic, categoryItem, exerciseTypeId } = params;
  useModalLifecycle(navigation);

  // Computed once: the modal does not follow the session while it is open.
  const [lists] = useState(() => getCurrentLists(params));
  // Two labels may read the same, so the list below keys them by index and text together: two
  // labels "A" become 0-A and 1-A.
  const labels = useMemo(
    () => getQuestionLabels(primaryId, questionBankDic),
    [primaryId, questionBankDic],
  );
  // Starts as the question in hand, so the lookup further down has an id before the first tap.
  // Closing the window clears the visible flag but not this id, so the record stays in place while
  // the window is hidden.
  const [showQuestionBankId, setShowQuestionBankId] = useState(primaryId);
  const [questionContentWindowVisible, setQuestionContentWindowVisible] = useState(false);
  const [dialogVisible, setDialogVisible] = useState(false);

  // Kept stable with useCallback because it reaches the memoised QuestionIdGrid: opening the
  // window or the dialog renders this component again, and a new function each time would redraw
  // the grids. The check matters for history ids too, since they come from a stored record and not
  // from questionBankDic.
  const questionContentWindowShow = useCallback(
    (id: string): void => {
      // An id the session cannot look up opens nothing.
      if (questionBankDic[id] === undefined) return;
      // Both updates run in one press handler, so React applies them together and the window does
      // not open on the previously chosen question.
      setShowQuestionBankId(id);
      setQuestionContentWindowVisible(true);
    },
    [questionBankDic],
  );
  // Swaps the button at the foot for an empty band; the same mode also makes InfoModalHistory draw
  // nothing.
  const isCustomized = exerciseTypeId === CUSTOMIZED_PRACTICE_TYPE;
  // Passed unchanged to the three sections, so ids sit in frames of the same size throughout the
  // page.
  const { questionFrameHeight, questionFrameMarginTop } = params;

  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ScreenHeading />
        <View style={styles.labels} role="list" aria-label="This question">
          {labels.map((label, index) => (
            <View key={`${index}-${label}`} style={styles.label} role="listitem">
              <Text style={styles.labelText}>{label}</Text>
            </View>
          ))}
        </View>
        <InfoModalQuestions
          title="Wrong Answers"
          questionBankIdArray={lists.wrongAnswersArray}
          questionFrameHeight={questionFrameHeight}
          questionFrameMarginTop={questionFrameMarginTop}
          onPress={questionContentWindowShow}
        />
        <View style={styles.divider} />
        <InfoModalQuestions
          title="Flagged Questions"
          questionBankIdArray={lists.flaggedQuestionsArray}
          questionFrameHeight={questionFrameHeight}
          questionFrameMarginTop={questionFrameMarginTop}
          onPress={questionContentWindowShow}
        />
        <InfoModalHistory
          categoryItem={categoryItem}
          exerciseTypeId={exerciseTypeId}
          questionFrameHeight={questionFrameHeight}
          questionFrameMarginTop={questionFrameMarginTop}
          onPress={questionContentWindowShow}
          infoOnPress={() => setDialogVisible(true)}
        />
      </ScrollView>
      {isCustomized ? (
        <View style={styles.band} />
      ) : (
        <View style={styles.bottom}>
          <PrimaryButton
            title="Start Customization"
            onPress={() => navigateTo(navigation, 'GenerateCustomizedPractice', { categoryItem })}
          />
        </View>
      )}
      <QuestionContentWindow
        visible={questionContentWindowVisible}
        questionBankItem={questionBankDic[showQuestionBankId]}
        onPress={() => setQuestionContentWindowVisible(false)}
      />
      <MessageDialog
        visible={dialogVisible}
        content={HISTORY_INFO_CONTENT}
        onClose={() => setDialogVisible(false)}
      />
    </View>
  );
}

/**
 * Both page and scroll take flex 1, so the list area fills what the foot leaves over and the
 * button stays in view while the lists scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.xxl },
  labels: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.s,
    paddingHorizontal: spacing.l,
    paddingTop: spacing.l,
  },
  label: {
    paddingHorizontal: spacing.s,
    paddingVertical: spacing.hairline,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.border,
  },
  labelText: { color: colors.textSecondary, fontSize: typeSize.note, lineHeight: scale(18) },
  divider: { height: 1, marginHorizontal: spacing.l, backgroundColor: colors.divider },
  band: { height: scale(34) },
  bottom: {
    paddingTop: spacing.sm,
    paddingBottom: spacing.xxl,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
});
