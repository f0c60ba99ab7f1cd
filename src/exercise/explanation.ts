import type { Language } from '../content/types';
import type { ProgressEntry } from '../store/types';

const HEADINGS: Record<Language, string> = { english: 'Explanation', maltese: 'Spjegazzjoni' };

/** The heading is in the bank's language, as the explanation under it is. */
export function getExplanationHeading(language: Language): string {
  return HEADINGS[language];
}

/**
 * A practice question explains itself once it is done; a mock test only after submission, so
 * that nothing gives an answer away while the clock runs. A question without one shows nothing.
 */
export function isExplanationShown(
  explanation: string | undefined,
  entry: ProgressEntry | undefined,
  session: { isMockTest: boolean; isSubmit: boolean },
): explanation is string {
  if (explanation === undefined || explanation.trim() === '') return false;
  return session.isMockTest ? session.isSubmit : entry?.isDone === true;
}

/**
 * Whether the explanation starts folded to one line: when drawn in full it would not fit in the
 * room the answers leave, so that on a small screen the answers keep their place in view.
 */
export function startsCollapsed(
  areaHeight: number,
  answersHeight: number,
  explanationHeight: number,
): boolean {
  return answersHeight + explanationHeight > areaHeight;
}
