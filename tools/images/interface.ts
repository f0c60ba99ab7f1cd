// Interface pictures: icons, question tiles, panels and illustrations, in the app's own palette.
// Sizes are chosen for a 375-point-wide layout; the screens take several of them as layout sizes.

import type { InterfaceImageName } from '../../src/ui/imageNames';
import { avatarPictures } from './categoryAvatars';
import * as icon from './draw/icons';
import { ui } from './draw/palette';
import { straightArrow } from './draw/shapes';
import * as side from './draw/sideVehicles';
import {
  circle,
  defs,
  g,
  linearGradient,
  path,
  picture,
  place,
  rect,
  text,
  type Picture,
} from './draw/svg';

/**
 * Builds the app's interface pictures as vector markup, with one function per catalogue name, so
 * nothing is drawn until a caller invokes an entry. Small builders turn strings from the icon,
 * vehicle and shape helpers into a fixed-size Picture, and the table near the end supplies their
 * colours, scales and positions. Markup is painted in argument order, so backgrounds come first
 * and marks last. The Record type makes a missing or extra name in that table a compile error.
 */
type InterfacePictures = Record<InterfaceImageName, () => Picture>;

/**
 * The colours that change with the scheme, for the pictures that have a dark form: light
 * surfaces become the dark theme's (src/ui/themeTokens.ts), marks and signs keep theirs.
 */
interface Tone {
  /** The page or window behind the picture. */
  surface: string;
  /** The pale green of panels and bands, and its stronger neighbour. */
  pale: string;
  paler: string;
  /** The pale red band of a failed test. */
  paleRed: string;
  /** Soft highlights laid over a panel. */
  glow: string;
  glowOpacity: number;
  /** A raised disc (the close button, the prompt's lamp ring, the swipe guide's ground). */
  disc: string;
  discEdge: string;
  ink: string;
  /** Quieter marks: the rows' chevrons, the logout door. */
  muted: string;
  /** Hills, verge and road of the sign-in illustration. */
  hills: string;
  road: string;
}

const LIGHT_TONE: Tone = {
  surface: '#FFFFFF',
  pale: ui.mint,
  paler: ui.lightGreen,
  paleRed: '#F8D7D7',
  glow: '#FFFFFF',
  glowOpacity: 0.35,
  disc: '#FFFFFF',
  discEdge: ui.lightGrey,
  ink: ui.grey,
  muted: ui.midGrey,
  hills: '#A9DFC2',
  road: '#7D8085',
};

const DARK_TONE: Tone = {
  surface: '#1B1E22',
  pale: '#1E4634',
  paler: '#17302A',
  paleRed: '#4A2424',
  glow: '#FFFFFF',
  glowOpacity: 0.07,
  disc: '#2A2E34',
  discEdge: '#5E646C',
  ink: '#E6E8EB',
  muted: '#B3B8BF',
  hills: '#2C5A45',
  road: '#4A4E54',
};

/** An icon from the 24-unit frame, centred in a canvas of the given size. */
function iconPicture(width: number, height: number, scale: number, markup: string): Picture {
  // The icon's own origin lands on the middle of the canvas, so icons passed here have to be drawn
  // around (0, 0).
  return picture(width, height, place(width / 2, height / 2, scale, 0, markup));
}

/** Operation-bar icon; the bar sets the button's word under it as text. */
function barIcon(markup: string): Picture {
  return iconPicture(28, 28, 1.1, markup);
}

interface TileStyle {
  fill: string;
  stroke: string;
  strokeWidth: number;
  badge?: 'check' | 'cross';
  /**
   * Falls back to the stroke colour when absent, so it is needed only where the badge should
   * differ from the outline.
   */
  badgeColour?: string;
}

