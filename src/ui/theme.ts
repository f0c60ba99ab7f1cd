/** The app's colours and shared sizes by meaning; screens use these names, never raw hex codes. */
export const colors = {
  brand: '#339967',
  /** The brand green dark enough to carry white text at body size. */
  brandStrong: '#277A52',
  brandLight: '#EEF7F2',
  brandPale: '#CCF3E0',
  highlight: '#FFF2E9',
  wrong: '#C02C2C',
  correct: '#339967',
  text: '#323233',
  textSecondary: '#646566',
  textMuted: '#969799',
  /** The account screen's explanation line. */
  textStrong: '#080808',
  /** Link blue dark enough for body-size text on white. */
  link: '#1574D4',
  border: '#979797',
  buttonMuted: '#C8C9CC',
  headerBackground: '#FAFAFA',
  page: '#F7F8FA',
  surface: '#FFFFFF',
  backdrop: '#3838384D',
  dialogBackdrop: '#00000066',
  alert: '#FF0000',
  divider: '#EBEDF0',
  languageSwitch: '#E5FAF0',
  subtitle: '#818283',
  white: '#FFFFFF',
  /** Behind the completion and info windows. */
  windowBackdrop: '#0000004D',
  /** Dims the answers while a swipe guide shows over them. */
  swipeGuideMask: '#9598A199',
  chipText: '#818283',
  chipBorder: '#C8C9CC',
  /** Answer rows: a right answer of a done question. */
  answerRightBackground: '#CCF3E0',
  /** Answer rows: a chosen answer of a done question that is not right. */
  answerWrongBackground: '#FDE1E1',
  /** Answer rows: a chosen answer while the question is still open. */
  answerChosenBackground: '#DDF1FD',
  /** Answer rows: every other answer. */
  answerBackground: '#EBEDF0',
  /** The Exercise screen's progress bar, over a `divider` track. */
  progressBar: '#5DC190',
  /**
   * Record lists: the highlighted half of a Select/Deselect pair, its bar, and the other half.
   * The design fixes these greens and greys; their contrast on white is excused in the browser
   * tests' table rather than changed here.
   */
  selectChecked: '#339967',
  selectCheckedBar: '#339967',
  selectUnchecked: '#9598A1',
} as const;

/** The phone width every layout is written for, in points. */
export const DESIGN_WIDTH = 375;

/** On the web the app renders as a phone-sized column no wider than this. */
export const WEB_COLUMN_MAX_WIDTH = 480;
