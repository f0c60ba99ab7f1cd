import type { QuestionBankDic } from '../content/types';
import type {
  EmptyResult,
  MockTestResult,
  ProgressMap,
  RememberRecord,
  SessionBundle,
} from '../store/types';
import { isEmptyResult } from '../store/types';
import type { CataloguePicture } from '../ui/Images';
import { GuideType, type SwipeCounters } from './guides';

/** Everything the Exercise screen draws, for one session. */
export interface ExerciseState {
  /** Counts assemblies, so that work tied to a newly drawn session runs once per session. */
  sessionNumber: number;
  /** How the session came: opened with the screen (or again on focus), or by a restart. */
  drawnBy: 'open' | 'restart';
  questionBankIdArray: string[];
  questionBankDic: QuestionBankDic;
  exerciseProgress: ProgressMap;
  currentPrimaryId: string;
  isSubmit: boolean;
  fullDiagramWindowVisible: boolean;
  fullDiagram: CataloguePicture | undefined;
  dialogVisible: boolean;
  dialogContent: string;
  infoWindowVisible: boolean;
  completedWindowVisible: boolean;
  guideType: GuideType;
  /** The mock test's time spent, taken at submission for the completion window. */
  timeConsuming: number;
  /** Every submitted test of the category once this one is stored, for its best and latest. */
  mockTestResults: MockTestResult[];
  /** The time the mock test allowed, taken at submission with the time spent. */
  testDurationSeconds?: number;
  /** The clock, not the learner, submitted the mock test. */
  isTimeUp: boolean;
}

/** None of the screen's own windows shown; the prompt is held apart (see useExerciseSession). */
export const NO_WINDOWS = {
  fullDiagramWindowVisible: false,
  dialogVisible: false,
  infoWindowVisible: false,
  completedWindowVisible: false,
} as const;

/**
 * A whole new session replaces the old one: its order, dictionary, map, current question and
 * completed flag together, so that no part of an earlier session stays on the screen.
 */
export function stateOfSession(
  bundle: SessionBundle,
  previous: ExerciseState | undefined,
  drawnBy: ExerciseState['drawnBy'],
): ExerciseState {
  return {
    sessionNumber: (previous?.sessionNumber ?? 0) + 1,
    drawnBy,
    questionBankIdArray: bundle.questionBankIdArray,
    questionBankDic: bundle.questionBankDic,
    exerciseProgress: bundle.exerciseProgress,
    currentPrimaryId: bundle.currentPrimaryId,
    isSubmit: bundle.isSubmit,
    ...NO_WINDOWS,
    fullDiagram: previous?.fullDiagram,
    dialogContent: previous?.dialogContent ?? '',
    guideType: GuideType.invisible,
    timeConsuming: 0,
    mockTestResults: [],
    isTimeUp: false,
  };
}

/** Only the swipe counters matter here; no record means no guide and no counting. */
export function swipeCountersOf(remember: RememberRecord | EmptyResult): SwipeCounters {
  if (isEmptyResult(remember)) return {};
  return { answerSwipeLeft: remember.answerSwipeLeft, answerSwipeRight: remember.answerSwipeRight };
}