/** A question-number tile; the app writes the number over its middle. */
function tile(size: number, style: TileStyle, selected: boolean): Picture {
  // A stroke straddles its rectangle's edge, so half its width is added to keep the outline on the
  // canvas. A plain 38 tile with a 1.5 stroke gets 0.75 + 0.5 = 1.25, which leaves a 35.5 square
  // whose outline starts at 0.5. Selected tiles take a larger inset to make room for the shadow.
  const inset = style.strokeWidth / 2 + (selected ? 1.5 : 0.5);
  // The shadow has to come first so that the tile covers most of it. On a 44 canvas it runs down
  // to y = 44, while the tile is one unit shorter than it is wide, so a strip of shadow shows
  // below. An unselected tile contributes an empty string instead.
  const parts = [
    selected ? rect(1, 2, size - 2, size - 2, { rx: 10, fill: '#000000', opacity: 0.08 }) : '',
    rect(inset, inset, size - inset * 2, size - inset * 2 - (selected ? 1 : 0), {
      rx: selected ? 9 : 8,
      fill: style.fill,
      stroke: style.stroke,
      'stroke-width': style.strokeWidth,
    }),
  ];
  if (style.badge !== undefined) {
    // The badge sits in the top right corner, pushed one unit outwards over the outline. For a 38
    // tile with inset 1.25 the centre is (32.25, 5.75), so its edges reach x = 37.75 and y = 0.25
    // and stay on the canvas. A larger radius or offset could be cropped.
    const r = selected ? 6.5 : 5.5;
    const cx = size - inset - r + 1;
    const cy = inset + r - 1;
    const mark = style.badge === 'check' ? icon.check('#FFFFFF', 2.6) : icon.cross('#FFFFFF', 2.6);
    // Pushed after the tile so that the badge covers the outline. The mark is scaled by r / 9,
    // which keeps its proportion to the disc at both badge sizes.
    parts.push(
      circle(cx, cy, r, { fill: style.badgeColour ?? style.stroke }),
      place(cx, cy, r / 9, 0, mark),
    );
  }
  return picture(size, size, ...parts);
}

/**
 * In each pair the selected style has the thicker stroke, which also increases the inset that
 * tile() computes. Style and selected flag are passed separately, so the table must pair them
 * correctly.
 */
const NONE: TileStyle = { fill: '#FFFFFF', stroke: ui.lightGrey, strokeWidth: 1.5 };
const NONE_SELECTED: TileStyle = { fill: '#FFFFFF', stroke: ui.grey, strokeWidth: 2.5 };
const ANSWERED: TileStyle = { fill: ui.lightGreen, stroke: '#8CCBAA', strokeWidth: 1.5 };
const ANSWERED_SELECTED: TileStyle = { fill: ui.mint, stroke: ui.green, strokeWidth: 2.5 };
const RIGHT: TileStyle = { fill: '#9ADBB9', stroke: ui.green, strokeWidth: 1.5, badge: 'check' };
const RIGHT_SELECTED: TileStyle = {
  fill: '#9ADBB9',
  stroke: ui.darkGreen,
  strokeWidth: 3,
  badge: 'check',
};
const WRONG: TileStyle = { fill: '#F6B8B8', stroke: ui.red, strokeWidth: 1.5, badge: 'cross' };
/**
 * The outline is darker than ui.red, so badgeColour keeps the badge at the same red as the
 * unselected tile's. RIGHT_SELECTED sets none, and its badge therefore follows its dark green
 * outline.
 */
const WRONG_SELECTED: TileStyle = {
  fill: '#F6B8B8',
  stroke: '#8E1F1F',
  strokeWidth: 3,
  badge: 'cross',
  badgeColour: ui.red,
};

function personAvatar(background: string, figure: string): Picture {
  return picture(
    46,
    46,
    circle(23, 23, 23, { fill: background }),
    place(23, 26, 1.45, 0, icon.personBust(figure)),
  );
}

function modeIcon(background: string, ...markup: string[]): Picture {
  // All the markup shares one transform, so offsets inside it are scaled too: the pencil in
  // ExerciseIcon, placed 4 units right at scale 0.7, ends up 4.6 units right at about 0.8.
  return picture(
    40,
    40,
    rect(0, 0, 40, 40, { rx: 10, fill: background }),
    place(20, 20, 1.15, 0, ...markup),
  );
}

/** Soft decorative dots used on panels. */
function confetti(points: readonly [number, number, number, string][]): string {
  // Each tuple is x, y, radius and colour, in the coordinates of the picture that receives the
  // dots.
  return g({}, ...points.map(([x, y, r, fill]) => circle(x, y, r, { fill, opacity: 0.55 })));
}

