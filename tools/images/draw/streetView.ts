// Street scenes seen from the driver's seat. Everything is placed in road coordinates (metres:
// `u` across, positive to the right; `d` ahead of the eye; `z` up) and projected through one pinhole
// camera, so sizes and the narrowing of the road follow from distance instead of being guessed
// picture by picture. The driver sits on the right of a car in the left lane: u = 0 is the eye.

import { scene } from './palette';
import { circle, ellipse, g, path, polygon, rect, type Point } from './svg';

export const VIEW = {
  width: 240,
  height: 180,
  cx: 120,
} as const;

/**
 * Where the eye is and how far it sees. The app shows street scenes 240 points wide, so each scene
 * frames its subject: a long lens and a low horizon leave out the empty road under the bonnet.
 */
export interface Camera {
  /** Picture row of the horizon. */
  horizon: number;
  /** Points per metre at one metre. */
  focal: number;
  /** Eye height above the road, in metres. */
  eye: number;
  /**
   * Picture column straight ahead of the eye. Moving it shifts the frame sideways without turning
   * the eye (as a shift lens does), so a subject at the kerb can sit nearer the middle.
   */
  cx: number;
}

export const CAMERA: Camera = { horizon: 78, focal: 300, eye: 1.25, cx: VIEW.cx };

export type Profile = (d: number) => number;

const flat: Profile = () => 0;

export interface StreetShape {
  /** Sideways drift of the road at distance d: negative bends left. */
  bend?: Profile;
  /** Height of the road surface at distance d. */
  elevation?: Profile;
}

/** Distances spaced evenly in perspective between d0 and d1. */
function samples(d0: number, d1: number, steps: number): number[] {
  return Array.from({ length: steps + 1 }, (_, i) => d0 * (d1 / d0) ** (i / steps));
}

export class Street {
  readonly bend: Profile;
  readonly elevation: Profile;
  readonly camera: Camera;
  private readonly layers: string[] = [];
  private readonly subjectLayers: string[] = [];

  constructor(shape: StreetShape = {}, camera: Partial<Camera> = {}) {
    this.bend = shape.bend ?? flat;
    this.elevation = shape.elevation ?? flat;
    this.camera = { ...CAMERA, ...camera };
  }

  p(u: number, d: number, z = 0): Point {
    const { focal, horizon, eye, cx } = this.camera;
    return [
      cx + (focal * (u + this.bend(d))) / d,
      horizon + (focal * (eye - z - this.elevation(d))) / d,
    ];
  }

  /** Points per metre at distance d. */
  s(d: number): number {
    return this.camera.focal / d;
  }

  /** The nearest distance whose ground still shows at the bottom of the picture. */
  nearest(): number {
    const { focal, horizon, eye } = this.camera;
    return (focal * eye) / (VIEW.height - horizon);
  }

  add(...markup: string[]): this {
    this.layers.push(...markup);
    return this;
  }

  /**
   * Adds what the picture is about (a vehicle, a person, a sign, a marking the question names),
   * which must stand whole inside the frame: frameSafeArea.test.ts measures it alone.
   */
  subject(...markup: string[]): this {
    this.subjectLayers.push(...markup);
    return this.add(...markup);
  }

  subjects(): string {
    return this.subjectLayers.join('');
  }

  markup(): string {
    return this.layers.join('');
  }

  /** A band on the ground between u0 and u1 from d0 to d1, following bends and slopes. */
  strip(u0: number, u1: number, d0: number, d1: number, fill: string, steps = 72): string {
    const ds = samples(d0, d1, steps);
    const left = ds.map((d) => this.p(u0, d));
    const right = ds.map((d) => this.p(u1, d)).reverse();
    return polygon([...left, ...right], { fill });
  }

  /** A band on the ground whose edges are given as functions of distance. */
  stripBy(u0: Profile, u1: Profile, d0: number, d1: number, fill: string, steps = 24): string {
    const ds = samples(d0, d1, steps);
    const left = ds.map((d) => this.p(u0(d), d));
    const right = ds.map((d) => this.p(u1(d), d)).reverse();
    return polygon([...left, ...right], { fill });
  }

