/*
 * Places the five windows of the Exercise screen side by side and feeds them from one exercise
 * state object. Four take their visibility from flags in that state, while the confirmation prompt
 * gets its own binding. Nothing is stored here: a press runs a callback, and a window goes away
 * only when the owner answers by changing what it passes in.
 */
import type { QuestionRecord } from '../content/types';
import { ConfirmationPromptWindow } from '../ui/ConfirmationPromptWindow';
import { MessageDialog } from '../ui/MessageDialog';
import type { PromptWindowBinding } from '../ui/useConfirmationPrompt';
import { CompletedWindow } from './CompletedWindow';
import type { ExerciseState } from './exerciseState';
import { FullDiagramWindow } from './FullDiagramWindow';
import { InfoWindow } from './InfoWindow';

export interface ExerciseWindowsProps {
  /**
   * Supplies the InfoWindow's primary id, while the other two labels there come from question; the
   * two must describe the same question.
   */
  state: ExerciseState;
  /**
   * Spread before the two confirm handlers, so those handlers win should the binding ever carry
   * the same names.
   */
  promptWindow: PromptWindowBinding;
  isMockTest: boolean;
  question: QuestionRecord | undefined;
  closeFullDiagram: () => void;
  closeDialog: () => void;
  closeInfo: () => void;
  closeCompleted: () => void;
  restartConfirm: () => void;
  /**
   * Like the other callbacks, this is gathered by the rest parameter and reached through actions,
   * so a new callback needs no entry in the destructuring.
   */
  quitConfirm: () => void;
  /** Given where the mode's wrong answers can be practised. */
  practiseWrongAnswers?: () => void;
}

/** Everything that can lie over the Exercise screen; each closes only through its own callback. */
export function ExerciseWindows({
  state,
  promptWindow,
  isMockTest,
  question,
  ...actions
}: ExerciseWindowsProps) {
  // The windows are rendered whether shown or not, and visible alone decides, so they must cope
  // with state that is not filled in yet, such as an undefined question.
  return (
    <>
      <FullDiagramWindow
        visible={state.fullDiagramWindowVisible}
        fullDiagram={state.fullDiagram}
        onPress={actions.closeFullDiagram}
      />
      <ConfirmationPromptWindow
        {...promptWindow}
        restartConfirmPress={actions.restartConfirm}
        quitConfirmPress={actions.quitConfirm}
      />
      <MessageDialog
        visible={state.dialogVisible}
        content={state.dialogContent}
        onClose={actions.closeDialog}
      />
      <InfoWindow
        visible={state.infoWindowVisible}
        onPress={actions.closeInfo}
        primaryId={state.currentPrimaryId}
        classificationId={question?.classificationId ?? ''}
        type={question?.type ?? ''}
      />
      <CompletedWindow
        visible={state.completedWindowVisible}
        questionBankIdArray={state.questionBankIdArray}
        exerciseProgress={state.exerciseProgress}
        questionBankDic={state.questionBankDic}
        timeConsuming={state.timeConsuming}
        isMockTest={isMockTest}
        mockTestResults={state.mockTestResults}
        testDurationSeconds={state.testDurationSeconds}
        isTimeUp={state.isTimeUp}
        onPractiseWrongAnswers={actions.practiseWrongAnswers}
        onPress={actions.closeCompleted}
      />
    </>
  );
}
