/*
 * Checks the history section by rendering it from small handmade records and reading it back by
 * role and accessible name. recordOf builds a stored record, an empty object stands for none, and
 * renderHistory mounts the section with spies for its callbacks. The boxes helper then reduces the
 * screen to pairs of group name and listed questions, which the tests compare as a whole.
 */
import { render, screen, userEvent, within } from '@testing-library/react-native';

import { groupNamed, groups } from '../../jest/fixtures/groups';
import { makeQuestion } from '../../jest/fixtures/storeFixtures';
import type { QuestionRecord } from '../content/types';
import type { RecordEntry } from '../store/types';
import { PracticeRecordHistory, type PracticeRecordHistoryProps } from './PracticeRecordHistory';
import type { HistoryRecord } from './recordLists';

/**
 * An offset of 48 with a width of 40 leaves 8 between neighbouring ids.
 */
const FRAME = { width: 40, height: 44, marginTop: 2, offset: 48 };

/** A record over the given results; `dropped` ids have left the bank since it was written. */
function recordOf(
  entries: Record<string, RecordEntry>,
  dropped: readonly string[] = [],
): HistoryRecord {
  // Integer-like keys are enumerated in ascending order, so entries written as '9', '2' give the
  // ids ['2', '9'].
  const ids = Object.keys(entries);
  // A dropped id stays in the id array and in the results and is missing from the dictionary
  // alone. With entries 3 and 6 and 3 dropped, the ids are ['3', '6'] but the dictionary holds
  // only 6.
  const dic: Record<string, QuestionRecord> = {};
  for (const id of ids) if (!dropped.includes(id)) dic[id] = makeQuestion(Number(id));
  return { questionBankIdArray: ids, recordContent: entries, questionBankDic: dic };
}

/**
 * In the section a false isRight puts a question among the wrong answers and a true isMark among
 * the flagged ones, so this result belongs to neither list.
 */
const right = { isRight: true, isMark: false };
const flagged = { isRight: true, isMark: true };
const wrongAndFlagged = { isRight: false, isMark: true };

async function renderHistory(
  sequentialPracticeRecordItem: HistoryRecord,
  randomPracticeRecordItem: HistoryRecord,
) {
  const onChecked = jest.fn();
  const onPress = jest.fn();
  const infoOnPress = jest.fn();
  const props: PracticeRecordHistoryProps = {
    sequentialPracticeRecordItem,
    randomPracticeRecordItem,
    sequentialPracticeWrongAnswersChecked: true,
    sequentialPracticeFlaggedQuestionsChecked: true,
    randomPracticeWrongAnswersChecked: false,
    randomPracticeFlaggedQuestionsChecked: true,
    // All four callbacks feed one spy under their own tag, so a single list of calls shows the
    // order and would reveal a callback wired to the wrong box.
    sequentialPracticeWrongAnswersOnChecked: (value) => onChecked('sequential wrong', value),
    sequentialPracticeFlaggedQuestionsOnChecked: (value) => onChecked('sequential flagged', value),
    randomPracticeWrongAnswersOnChecked: (value) => onChecked('random wrong', value),
    randomPracticeFlaggedQuestionsOnChecked: (value) => onChecked('random flagged', value),
    questionFrameWidth: FRAME.width,
    questionFrameHeight: FRAME.height,
    questionFrameMarginTop: FRAME.marginTop,
    questionFrameOffset: FRAME.offset,
    onPress,
    infoOnPress,
  };
  const view = await render(<PracticeRecordHistory {...props} />);
  return { ...view, onChecked, onPress, infoOnPress };
}

/** The boxes as a reader meets them: each group's name and the ids it lists. */
function boxes(): [string, string[]][] {
  // A group named exactly 'History' is left out, while the boxes have longer names. Matching
  // buttons that start with 'Question ' skips the Select and Deselect radios, and queryAllByRole
  // gives an empty array where getAllByRole would throw.
  return groups()
    .filter((group) => group.props['aria-label'] !== 'History')
    .map((group) => [
      String(group.props['aria-label']),
      within(group)
        .queryAllByRole('button', { name: /^Question / })
        .map((item) => String(item.props.accessibilityLabel)),
    ]);
}

