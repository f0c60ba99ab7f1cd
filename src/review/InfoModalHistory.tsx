/*
 * Loads the stored record of one category and mode after the first render, turns it into wrong and
 * flagged lists, and draws them under a shared header. The lists state decides everything: while
 * it is undefined the section returns null, which covers loading, a missing document, an empty
 * record and a failed read alike.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { log } from '../lib/log';
import type { CategoryItem } from '../content/types';
import { getHistoryRecordLists } from '../customized/recordLists';
import type { Census } from '../exercise/census';
import { CUSTOMIZED_PRACTICE_TYPE } from '../exercise/modes';
import { getHistoryPracticeRecord, isEmptyResult } from '../store';
import { categoryQuestionBankData } from '../ui/categoryQuestionBankData';
import { HistoryHeader } from './HistoryHeader';
import { InfoModalHistoryQuestions } from './InfoModalHistoryQuestions';
import type { ModeTypeId } from '../store';

export interface InfoModalHistoryProps {
  categoryItem: CategoryItem;
  exerciseTypeId: ModeTypeId;
  questionFrameHeight: number;
  questionFrameMarginTop: number;
  onPress: (questionBankId: string) => void;
  infoOnPress: () => void;
}

/**
 * The last finished practice of this mode, read once when the section is created. Nothing shows
 * for Customized Practice, which keeps no history, nor before a practice of the mode is finished.
 */
export function InfoModalHistory({
  categoryItem,
  exerciseTypeId,
  questionFrameHeight,
  questionFrameMarginTop,
  onPress,
  infoOnPress,
}: InfoModalHistoryProps) {
  const [lists, setLists] = useState<Census | undefined>(undefined);
  useEffect(() => {
    // Taken at the moment the effect runs. With no document yet there is no read, and the empty
    // dependency list means no second attempt while the section stays mounted.
    const document = categoryQuestionBankData.get();
    if (exerciseTypeId === CUSTOMIZED_PRACTICE_TYPE || document === undefined) return undefined;
    // The cleanup turns this off, so a read that finishes after the modal has closed does not set
    // state on an unmounted section.
    let live = true;
    getHistoryPracticeRecord(categoryItem.id, exerciseTypeId, document).then(
      (record) => {
        // An empty result leaves the lists undefined, which hides the header as well; a record
        // with no wrong answers still shows its title with a count of 0.
        if (live && !isEmptyResult(record)) setLists(getHistoryRecordLists(record));
      },
      (error: unknown) => log.error('Reading the history failed', error),
    );
    return () => {
      live = false;
    };
    // The section is a snapshot of the history as it stood when the modal opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (lists === undefined) return null;
  return (
    <View role="group" aria-label="History">
      <HistoryHeader infoOnPress={infoOnPress} />
      <InfoModalHistoryQuestions
        title="Wrong Answers"
        questionBankIdArray={lists.wrongAnswersArray}
        questionFrameHeight={questionFrameHeight}
        questionFrameMarginTop={questionFrameMarginTop}
        isShowDivider={false}
        onPress={onPress}
      />
      <InfoModalHistoryQuestions
        title="Flagged Questions"
        questionBankIdArray={lists.flaggedQuestionsArray}
        questionFrameHeight={questionFrameHeight}
        questionFrameMarginTop={questionFrameMarginTop}
        isShowDivider={false}
        onPress={onPress}
      />
    </View>
  );
}
