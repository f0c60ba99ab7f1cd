// Minimal SVG building blocks. Every picture is plain markup, so what a picture shows can be read
// from the code that draws it, and rendering stays a pure function of that markup.

export type Attrs = Record<string, string | number | undefined>;

/** A picture in points: its 1x pixel size equals these numbers. */
export interface Picture {
  width: number;
  height: number;
  content: string;
  background?: string;
  /** What the picture is about, drawn again alone: the part that must lie whole in the frame. */
  subjects?: string;
}

export type Point = readonly [number, number];

/**
 * Keeps at most two decimals and drops trailing zeros: 10.126 becomes "10.13" and 2.50 becomes
 * "2.5".
 */
function round(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/**
 * Undefined values are dropped, so callers can pass optional settings straight through. Numbers
 * are rounded, but strings go in verbatim and must already be valid inside double quotes.
 */
function attrText(attrs: Attrs): string {
  return Object.entries(attrs)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([key, value]) => ` ${key}="${typeof value === 'number' ? round(value) : value}"`)
    .join('');
}

export function el(tag: string, attrs: Attrs = {}, children = ''): string {
  return children === ''
    ? `<${tag}${attrText(attrs)}/>`
    : `<${tag}${attrText(attrs)}>${children}</${tag}>`;
}

export function g(attrs: Attrs, ...children: string[]): string {
  return el('g', attrs, children.join(''));
}

/** Places a drawing made in its own frame: moved to (x, y), turned by `rotate` degrees, scaled. */
export function place(
  x: number,
  y: number,
  scale: number,
  rotate: number,
  ...children: string[]
): string {
  // SVG applies the list from right to left, so a child point is scaled, then turned, then moved.
  // With place(10, 0, 2, 90), the point (1, 0) becomes (2, 0), then (0, 2), then (10, 2). Another
  // order would scale or turn the offset as well.
  const parts = [`translate(${round(x)} ${round(y)})`];
  if (rotate !== 0) parts.push(`rotate(${round(rotate)})`);
  if (scale !== 1) parts.push(`scale(${round(scale)})`);
  return g({ transform: parts.join(' ') }, ...children);
}

export function rect(x: number, y: number, w: number, h: number, attrs: Attrs = {}): string {
  // Caller attributes are spread last, so they win over the geometry when a key repeats; the other
  // shape helpers do the same.
  return el('rect', { x, y, width: w, height: h, ...attrs });
}

export function circle(cx: number, cy: number, r: number, attrs: Attrs = {}): string {
  return el('circle', { cx, cy, r, ...attrs });
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, attrs: Attrs = {}): string {
  return el('ellipse', { cx, cy, rx, ry, ...attrs });
}

export function path(d: string, attrs: Attrs = {}): string {
  return el('path', { d, ...attrs });
}

export function pointsText(points: readonly Point[]): string {
  return points.map(([x, y]) => `${round(x)},${round(y)}`).join(' ');
}

export function polygon(points: readonly Point[], attrs: Attrs = {}): string {
  return el('polygon', { points: pointsText(points), ...attrs });
}

export function polyline(points: readonly Point[], attrs: Attrs = {}): string {
  // SVG fills shapes black by default, which would close off an open line visually. The caller can
  // still override this fill.
  return el('polyline', { points: pointsText(points), fill: 'none', ...attrs });
}

export function line(x1: number, y1: number, x2: number, y2: number, attrs: Attrs = {}): string {
  return el('line', { x1, y1, x2, y2, ...attrs });
}

export interface TextStyle {
  size: number;
  fill?: string;
  bold?: boolean;
  anchor?: 'start' | 'middle' | 'end';
  spacing?: number;
}

/** Text on its baseline at (x, y), in the bundled DejaVu Sans. */
export function text(x: number, y: number, content: string, style: TextStyle): string {
  // The ampersand must be replaced first; otherwise "<" would become "&lt;" and then "&amp;lt;",
  // which displays as "&lt;".
  const escaped = content.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return el(
    'text',
    {
      x,
      y,
      'font-family': 'DejaVu Sans',
      'font-size': style.size,
      'font-weight': style.bold === true ? 'bold' : 'normal',
      'text-anchor': style.anchor ?? 'middle',
      'letter-spacing': style.spacing,
      fill: style.fill ?? '#000000',
    },
    escaped,
  );
}

/**
 * Offsets run from 0 to 1, and the end points are fractions of the painted shape's bounding box.
 * Shapes refer to the gradient by id, so it must be unique within the picture.
 */
export function linearGradient(
  id: string,
  stops: readonly [number, string][],
  vertical = true,
): string {
  return el(
    'linearGradient',
    vertical ? { id, x1: 0, y1: 0, x2: 0, y2: 1 } : { id, x1: 0, y1: 0, x2: 1, y2: 0 },
    stops.map(([offset, color]) => el('stop', { offset, 'stop-color': color })).join(''),
  );
}

export function defs(...children: string[]): string {
  return el('defs', {}, children.join(''));
}

export function toSvg(picture: Picture): string {
  const { width, height } = picture;
  // Goes ahead of the content in the markup, because SVG paints in document order and a later
  // rectangle would cover the drawing.
  const background =
    picture.background === undefined ? '' : rect(0, 0, width, height, { fill: picture.background });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${background}${picture.content}</svg>`
  );
}

export function picture(width: number, height: number, ...content: string[]): Picture {
  return { width, height, content: content.join('') };
}

export function pictureOn(
  background: string,
  width: number,
  height: number,
  ...content: string[]
): Picture {
  return { width, height, background, content: content.join('') };
}