describe('PracticeRecordHistory', () => {
  it('is absent, header included, when neither record is stored', async () => {
    await renderHistory({}, {});
    expect(screen.queryByText('History')).toBeNull();
    expect(groups()).toHaveLength(0);
    // Null means that nothing at all was rendered, not even an empty wrapper.
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the header alone for a record with nothing wrong and nothing flagged', async () => {
    // The record is stored, which is enough for the header, yet both results are right and
    // unflagged, so no box appears.
    await renderHistory({}, recordOf({ '4': right, '5': right }));
    expect(screen.getByRole('header', { name: 'History' })).toBeOnTheScreen();
    expect(boxes()).toEqual([]);
  });

  it('shows only the non-empty lists, a question both wrong and flagged in both of its boxes', async () => {
    // Questions 3 and 8 are right, so the sequential record yields no box for wrong answers;
    // question 2 belongs to no list.
    await renderHistory(
      recordOf({ '3': flagged, '8': flagged }),
      recordOf({ '9': wrongAndFlagged, '2': right }),
    );
    // The comparison also fixes the order: sequential before random, and wrong answers before
    // flagged questions.
    expect(boxes()).toEqual([
      ['History Sequential Practice Flagged Questions', ['Question 3', 'Question 8']],
      ['History Random Practice Wrong Answers', ['Question 9']],
      ['History Random Practice Flagged Questions', ['Question 9']],
    ]);
    // The random box reads 'Flagged Questions 1', so this text matches exactly one element.
    expect(screen.getByText('Flagged Questions 2')).toBeOnTheScreen();
  });

  it('leaves out the questions a bank update removed', async () => {
    // Question 3 was the only wrong answer, so without it that whole box disappears, and the
    // flagged box keeps just question 6.
    await renderHistory(recordOf({ '3': wrongAndFlagged, '6': flagged }, ['3']), {});
    expect(boxes()).toEqual([['History Sequential Practice Flagged Questions', ['Question 6']]]);
  });

  it('reports every choice, also one that changes nothing, and says which half is chosen', async () => {
    const { onChecked } = await renderHistory({}, recordOf({ '9': wrongAndFlagged }));
    // Every box has its own Select and Deselect, so the search has to stay within one group.
    const wrong = within(groupNamed('History Random Practice Wrong Answers'));
    expect(wrong.getByRole('radio', { name: 'Select' })).not.toBeChecked();
    expect(wrong.getByRole('radio', { name: 'Deselect' })).toBeChecked();
    // Deselect is already chosen here and must still report false. The props stay fixed, so no
    // press changes what the boxes show.
    await userEvent.press(wrong.getByRole('radio', { name: 'Deselect' }));
    await userEvent.press(wrong.getByRole('radio', { name: 'Select' }));
    const flaggedBox = within(groupNamed('History Random Practice Flagged Questions'));
    await userEvent.press(flaggedBox.getByRole('radio', { name: 'Select' }));
    expect(onChecked.mock.calls).toEqual([
      ['random wrong', false],
      ['random wrong', true],
      ['random flagged', true],
    ]);
  });

  it("opens a tapped id's question from the record's own dictionary, and explains itself", async () => {
    const record = recordOf({ '9': wrongAndFlagged });
    const { onPress, infoOnPress } = await renderHistory(record, {});
    // Question 9 is listed under wrong answers and under flagged questions, so two buttons match
    // and the first is pressed.
    const [firstNine] = screen.getAllByRole('button', { name: 'Question 9' });
    if (firstNine === undefined) throw new Error('No id is listed');
    await userEvent.press(firstNine);
    // The in check narrows the type, since a HistoryRecord may also be empty; for this record it
    // is true and the expected value is question 9.
    expect(onPress).toHaveBeenCalledWith(
      'questionBankDic' in record && record.questionBankDic['9'],
    );
    await userEvent.press(screen.getByRole('button', { name: 'About the history' }));
    expect(infoOnPress).toHaveBeenCalledTimes(1);
  });
});
