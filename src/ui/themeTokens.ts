/**
 * The app's colours by meaning, in both themes. The light theme is the product design's own
 * palette; the dark one is derived from it so that every pair of text and background in
 * TEXT_ON_BACKGROUND keeps at least 4.5:1 (themeTokens.test.ts checks the table).
 */
export const LIGHT = {
  brand: '#339967',
  /** The brand green dark enough to carry body-size text on white. */
  brandStrong: '#277A52',
  brandLight: '#EEF7F2',
  brandPale: '#CCF3E0',
  highlight: '#FFF2E9',
  wrong: '#C02C2C',
  correct: '#339967',
  /** The mock test's clock in its last minutes, and the time-up notice. */
  warning: '#A14A08',
  warningBackground: '#FFF4E5',
  text: '#323233',
  textSecondary: '#646566',
  textMuted: '#969799',
  /** The account screen's explanation line. */
  textStrong: '#080808',
  /** Link blue dark enough for body-size text on white. */
  link: '#1574D4',
  border: '#979797',
  buttonMuted: '#C8C9CC',
  /** Filled buttons that carry `onButton` text. */
  buttonPrimary: '#277A52',
  buttonConfirm: '#339967',
  onButton: '#FFFFFF',
  headerBackground: '#FAFAFA',
  page: '#F7F8FA',
  surface: '#FFFFFF',
  backdrop: '#3838384D',
  dialogBackdrop: '#00000066',
  alert: '#FF0000',
  divider: '#EBEDF0',
  languageSwitch: '#E5FAF0',
  subtitle: '#818283',
  /** White whatever the theme: marks drawn over pictures. */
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
  /** The Category screen's practice rows and its mock-test row. */
  practiceRow: '#EEF7F2',
  testRow: '#FFF2E9',
  /**
   * Record lists: the highlighted half of a Select/Deselect pair, its bar, and the other half.
   * The design fixes these greens and greys; their contrast on white is excused in the browser
   * tests' table rather than changed here.
   */
  selectChecked: '#339967',
  selectCheckedBar: '#339967',
  selectUnchecked: '#9598A1',
  /**
   * Question, answer and category pictures stay light in both themes, so that signs read as on
   * the road; in the dark theme a veil takes their glare and a thin edge sets them off the page.
   */
  pictureVeil: '#00000000',
  pictureEdge: '#00000000',
  /** The line under the user panel's top row. */
  panelDivider: '#EBEDF0',
  /**
   * Question tiles (the strip and the review lists), by frame: fill and border of an open, an
   * answered, a right and a wrong question; a selected tile takes the stronger border.
   */
  tileText: '#323233',
  tileNone: '#FFFFFF',
  tileNoneBorder: '#C8C9CC',
  tileNoneSelectedBorder: '#646566',
  tileAnswered: '#EEF7F2',
  tileAnsweredBorder: '#8CCBAA',
  tileAnsweredSelected: '#CCF3E0',
  tileAnsweredSelectedBorder: '#339967',
  tileRight: '#9ADBB9',
  tileRightBorder: '#339967',
  tileRightSelectedBorder: '#23734C',
  tileWrong: '#F6B8B8',
  tileWrongBorder: '#C02C2C',
  tileWrongSelectedBorder: '#8E1F1F',
  /** The Homepage's "Recent" mark: orange on pale orange, dark enough to read at its small size. */
  recentText: '#A84B0C',
  recentBackground: '#FFF2E9',
  recentBorder: '#F08A3C',
  /** The sign-in window's greeting, over its scene's pale sky and the window's pale green. */
  welcomeText: '#1E6B46',
} as const;

export type ColorName = keyof typeof LIGHT;

export const DARK: Record<ColorName, string> = {
  brand: '#4CC38A',
  brandStrong: '#5FD49B',
  brandLight: '#17302A',
  brandPale: '#1E4634',
  highlight: '#3A2A1E',
  wrong: '#FF8A80',
  correct: '#5FD49B',
  warning: '#FFB454',
  warningBackground: '#3A2A12',
  text: '#E6E8EB',
  textSecondary: '#B3B8BF',
  textMuted: '#9AA0A8',
  textStrong: '#FFFFFF',
  link: '#7DB8FF',
  border: '#5E646C',
  buttonMuted: '#3A3F46',
  buttonPrimary: '#1F7A50',
  buttonConfirm: '#1F7A50',
  onButton: '#FFFFFF',
  headerBackground: '#16191C',
  page: '#101214',
  surface: '#1B1E22',
  backdrop: '#00000080',
  dialogBackdrop: '#00000099',
  alert: '#FF8A80',
  divider: '#30353B',
  languageSwitch: '#17302A',
  subtitle: '#AEB3BA',
  white: '#FFFFFF',
  windowBackdrop: '#00000080',
  swipeGuideMask: '#10121499',
  chipText: '#AEB3BA',
  chipBorder: '#4A5058',
  answerRightBackground: '#1C4A34',
  answerWrongBackground: '#522626',
  answerChosenBackground: '#173A52',
  answerBackground: '#2A2E34',
  progressBar: '#4CC38A',
  practiceRow: '#17302A',
  testRow: '#3A2A1E',
  selectChecked: '#4CC38A',
  selectCheckedBar: '#4CC38A',
  selectUnchecked: '#A3A8B0',
  pictureVeil: '#0000002E',
  pictureEdge: '#5E646C',
  panelDivider: '#FFFFFF1F',
  tileText: '#E6E8EB',
  tileNone: '#24282D',
  tileNoneBorder: '#4A5058',
  tileNoneSelectedBorder: '#B3B8BF',
  tileAnswered: '#17302A',
  tileAnsweredBorder: '#3C7A5B',
  tileAnsweredSelected: '#1E4634',
  tileAnsweredSelectedBorder: '#4CC38A',
  tileRight: '#1C4A34',
  tileRightBorder: '#4CC38A',
  tileRightSelectedBorder: '#8FE3B9',
  tileWrong: '#522626',
  tileWrongBorder: '#E0675E',
  tileWrongSelectedBorder: '#FFB4AB',
  recentText: '#FFB27A',
  recentBackground: '#3A2A1E',
  recentBorder: '#C56A2A',
  welcomeText: '#7FE0B0',
};