  /** A painted line along the road, broken when `dash` is given. */
  lineAlong(
    u: number,
    width: number,
    d0: number,
    d1: number,
    fill: string,
    dash?: [number, number],
  ): string {
    if (dash === undefined) return this.strip(u - width / 2, u + width / 2, d0, d1, fill);
    const parts: string[] = [];
    for (let d = d0; d < d1; d += dash[0] + dash[1]) {
      parts.push(this.strip(u - width / 2, u + width / 2, d, Math.min(d + dash[0], d1), fill, 3));
    }
    return parts.join('');
  }

  /** A line painted across the road at distance d, broken when `dash` is given. */
  lineAcross(
    u0: number,
    u1: number,
    d: number,
    depth: number,
    fill: string,
    dash?: [number, number],
  ): string {
    if (dash === undefined) return this.strip(u0, u1, d, d + depth, fill, 1);
    const parts: string[] = [];
    for (let u = u0; u < u1; u += dash[0] + dash[1]) {
      parts.push(this.strip(u, Math.min(u + dash[0], u1), d, d + depth, fill, 1));
    }
    return parts.join('');
  }

  /** A shape painted on the road, given as (u, d) points. */
  paint(points: readonly Point[], fill: string): string {
    return polygon(
      points.map(([u, d]) => this.p(u, d)),
      { fill },
    );
  }

  /** An upright rectangle facing the eye at distance d. */
  faceD(d: number, u0: number, u1: number, z0: number, z1: number, fill: string): string {
    return polygon([this.p(u0, d, z0), this.p(u1, d, z0), this.p(u1, d, z1), this.p(u0, d, z1)], {
      fill,
    });
  }

  /** An upright rectangle along the road at lateral position u. */
  faceU(u: number, d0: number, d1: number, z0: number, z1: number, fill: string): string {
    return polygon([this.p(u, d0, z0), this.p(u, d1, z0), this.p(u, d1, z1), this.p(u, d0, z1)], {
      fill,
    });
  }

  /** A horizontal rectangle at height z. */
  faceZ(z: number, u0: number, u1: number, d0: number, d1: number, fill: string): string {
    return polygon([this.p(u0, d0, z), this.p(u1, d0, z), this.p(u1, d1, z), this.p(u0, d1, z)], {
      fill,
    });
  }

  /** A solid box; only the faces that the eye can see are drawn. */
  box(
    u0: number,
    u1: number,
    d0: number,
    d1: number,
    z0: number,
    z1: number,
    colours: BoxColours,
  ): string {
    const faces: string[] = [];
    // Heights are above the ground where the box stands, which may lie below or above the eye's.
    const eye = this.camera.eye - this.elevation(d0);
    if (z1 < eye) faces.push(this.faceZ(z1, u0, u1, d0, d1, colours.top));
    if (z0 > eye) faces.push(this.faceZ(z0, u0, u1, d0, d1, colours.side));
    if (u1 < 0) faces.push(this.faceU(u1, d0, d1, z0, z1, colours.side));
    if (u0 > 0) faces.push(this.faceU(u0, d0, d1, z0, z1, colours.side));
    faces.push(this.faceD(d0, u0, u1, z0, z1, colours.front));
    return faces.join('');
  }

  /**
   * Draws `content` made in metres on the upright plane at distance d: x runs with u from u0, and
   * y runs downwards from z0 (so a point at height h is at y = -h).
   */
  onPlane(u0: number, d: number, z0: number, ...content: string[]): string {
    const [x, y] = this.p(u0, d, z0);
    const k = this.s(d);
    return g(
      { transform: `translate(${x.toFixed(2)} ${y.toFixed(2)}) scale(${k.toFixed(4)})` },
      ...content,
    );
  }
}

export interface BoxColours {
  front: string;
  side: string;
  top: string;
}

