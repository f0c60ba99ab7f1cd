// Street scenes seen from the driver's seat. Everything is placed in road coordinates (metres:
// `u` across, positive to the right; `d` ahead of the eye; `z` up) and projected through one pinhole
// camera, so sizes and the narrowing of the road follow from distance instead of being guessed
// picture by picture. The driver sits on the right of a car in the left lane: u = 0 is the eye.

import { scene } from './palette';
import { circle, g, path, polygon, rect, type Point } from './svg';

export const VIEW = {
  width: 240,
  height: 180,
  horizon: 66,
  cx: 120,
  focal: 250,
  eye: 1.3,
} as const;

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
  private readonly layers: string[] = [];

  constructor(shape: StreetShape = {}) {
    this.bend = shape.bend ?? flat;
    this.elevation = shape.elevation ?? flat;
  }

  p(u: number, d: number, z = 0): Point {
    return [
      VIEW.cx + (VIEW.focal * (u + this.bend(d))) / d,
      VIEW.horizon + (VIEW.focal * (VIEW.eye - z - this.elevation(d))) / d,
    ];
  }

  /** Points per metre at distance d. */
  s(d: number): number {
    return VIEW.focal / d;
  }

  add(...markup: string[]): this {
    this.layers.push(...markup);
    return this;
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
    if (z1 < VIEW.eye + this.elevation(d0)) faces.push(this.faceZ(z1, u0, u1, d0, d1, colours.top));
    if (z0 > VIEW.eye) faces.push(this.faceZ(z0, u0, u1, d0, d1, colours.side));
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

export interface SkyOptions {
  sky?: string;
  ground?: string;
  hills?: boolean;
}

/** Sky, distant hills and the ground up to the horizon. */
export function backdrop(options: SkyOptions = {}): string {
  const { width, height, horizon } = VIEW;
  const sky = options.sky ?? scene.sky;
  const parts = [
    rect(0, 0, width, horizon + 1, { fill: sky }),
    rect(0, 0, width, horizon * 0.45, {
      fill: options.sky === undefined ? scene.skyHigh : sky,
      opacity: 0.5,
    }),
    rect(0, horizon, width, height - horizon, { fill: options.ground ?? scene.grass }),
  ];
  if (options.hills !== false) {
    parts.push(
      path(
        `M0 ${horizon} L0 ${horizon - 10} Q30 ${horizon - 22} 62 ${horizon - 12} Q92 ${horizon - 4} 120 ${horizon - 14} ` +
          `Q156 ${horizon - 26} 190 ${horizon - 12} Q216 ${horizon - 4} 240 ${horizon - 12} L240 ${horizon} Z`,
        { fill: scene.hills },
      ),
    );
  }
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