type Pair = readonly [text: ColorName, background: ColorName];

const BACKGROUNDS_OF_BODY_TEXT: readonly ColorName[] = [
  'page',
  'surface',
  'headerBackground',
  'brandLight',
  'brandPale',
  'highlight',
  'languageSwitch',
  'buttonMuted',
  'answerBackground',
  'answerChosenBackground',
  'answerRightBackground',
  'answerWrongBackground',
  'practiceRow',
  'testRow',
];

/** Every text colour on every background it is drawn on. */
export const TEXT_ON_BACKGROUND: readonly Pair[] = [
  ...BACKGROUNDS_OF_BODY_TEXT.map((background): Pair => ['text', background]),
  ...(['textSecondary', 'brandStrong', 'wrong'] as const).flatMap((text) =>
    (['surface', 'page', 'brandLight', 'headerBackground'] as const).map((background): Pair => [
      text,
      background,
    ]),
  ),
  ...(
    [
      'chipText',
      'subtitle',
      'brand',
      'correct',
      'alert',
      'selectChecked',
      'selectUnchecked',
      'textStrong',
      'link',
    ] as const
  ).map((text): Pair => [text, 'surface']),
  ['wrong', 'answerWrongBackground'],
  ['warning', 'warningBackground'],
  ['warning', 'surface'],
  ['onButton', 'buttonPrimary'],
  ['onButton', 'buttonConfirm'],
  ...(['tileNone', 'tileAnswered', 'tileAnsweredSelected', 'tileRight', 'tileWrong'] as const).map(
    (background): Pair => ['tileText', background],
  ),
  ['recentText', 'recentBackground'],
  ['welcomeText', 'brandPale'],
  ['welcomeText', 'surface'],
];

/**
 * Pairs of the light design that fall short of 4.5:1 and stay as designed (the browser tests
 * excuse exactly these); the dark theme has no such exception.
 */
export const DESIGNED_LIGHT_PAIRS: readonly Pair[] = [
  ['chipText', 'surface'],
  ['subtitle', 'surface'],
  ['onButton', 'buttonConfirm'],
  ['brand', 'surface'],
  ['correct', 'surface'],
  ['selectChecked', 'surface'],
  ['selectUnchecked', 'surface'],
  ['alert', 'surface'],
];

/**
 * Type sizes by use, in points of the design phone (DESIGN_WIDTH wide); `typeSize` in Fonts
 * scales them to the window. A style names one of these rather than a number, so that text of
 * one kind keeps one size across the screens.
 */
export const TYPE_SIZES = {
  /** A one-word mark beside a name: the Recent mark. */
  mark: 10,
  /** Words under an icon, and the mock-test clock's label. */
  caption: 11,
  /** Chips, question-tile numbers, dates and footers. */
  small: 12,
  /** Notes and the second line of a row. */
  note: 13,
  /** Secondary text: instructions, lists of results, a prompt's buttons. */
  secondary: 14,
  /** Longer reading (explanations, a question's contents) and text buttons. */
  reading: 15,
  /** Answers, rows and dialog text. */
  body: 16,
  /** The navigation header's title and a panel's heading. */
  header: 17,
  /** A window's title, and the time a mock test took. */
  subtitle: 18,
  /** A question's number in its contents window, the error screen's title. */
  title: 20,
  /** A screen's own title and the large figures of the Homepage panels. */
  display: 22,
  /** The completion window's counts. */
  score: 24,
  /** The sign-in window's greeting. */
  greeting: 28,
} as const;

export type TypeSizeName = keyof typeof TYPE_SIZES;

/**
 * The steps of space between and around things (margins, paddings, gaps), in points of the
 * design phone; `spacing` in Fonts scales them to the window. A length that belongs to one layout
 * alone (a card's offset from the top, a picture's width) stays a scaled number where it is used.
 */
export const SPACING = {
  hairline: 2,
  xxs: 4,
  xs: 6,
  s: 8,
  sm: 10,
  m: 12,
  l: 16,
  xl: 20,
  xxl: 24,
} as const;

export type SpacingName = keyof typeof SPACING;

/** The phone width every layout is written for, in points. */
export const DESIGN_WIDTH = 375;

/** On the web the app renders as a phone-sized column no wider than this. */
export const WEB_COLUMN_MAX_WIDTH = 480;