export function shade(hex: string, factor: number): string {
  const n = parseInt(hex.slice(1), 16);
  const channel = (shift: number): number => {
    const c = (n >> shift) & 255;
    const v = factor < 1 ? c * factor : c + (255 - c) * (factor - 1);
    return Math.max(0, Math.min(255, Math.round(v)));
  };
  return `#${[16, 8, 0].map((s) => channel(s).toString(16).padStart(2, '0')).join('')}`;
}

export function coloursOf(hex: string): BoxColours {
  return { front: hex, side: shade(hex, 0.8), top: shade(hex, 1.25) };
}

export type Skyline = 'hills' | 'sea' | 'town' | 'none';

export interface SkyOptions {
  sky?: string;
  ground?: string;
  /** What closes the view at the horizon. */
  skyline?: Skyline;
  clouds?: boolean;
}

function skyline(kind: Skyline, horizon: number): string {
  const h = horizon;
  if (kind === 'hills') {
    return path(
      `M0 ${h} L0 ${h - 9} Q30 ${h - 20} 62 ${h - 11} Q92 ${h - 4} 120 ${h - 13} ` +
        `Q156 ${h - 24} 190 ${h - 11} Q216 ${h - 4} 240 ${h - 11} L240 ${h} Z`,
      { fill: scene.hills },
    );
  }
  if (kind === 'sea') {
    return g(
      {},
      rect(0, h - 7, VIEW.width, 7, { fill: '#3F86BF' }),
      rect(0, h - 7, VIEW.width, 1.2, { fill: '#7FB5DC' }),
    );
  }
  if (kind === 'town') {
    const blocks: string[] = [];
    const tops = [7, 10, 6, 12, 8, 9, 5, 11, 7, 9, 6, 10];
    tops.forEach((top, i) => {
      blocks.push(rect(i * 20, h - top, 21, top, { fill: i % 2 === 0 ? '#CDBE9C' : '#C3B38F' }));
    });
    return g(
      {},
      ...blocks,
      circle(150, h - 14, 6, { fill: '#B8A682' }),
      rect(148.5, h - 24, 3, 5, { fill: '#B8A682' }),
    );
  }
  return '';
}

function cloud(x: number, y: number, w: number): string {
  return g(
    { fill: '#FFFFFF', opacity: 0.85 },
    ellipse(x, y, w * 0.5, w * 0.16),
    ellipse(x - w * 0.18, y - w * 0.1, w * 0.2, w * 0.14),
    ellipse(x + w * 0.1, y - w * 0.14, w * 0.24, w * 0.17),
  );
}

/** Sky, what lies at the horizon, and the ground up to it. */
export function backdrop(horizon: number, options: SkyOptions = {}): string {
  const { width, height } = VIEW;
  const sky = options.sky ?? scene.sky;
  const parts = [
    rect(0, 0, width, horizon + 1, { fill: sky }),
    rect(0, 0, width, horizon * 0.45, {
      fill: options.sky === undefined ? scene.skyHigh : sky,
      opacity: 0.5,
    }),
    rect(0, horizon, width, height - horizon, { fill: options.ground ?? scene.grass }),
  ];
  if (options.clouds === true)
    parts.push(cloud(52, horizon * 0.35, 50), cloud(186, horizon * 0.22, 38));
  parts.push(skyline(options.skyline ?? 'hills', horizon));
  return parts.join('');
}

/** A tree standing at (u, d): trunk and a round crown, in metres. */
export function tree(st: Street, u: number, d: number, size = 1): string {
  return st.onPlane(
    u,
    d,
    0,
    rect(-0.18 * size, -2.6 * size, 0.36 * size, 2.6 * size, { fill: scene.trunk }),
    circle(0, -3.6 * size, 1.5 * size, { fill: scene.tree }),
    circle(-0.6 * size, -3.1 * size, 1 * size, { fill: shade(scene.tree, 1.12) }),
  );
}