function roadBand(y: number, width: number, colour = '#7D8085'): string {
  return g(
    {},
    rect(0, y, width, 18, { fill: colour }),
    path(`M0 ${y + 9} L${width} ${y + 9}`, {
      stroke: '#FFFFFF',
      'stroke-width': 2,
      'stroke-dasharray': '10 8',
    }),
  );
}

function completionHeader(tone: Tone, band: string, ...content: string[]): Picture {
  return picture(
    300,
    130,
    defs(
      linearGradient(`band${band.slice(1)}`, [
        [0, tone.surface],
        [1, band],
      ]),
    ),
    rect(0, 0, 300, 130, { rx: 4, fill: `url(#band${band.slice(1)})` }),
    ...content,
  );
}

function trophy(): string {
  // Drawn around (0, 0), from y = -30 to 30. The stem begins at 10, slightly above the cup's
  // lowest point at 12, so no gap opens between them.
  return g(
    {},
    path('M-22 -30 L22 -30 L20 -6 Q16 10 0 12 Q-16 10 -20 -6 Z', { fill: ui.gold }),
    path('M-22 -24 Q-36 -24 -34 -12 Q-32 -2 -18 0', {
      fill: 'none',
      stroke: ui.gold,
      'stroke-width': 5,
    }),
    path('M22 -24 Q36 -24 34 -12 Q32 -2 18 0', {
      fill: 'none',
      stroke: ui.gold,
      'stroke-width': 5,
    }),
    rect(-5, 10, 10, 12, { fill: '#D89A1E' }),
    rect(-16, 22, 32, 8, { rx: 2, fill: '#B97F14' }),
    icon.star(0, -12, 10, '#FFFFFF'),
  );
}

function badge(colour: string, mark: string, ring = '#FFFFFF'): string {
  return g(
    {},
    circle(0, 0, 34, { fill: colour, opacity: 0.18 }),
    circle(0, 0, 26, { fill: colour }),
    circle(0, 0, 26, { fill: 'none', stroke: ring, 'stroke-width': 3 }),
    place(0, 0, 2.2, 0, mark),
  );
}

function chequeredFlag(): string {
  const cells: string[] = [];
  // Four rows of five 9 x 8 cells make a 45 x 32 cloth, the size of the outline drawn below. Cells
  // whose row and column add up to an even number are dark, so neighbours always differ. Shifting
  // the group by 1 starts the cloth at the pole's right edge.
  for (let r = 0; r < 4; r += 1) {
    for (let c = 0; c < 5; c += 1) {
      cells.push(rect(c * 9, r * 8, 9, 8, { fill: (r + c) % 2 === 0 ? ui.ink : '#FFFFFF' }));
    }
  }
  return g(
    {},
    rect(-3, -2, 4, 62, { rx: 2, fill: ui.grey }),
    g({ transform: 'translate(1 0)' }, ...cells),
    rect(1, 0, 45, 32, { fill: 'none', stroke: ui.ink, 'stroke-width': 1 }),
  );
}

function swipeGuide(direction: 'left' | 'right', tone: Tone): Picture {
  const sign = direction === 'left' ? -1 : 1;
  const arrowFrom = 60 - sign * 40;
  const arrowTo = 60 + sign * 42;
  return picture(
    120,
    120,
    circle(60, 60, 56, { fill: tone.disc, opacity: 0.9 }),
    straightArrow(arrowFrom, 36, arrowTo, 36, 5, ui.green, 14),
    circle(arrowFrom - sign * 8, 36, 2.5, { fill: ui.green, opacity: 0.6 }),
    circle(arrowFrom - sign * 16, 36, 2, { fill: ui.green, opacity: 0.35 }),
    place(60 + sign * 4, 80, 1.25, sign * -12, icon.pointingHand('#FFE3CF', ui.ink)),
  );
}

function windowClose(tone: Tone): Picture {
  return picture(
    28,
    28,
    circle(14, 14, 13, { fill: tone.disc, stroke: tone.discEdge, 'stroke-width': 1.5 }),
    place(14, 14, 0.85, 0, icon.cross(tone.ink, 2.4)),
  );
}

