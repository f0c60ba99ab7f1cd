/** What the generator and the Info modal say to the learner. */

export const EMPTY_SELECTION_CONTENT =
  'To generate a customized practice, you need to select some question types or question lists.';

export const OVERWRITE_CONTENT =
  'Are you sure you want to overwrite the existing question bank of customized practice? This action will replace the previous question bank of customized practice with the newly generated one.';

export const HISTORY_INFO_CONTENT =
  'The history keeps a record of your most recent practice session. When you complete a practice session, it is logged into the history.';

export const GENERATING_CONTENT = 'Please wait while generating...';

/** Nothing was stored, or the store could not be read: the learner may simply try again. */
export const GENERATE_FAILED_CONTENT =
  'The customized practice could not be saved on this device. Please try again.';

export const SOURCES_FAILED_CONTENT =
  'Your practice records could not be read on this device. Please go back and open this screen again.';
