/*
 * Lays out, from top to bottom, the question type chips, the four current record lists, the
 * history section and a closing band. It holds no state: sources say what each list contains,
 * selection says what is chosen, and taps leave through the callbacks. A box reports a plain
 * boolean, to which the chooser bound to its flag adds the flag before the caller hears of it.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QuestionBankDic, QuestionRecord } from '../content/types';
import type { QuestionFrameProperty } from '../exercise/strip/questionFrame';
import { scale } from '../ui/Fonts';
import { colors } from '../ui/theme';
import type { GeneratorSources } from './generatorSources';
import { PracticeRecordHistory } from './PracticeRecordHistory';
import { PracticeRecordItem } from './PracticeRecordItem';
import { QuestionTypeChips } from './QuestionTypeChips';
import { RECORD_LIST_FLAGS, RECORD_LIST_LABELS, type RecordListFlag } from './recordLists';
import type { SelectionState } from './selection';

export interface GeneratorListsProps {
  sources: GeneratorSources;
  selection: SelectionState;
  frame: QuestionFrameProperty;
  /**
   * Carries the type alone, without a new state, so the receiver has to work out whether the tap
   * selects or deselects.
   */
  onTypePress: (type: string) => void;
  /**
   * Unlike a type press, this carries the chosen value, which may equal the current one because a
   * box reports every tap.
   */
  onRecordListChecked: (flag: RecordListFlag, value: boolean) => void;
  onQuestionPress: (questionBankItem: QuestionRecord) => void;
  onHistoryInfoPress: () => void;
}

/**
 * One callback for each flag with the flag already bound, so a box needs to say only true or
 * false.
 */
type Choosers = Record<RecordListFlag, (value: boolean) => void>;

/** The lists of the progress in hand, shown even when empty; each opens from its mode's session. */
const CURRENT_LISTS: readonly RecordListFlag[] = RECORD_LIST_FLAGS.slice(0, 4);

/**
 * Fits the current lists only. The test is on the start of the flag, so one beginning with
 * 'historySequential' would fall through to the random dictionary; the history records bring their
 * own dictionaries instead.
 */
function modeDictionary(sources: GeneratorSources, flag: RecordListFlag): QuestionBankDic {
  return flag.startsWith('sequential')
    ? sources.sequentialPracticeQuestionBankDic
    : sources.randomPracticeQuestionBankDic;
}

/** Everything the learner can draw on: the question types, then the eight record lists. */
export function GeneratorLists({
  sources,
  selection,
  frame,
  onTypePress,
  onRecordListChecked,
  onQuestionPress,
  onHistoryInfoPress,
}: GeneratorListsProps) {
  // PracticeRecordItem is memoized, so new closures on each render would redraw every box. The
  // cast is needed because Object.fromEntries widens the keys to string, and it holds only while
  // RECORD_LIST_FLAGS names every flag.
  const choosers = useMemo(
    () =>
      Object.fromEntries(
        RECORD_LIST_FLAGS.map((flag) => [
          flag,
          (value: boolean) => onRecordListChecked(flag, value),
        ]),
      ) as Choosers,
    [onRecordListChecked],
  );
  const { checked } = selection;
  // Spread as four numbers, which a memoized box compares by value; this object itself is new on
  // every render.
  const metrics = {
    questionFrameWidth: frame.width,
    questionFrameHeight: frame.height,
    questionFrameMarginTop: frame.marginTop,
    questionFrameOffset: frame.offset,
  };

  // Each flag is used twice, for the checked state and for its chooser. The history section is
  // wired by hand, so the two props of a pair must name the same flag, or a tap would change
  // another list than the one it shows.
  return (
    <>
      <QuestionTypeChips
        questionTypeArray={sources.questionTypeArray}
        questionTypeQuestionDic={sources.questionTypeQuestionDic}
        questionTypeSelectedStateDic={selection.questionTypeSelectedStateDic}
        onPress={onTypePress}
      />
      {CURRENT_LISTS.map((flag) => (
        <PracticeRecordItem
          key={flag}
          isShowDivider
          {...RECORD_LIST_LABELS[flag]}
          questionBankIdArray={sources.recordLists[flag]}
          questionBankDic={modeDictionary(sources, flag)}
          checked={checked[flag]}
          {...metrics}
          onChecked={choosers[flag]}
          onPress={onQuestionPress}
        />
      ))}
      <PracticeRecordHistory
        sequentialPracticeRecordItem={sources.historySequentialPracticeRecordItem}
        randomPracticeRecordItem={sources.historyRandomPracticeRecordItem}
        sequentialPracticeWrongAnswersChecked={checked.historySequentialPracticeWrongAnswersChecked}
        sequentialPracticeFlaggedQuestionsChecked={
          checked.historySequentialPracticeFlaggedQuestionsChecked
        }
        randomPracticeWrongAnswersChecked={checked.historyRandomPracticeWrongAnswersChecked}
        randomPracticeFlaggedQuestionsChecked={checked.historyRandomPracticeFlaggedQuestionsChecked}
        sequentialPracticeWrongAnswersOnChecked={
          choosers.historySequentialPracticeWrongAnswersChecked
        }
        sequentialPracticeFlaggedQuestionsOnChecked={
          choosers.historySequentialPracticeFlaggedQuestionsChecked
        }
        randomPracticeWrongAnswersOnChecked={choosers.historyRandomPracticeWrongAnswersChecked}
        randomPracticeFlaggedQuestionsOnChecked={
          choosers.historyRandomPracticeFlaggedQuestionsChecked
        }
        {...metrics}
        onPress={onQuestionPress}
        infoOnPress={onHistoryInfoPress}
      />
      <View style={styles.closingDivider} />
    </>
  );
}

/**
 * Repeats the height and colour of the divider between the record boxes.
 */
const styles = StyleSheet.create({
  closingDivider: { height: scale(8), backgroundColor: colors.page },
});