/** The Homepage's user panel; its name and buttons are laid over the left half. */
function userPanel(tone: Tone): Picture {
  return picture(
    343,
    90,
    defs(
      linearGradient(
        'panel',
        [
          [0, tone.paler],
          [1, tone.pale],
        ],
        false,
      ),
    ),
    rect(0, 0, 343, 90, { rx: 12, fill: 'url(#panel)' }),
    circle(318, 14, 34, { fill: tone.glow, opacity: tone.glowOpacity }),
    circle(292, 84, 22, { fill: tone.glow, opacity: tone.glowOpacity * 0.85 }),
    path('M0 74 Q90 62 180 76 Q260 88 343 70 L343 78 Q343 90 331 90 L12 90 Q0 90 0 78 Z', {
      fill: ui.green,
      opacity: 0.16,
    }),
  );
}

/** The band over a prompt, with its lamp. */
function promptTop(tone: Tone): Picture {
  return picture(
    300,
    96,
    path('M4 28 L296 28 Q300 28 300 32 L300 72 L0 72 L0 32 Q0 28 4 28 Z', { fill: tone.pale }),
    path('M0 72 L300 72 L300 76 Q150 90 0 76 Z', { fill: tone.pale }),
    confetti([
      [36, 50, 6, tone.glow],
      [62, 40, 3, ui.green],
      [244, 52, 5, tone.glow],
      [268, 40, 3, ui.deepOrange],
      [90, 60, 2.5, ui.deepOrange],
      [214, 62, 2.5, ui.green],
    ]),
    circle(150, 34, 30, { fill: tone.surface }),
    circle(150, 34, 25, { fill: ui.green }),
    path(
      'M150 18 Q140 18 139 28 Q139 34 144 38 L144 42 L156 42 L156 38 Q161 34 161 28 Q160 18 150 18 Z',
      { fill: '#FFF4C2' },
    ),
    rect(144.5, 43.5, 11, 3, { rx: 1, fill: '#FFFFFF' }),
    rect(146, 48, 8, 2.5, { rx: 1, fill: '#FFFFFF' }),
    path('M126 20 L131 24 M174 20 L169 24 M150 4 L150 9 M122 34 L128 34 M178 34 L172 34', {
      stroke: ui.gold,
      'stroke-width': 2.2,
      'stroke-linecap': 'round',
    }),
  );
}

/**
 * The sign-in window's road scene. Its sky is left clear at the top, where the window sets its
 * greeting as text.
 */
function welcome(tone: Tone): Picture {
  return picture(
    300,
    150,
    defs(
      linearGradient('welcomeSky', [
        [0, tone.surface],
        [1, tone.pale],
      ]),
    ),
    rect(0, 0, 300, 150, { rx: 4, fill: 'url(#welcomeSky)' }),
    path('M0 112 Q80 92 150 104 Q220 116 300 96 L300 124 L0 124 Z', { fill: tone.hills }),
    roadBand(124, 300, tone.road),
    rect(0, 142, 300, 8, { fill: tone.hills }),
    place(168, 136, 0.62, 0, side.car(ui.green)),
    rect(46, 72, 4, 52, { fill: ui.grey }),
    circle(48, 68, 14, { fill: '#FFFFFF', stroke: ui.red, 'stroke-width': 4 }),
    text(48, 73, '30', { size: 12, bold: true, fill: ui.ink }),
  );
}

function completedHeader(tone: Tone): Picture {
  return completionHeader(
    tone,
    tone.pale,
    place(118, 26, 1, 0, chequeredFlag()),
    place(186, 62, 1, 0, badge(ui.green, icon.check('#FFFFFF', 3))),
    confetti([
      [40, 40, 5, ui.green],
      [70, 90, 4, ui.deepOrange],
      [250, 36, 5, ui.gold],
      [262, 96, 4, ui.green],
    ]),
  );
}

function passHeader(tone: Tone): Picture {
  return completionHeader(
    tone,
    tone.pale,
    place(150, 70, 1.35, 0, trophy()),
    confetti([
      [50, 36, 5, ui.gold],
      [84, 92, 4, ui.green],
      [226, 32, 4, ui.deepOrange],
      [248, 88, 5, ui.gold],
      [104, 24, 3, ui.green],
      [200, 100, 3, ui.green],
    ]),
  );
}

