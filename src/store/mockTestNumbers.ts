/**
 * The mock test's numbers, as the examination sets them. The store draws the questions and the
 * screens time and mark them, so both read them from here.
 */
export const MOCK_TEST_QUESTION_COUNT = 35;
/** An absolute count, so the 35 questions of a test allow at most five errors. */
export const PASS_MARK = 30;
/** The examination's 45 minutes. */
export const TEST_DURATION_SECONDS = 2700;
export const TEST_COUNTDOWN_INTERVAL_MS = 1000;