/** A house front set back from the road, facing it, seen from the side of the road. */
export function house(
  st: Street,
  u0: number,
  u1: number,
  d0: number,
  d1: number,
  height = 5.5,
): string {
  const wall = { front: scene.house, side: shade(scene.house, 0.85), top: scene.roof };
  return g(
    {},
    st.box(u0, u1, d0, d1, 0, height, wall),
    st.box(u0, u1, d0, d1, height, height + 0.4, {
      front: scene.roof,
      side: shade(scene.roof, 0.85),
      top: scene.roof,
    }),
  );
}

/** Limestone blocks of a rubble wall, as the Maltese countryside has along its lanes. */
export const LIMESTONE = { front: '#D9C59A', side: '#C7B185', top: '#E6D6B0' } as const;

/** A dry-stone field wall along the road at u, from d0 to d1. */
export function rubbleWall(st: Street, u: number, d0: number, d1: number, height = 1.1): string {
  const courses: string[] = [st.box(u - 0.25, u + 0.25, d0, d1, 0, height, LIMESTONE)];
  const face = u < 0 ? u + 0.25 : u - 0.25;
  for (let z = 0.35; z < height; z += 0.35)
    courses.push(st.faceU(face, d0, d1, z, z + 0.04, shade(LIMESTONE.side, 0.85)));
  return courses.join('');
}

export interface Terrace {
  colours?: readonly string[];
  storeys?: number;
  /** Enclosed timber balconies on the first floor. */
  balconies?: boolean;
}

const TERRACE_COLOURS = ['#E3CFA0', '#DCC48F', '#E8D7B2', '#D8BE8A'] as const;
const BALCONY_COLOURS = ['#2E6B3A', '#7A2E2E', '#245A8C', '#2E6B3A'] as const;

/**
 * A row of town houses whose fronts line the road at u (either side), from d0 to d1, each `plot`
 * metres wide; nearer houses are drawn last so they cover farther ones.
 */
export function terrace(
  st: Street,
  u: number,
  d0: number,
  d1: number,
  plot = 6,
  options: Terrace = {},
): string {
  const colours = options.colours ?? TERRACE_COLOURS;
  const storeyHeight = 3.1;
  const height = (options.storeys ?? 2) * storeyHeight;
  const houses: string[] = [];
  const toRoad = u < 0 ? 1 : -1;
  for (let i = 0, d = d0; d < d1; i += 1, d += plot) {
    const end = Math.min(d + plot, d1);
    const wall = colours[i % colours.length] ?? TERRACE_COLOURS[0];
    const parts = [st.faceU(u, d, end, 0, height, shade(wall, 0.92))];
    parts.push(st.faceU(u, d, end, height - 0.3, height, shade(wall, 0.8)));
    parts.push(st.faceU(u, d + plot * 0.42, d + plot * 0.58, 0, 2.2, '#5B3A26'));
    for (let storey = 0; storey < (options.storeys ?? 2); storey += 1) {
      const z = storey * storeyHeight + 1.0;
      if (storey === 0) {
        parts.push(st.faceU(u, d + plot * 0.12, d + plot * 0.3, z, z + 1.3, '#3A4652'));
        parts.push(st.faceU(u, d + plot * 0.7, d + plot * 0.88, z, z + 1.3, '#3A4652'));
      } else if (options.balconies === true) {
        const colour = BALCONY_COLOURS[i % BALCONY_COLOURS.length] ?? BALCONY_COLOURS[0];
        const out = u + toRoad * 0.7;
        parts.push(
          st.box(
            Math.min(u, out),
            Math.max(u, out),
            d + plot * 0.25,
            d + plot * 0.75,
            z - 0.6,
            z + 1.6,
            coloursOf(colour),
          ),
        );
        parts.push(st.faceU(out, d + plot * 0.32, d + plot * 0.68, z + 0.2, z + 1.3, '#9CC3D8'));
      } else {
        parts.push(st.faceU(u, d + plot * 0.2, d + plot * 0.4, z, z + 1.4, '#3A4652'));
        parts.push(st.faceU(u, d + plot * 0.6, d + plot * 0.8, z, z + 1.4, '#3A4652'));
      }
    }
    houses.push(g({}, ...parts));
  }
  return houses.reverse().join('');
}