function failedHeader(tone: Tone): Picture {
  return completionHeader(
    tone,
    tone.paleRed,
    place(150, 66, 1.15, 0, badge(ui.red, icon.cross('#FFFFFF', 3))),
    confetti([
      [56, 44, 4, ui.red],
      [240, 88, 4, ui.red],
      [86, 96, 3, ui.midGrey],
      [220, 36, 3, ui.midGrey],
    ]),
  );
}

interface SignInStyle {
  fill: string;
  border: string;
  ink: string;
  radius: number;
  fontSize: number;
  bold: boolean;
  /** Width of the mark and the gap after it, laid out with the caption as one centred group. */
  markWidth: number;
  gap: number;
}

/** Rough advance of DejaVu Sans, enough to centre a one-line caption with its mark. */
function captionWidth(caption: string, size: number, bold: boolean): number {
  // An estimate from the character count alone, so narrow and wide letters count the same. "Sign
  // in with Apple" has 18 characters, which at size 17 and regular weight gives 18 x 17 x 0.5 =
  // 153.
  return caption.length * size * (bold ? 0.6 : 0.5);
}

/**
 * A provider's sign-in button at the app's 280 x 44 layout size: the provider's mark and its
 * wording centred together, as both providers' button guidelines ask.
 */
function signInButton(
  style: SignInStyle,
  mark: (x: number, y: number) => string,
  caption: string,
): Picture {
  const width = 280;
  const height = 44;
  const textWidth = captionWidth(caption, style.fontSize, style.bold);
  // Left edge of the mark, gap and caption taken as one group. For the Apple button the group is
  // 16 + 6 + 153 = 175 wide, so it starts at 52.5, the mark is centred at 60.5 and the caption
  // begins at 74.5.
  const start = (width - (style.markWidth + style.gap + textWidth)) / 2;
  // The caption is anchored at its start, so an error in the estimated width shifts the group
  // slightly off centre but leaves the gap after the mark intact. Adding 0.36 of the font size
  // moves the baseline below the middle so that the letters look vertically centred.
  return picture(
    width,
    height,
    rect(0.5, 0.5, width - 1, height - 1, {
      rx: style.radius,
      fill: style.fill,
      stroke: style.border,
      'stroke-width': 1,
    }),
    mark(start + style.markWidth / 2, height / 2),
    text(start + style.markWidth + style.gap, height / 2 + style.fontSize * 0.36, caption, {
      size: style.fontSize,
      bold: style.bold,
      fill: style.ink,
      anchor: 'start',
    }),
  );
}

/**
 * The Apple logo drawn round its centre, about 0.2 points per unit: an apple with two lobes at top
 * and bottom, a bite out of its right side (cut in the button colour) and a leaf leaning right.
 */
function appleLogo(x: number, y: number, size: number, colour: string, background: string): string {
  // The outline is about 102 units high from leaf tip to base, so size is the finished height. The
  // bite is an opaque disc rather than a hole: it must follow the body, and background must equal
  // the button's fill or the disc will show.
  return place(
    x,
    y,
    size / 102,
    0,
    path(
      'M0 -16 C10 -24 34 -26 42 -6 C50 14 40 44 26 50 C18 54 12 48 0 48 C-12 48 -18 54 -26 50 ' +
        'C-42 42 -52 12 -44 -6 C-36 -26 -10 -24 0 -16 Z',
      { fill: colour },
    ),
    circle(47, 6, 14, { fill: background }),
    path('M3 -24 C3 -38 13 -48 25 -50 C25 -36 15 -26 3 -24 Z', { fill: colour }),
  );
}

const G_BLUE = '#4285F4';
const G_GREEN = '#34A853';
const G_YELLOW = '#FBBC05';
const G_RED = '#EA4335';

/**
 * Angles are in degrees, with 0 at the right and growing clockwise on screen because y points
 * down. The arc is drawn in that direction, so to should exceed from, and a start just before zero
 * is written as -1. A full 360 would draw nothing, as SVG drops an arc whose ends coincide.
 */
