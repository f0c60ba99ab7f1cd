/*
 * Draws the wrong and flagged questions of two stored practice records as up to four boxes under
 * one header. The ids are worked out from the records on the first render and kept in state;
 * `historyBoxes` then joins them with the current ticks and handlers, and boxes without ids are
 * dropped. With both records empty nothing is drawn, while one non-empty record is enough for the
 * header, even if none of its questions was wrong or flagged.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { QuestionRecord } from '../content/types';
import { isEmptyResult } from '../store/types';
import { HistoryHeader } from '../review/HistoryHeader';
import { PracticeRecordItem } from './PracticeRecordItem';
import { getHistoryRecordLists, type HistoryRecord, type RecordListLabel } from './recordLists';

export interface PracticeRecordHistoryProps {
  /**
   * May be an empty object, which stands for no stored record; the same goes for the random one.
   */
  sequentialPracticeRecordItem: HistoryRecord;
  randomPracticeRecordItem: HistoryRecord;
  /**
   * The four ticks are controlled by the parent: a press calls the matching handler, and the box
   * changes when the prop does.
   */
  sequentialPracticeWrongAnswersChecked: boolean;
  sequentialPracticeFlaggedQuestionsChecked: boolean;
  randomPracticeWrongAnswersChecked: boolean;
  randomPracticeFlaggedQuestionsChecked: boolean;
  sequentialPracticeWrongAnswersOnChecked: (value: boolean) => void;
  sequentialPracticeFlaggedQuestionsOnChecked: (value: boolean) => void;
  randomPracticeWrongAnswersOnChecked: (value: boolean) => void;
  randomPracticeFlaggedQuestionsOnChecked: (value: boolean) => void;
  questionFrameWidth: number;
  questionFrameHeight: number;
  questionFrameMarginTop: number;
  questionFrameOffset: number;
  onPress: (questionBankItem: QuestionRecord) => void;
  infoOnPress: () => void;
}

/**
 * What one box needs, gathered in one shape so that the four can be filtered and drawn by the same
 * code.
 */
interface HistoryBox extends RecordListLabel {
  key: string;
  ids: readonly string[];
  record: HistoryRecord;
  checked: boolean;
  onChecked: (value: boolean) => void;
  isShowDivider: boolean;
}

/**
 * The boxes in their fixed order. Only the first has no divider of its own: the header band
 * stands above it, while a later box keeps its divider even when the boxes before it are absent.
 */
function historyBoxes(
  props: PracticeRecordHistoryProps,
  lists: ReturnType<typeof readHistoryLists>,
): HistoryBox[] {
  const sequential = props.sequentialPracticeRecordItem;
  const random = props.randomPracticeRecordItem;
  // The keys are fixed names and not positions, so a box keeps its identity when one before it is
  // filtered out. Ids and dictionary must come from the same record, as the ids of one practice
  // may be missing from the dictionary of the other.
  return [
    {
      key: 'sequential-wrong',
      title: 'Sequential Practice',
      subtitle: 'Wrong Answers',
      ids: lists.sequential.wrongAnswersArray,
      record: sequential,
      checked: props.sequentialPracticeWrongAnswersChecked,
      onChecked: props.sequentialPracticeWrongAnswersOnChecked,
      isShowDivider: false,
    },
    {
      key: 'sequential-flagged',
      title: 'Sequential Practice',
      subtitle: 'Flagged Questions',
      ids: lists.sequential.flaggedQuestionsArray,
      record: sequential,
      checked: props.sequentialPracticeFlaggedQuestionsChecked,
      onChecked: props.sequentialPracticeFlaggedQuestionsOnChecked,
      isShowDivider: true,
    },
    {
      key: 'random-wrong',
      title: 'Random Practice',
      subtitle: 'Wrong Answers',
      ids: lists.random.wrongAnswersArray,
      record: random,
      checked: props.randomPracticeWrongAnswersChecked,
      onChecked: props.randomPracticeWrongAnswersOnChecked,
      isShowDivider: true,
    },
    {
      key: 'random-flagged',
      title: 'Random Practice',
      subtitle: 'Flagged Questions',
      ids: lists.random.flaggedQuestionsArray,
      record: random,
      checked: props.randomPracticeFlaggedQuestionsChecked,
      onChecked: props.randomPracticeFlaggedQuestionsOnChecked,
      isShowDivider: true,
    },
  ];
}

/**
 * Kept apart so that `historyBoxes` can take its parameter type from the return value.
 */
function readHistoryLists(sequential: HistoryRecord, random: HistoryRecord) {
  return { sequential: getHistoryRecordLists(sequential), random: getHistoryRecordLists(random) };
}

/** The lists of the last finished Sequential and Random practice; read once, when first drawn. */
export function PracticeRecordHistory(props: PracticeRecordHistoryProps) {
  const { sequentialPracticeRecordItem, randomPracticeRecordItem, infoOnPress } = props;
  // The initializer runs on the first render alone, so a later change of the record props does not
  // alter the ids shown; another record needs a new mount. Ticks and handlers are still read from
  // the props each time. As a hook, this must stay above the early return.
  const [lists] = useState(() =>
    readHistoryLists(sequentialPracticeRecordItem, randomPracticeRecordItem),
  );
  // Both must be empty. With `{}` for sequential and a random record holding 4 and 5, the block is
  // still drawn.
  if (isEmptyResult(sequentialPracticeRecordItem) && isEmptyResult(randomPracticeRecordItem)) {
    return null;
  }

  // The filter runs before the drawing, so the `{}` used when a record has no dictionary merely
  // satisfies the type: an empty record yields no ids and its boxes are already gone. The group
  // label adds History to the title, which keeps these boxes apart from the current lists of the
  // same name for a screen reader.
  return (
    <View role="group" aria-label="History">
      <HistoryHeader infoOnPress={infoOnPress} />
      {historyBoxes(props, lists)
        .filter((box) => box.ids.length > 0)
        .map((box) => (
          <PracticeRecordItem
            key={box.key}
            groupLabel={`History ${box.title} ${box.subtitle}`}
            isShowDivider={box.isShowDivider}
            title={box.title}
            subtitle={box.subtitle}
            questionBankIdArray={box.ids}
            questionBankDic={'questionBankDic' in box.record ? box.record.questionBankDic : {}}
            checked={box.checked}
            questionFrameWidth={props.questionFrameWidth}
            questionFrameHeight={props.questionFrameHeight}
            questionFrameMarginTop={props.questionFrameMarginTop}
            questionFrameOffset={props.questionFrameOffset}
            onChecked={box.onChecked}
            onPress={props.onPress}
          />
        ))}
    </View>
  );
}