function ringArc(r: number, from: number, to: number, width: number, colour: string): string {
  const at = (deg: number): string => {
    const a = (deg * Math.PI) / 180;
    return `${(Math.cos(a) * r).toFixed(3)} ${(Math.sin(a) * r).toFixed(3)}`;
  };
  const large = to - from > 180 ? 1 : 0;
  return path(`M${at(from)} A${r} ${r} 0 ${large} 1 ${at(to)}`, {
    fill: 'none',
    stroke: colour,
    'stroke-width': width,
  });
}

/**
 * Google's "G" in its four colours, `size` across: a ring open at the upper right, blue from the
 * crossbar down to the lower right, green along the bottom, yellow at the left, red over the top.
 */
function googleG(x: number, y: number, size: number): string {
  // The stroke is centred on its radius, so the ring is drawn at mid to end exactly at outer. For
  // size 20, outer is 10, thick 4 and mid 8, which makes the ring cover radii 6 to 10.
  const outer = size / 2;
  const thick = outer * 0.4;
  const mid = outer - thick / 2;
  // Neighbouring arcs overlap by 2 to 4 degrees so that no seam shows between colours, and the
  // later arc wins there. Nothing covers 317 to 359 degrees, which leaves the opening. The
  // crossbar comes last and ends at 0.98 of outer, inside the ring's outer edge.
  return place(
    x,
    y,
    1,
    0,
    ringArc(mid, 150, 212, thick, G_YELLOW),
    ringArc(mid, 43, 152, thick, G_GREEN),
    ringArc(mid, 208, 317, thick, G_RED),
    ringArc(mid, -1, 45, thick, G_BLUE),
    rect(-0.1 * outer, -thick / 2, outer * 1.08, thick, { fill: G_BLUE }),
  );
}

export const interfacePictures: InterfacePictures = {
  ...avatarPictures,
  NoneFrame: () => tile(38, NONE, false),
  NoneSelectedFrame: () => tile(44, NONE_SELECTED, true),
  AnsweredFrame: () => tile(38, ANSWERED, false),
  AnsweredSelectedFrame: () => tile(44, ANSWERED_SELECTED, true),
  RightFrame: () => tile(38, RIGHT, false),
  RightSelectedFrame: () => tile(44, RIGHT_SELECTED, true),
  WrongFrame: () => tile(38, WRONG, false),
  WrongSelectedFrame: () => tile(44, WRONG_SELECTED, true),
  // The flag hangs low, clear of the number above it; a pale edge keeps it visible on dark tiles
  // and on the dark page below them.
  MarkerSign: () =>
    picture(
      16,
      20,
      path('M3 19 L3 7', { stroke: '#FFFFFF', 'stroke-width': 3.2, 'stroke-linecap': 'round' }),
      path('M3 19 L3 7', { stroke: ui.midGrey, 'stroke-width': 1.6, 'stroke-linecap': 'round' }),
      path('M3.5 7 L14 10.5 L3.5 14.5 Z', {
        fill: ui.red,
        stroke: '#FFFFFF',
        'stroke-width': 1.2,
        'stroke-linejoin': 'round',
      }),
    ),
  Right: () =>
    picture(
      22,
      22,
      circle(11, 11, 11, { fill: ui.green }),
      place(11, 11, 1, 0, icon.check('#FFFFFF', 2.6)),
    ),
  Wrong: () =>
    picture(
      22,
      22,
      circle(11, 11, 11, { fill: ui.red }),
      place(11, 11, 1, 0, icon.cross('#FFFFFF', 2.6)),
    ),
  Restart: () => barIcon(icon.restart(ui.green)),
  Test: () => barIcon(icon.stopwatch(ui.green)),
  Next: () => barIcon(icon.roundChevron('right', ui.green)),
  Previous: () => barIcon(icon.roundChevron('left', ui.green)),
  Flag: () => barIcon(icon.flag(ui.green, false)),
  Unflag: () => barIcon(icon.flag(ui.red, true)),
  Submit: () => barIcon(icon.paperPlane(ui.green)),
  GoBack: () => iconPicture(24, 24, 1, icon.chevron('left', ui.ink, 2.4)),
  Setting: () => iconPicture(24, 24, 0.95, icon.gear(ui.ink)),
  Goto: () => iconPicture(10, 16, 0.55, icon.chevron('right', ui.midGrey, 3.4)),
  infoIcon: () =>
    picture(
      20,
      20,
      circle(10, 10, 9, { fill: 'none', stroke: ui.green, 'stroke-width': 1.8 }),
      circle(10, 5.8, 1.4, { fill: ui.green }),
      rect(9, 8.3, 2, 6.8, { rx: 1, fill: ui.green }),
    ),
  WindowClose: () => windowClose(LIGHT_TONE),
  SwipeLeftGuide: () => swipeGuide('left', LIGHT_TONE),
  SwipeRightGuide: () => swipeGuide('right', LIGHT_TONE),
  ExerciseIcon: () =>
    modeIcon(ui.mint, icon.book(ui.green), place(4, 0, 0.7, 0, icon.pencil(ui.deepOrange))),
  TestIcon: () => modeIcon(ui.orange, icon.stopwatch(ui.deepOrange)),
  Resent: () =>
    picture(
      48,
      18,
      rect(0.5, 0.5, 47, 17, {
        rx: 8.5,
        fill: ui.orange,
        stroke: ui.deepOrange,
        'stroke-width': 1,
      }),
      text(24, 13, 'Recent', { size: 10, bold: true, fill: ui.deepOrange }),
    ),
  AvatarDefault: () => personAvatar(ui.lightGrey, '#FFFFFF'),
  AvatarUser: () => personAvatar(ui.green, '#FFFFFF'),
  SigninArrow: () => iconPicture(16, 16, 0.65, icon.arrowInto(ui.green)),
  LogoutArrow: () => iconPicture(16, 16, 0.65, icon.doorOut(ui.grey)),
  UserInfoBottom: () => userPanel(LIGHT_TONE),
  SelectedLeft: () =>
    picture(
      171,
      40,
      path('M20 0 L171 0 L171 40 L20 40 Q0 40 0 20 Q0 0 20 0 Z', { fill: ui.green }),
    ),
  SelectedRight: () =>
    picture(171, 40, path('M0 0 L151 0 Q171 0 171 20 Q171 40 151 40 L0 40 Z', { fill: ui.green })),
  TipsTopImg: () => promptTop(LIGHT_TONE),
  Welcome: () => welcome(LIGHT_TONE),
  CompletedImg: () => completedHeader(LIGHT_TONE),
  PassImg: () => passHeader(LIGHT_TONE),
  FailedImg: () => failedHeader(LIGHT_TONE),
  AppleSignin: () =>
    signInButton(
      {
        fill: '#000000',
        border: '#000000',
        ink: '#FFFFFF',
        radius: 6,
        fontSize: 17,
        bold: false,
        markWidth: 16,
        gap: 6,
      },
      (x, y) => appleLogo(x, y - 1.5, 19, '#FFFFFF', '#000000'),
      'Sign in with Apple',
    ),
  GoogleSignin: () =>
    signInButton(
      {
        fill: '#FFFFFF',
        border: '#747775',
        ink: '#1F1F1F',
        radius: 4,
        fontSize: 15,
        bold: false,
        markWidth: 20,
        gap: 12,
      },
      (x, y) => googleG(x, y, 20),
      'Sign in with Google',
    ),
};

/**
 * Dark forms of the pictures that would glare on the dark theme: the same drawing, its light
 * surfaces turned to the dark theme's and its marks kept.
 */
export const darkInterfacePictures: Partial<InterfacePictures> = {
  GoBack: () => iconPicture(24, 24, 1, icon.chevron('left', DARK_TONE.ink, 2.4)),
  Setting: () => iconPicture(24, 24, 0.95, icon.gear(DARK_TONE.ink)),
  LogoutArrow: () => iconPicture(16, 16, 0.65, icon.doorOut(DARK_TONE.muted)),
  WindowClose: () => windowClose(DARK_TONE),
  SwipeLeftGuide: () => swipeGuide('left', DARK_TONE),
  SwipeRightGuide: () => swipeGuide('right', DARK_TONE),
  UserInfoBottom: () => userPanel(DARK_TONE),
  TipsTopImg: () => promptTop(DARK_TONE),
  Welcome: () => welcome(DARK_TONE),
  CompletedImg: () => completedHeader(DARK_TONE),
  PassImg: () => passHeader(DARK_TONE),
  FailedImg: () => failedHeader(DARK_TONE),
};
