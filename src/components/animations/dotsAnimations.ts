import { STYLE_VARIABLES } from '@/components/theme/styleVariables';

/** The part of a vector-animation (Lottie) document that the kit's dot animations use. */
export interface AnimationDocument {
  v: string;
  nm: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  ddd: 0;
  assets: never[];
  layers: ShapeLayer[];
}

export interface EasingHandle {
  x: number;
  y: number;
}

export interface PositionKeyframe {
  t: number;
  s?: [number, number, number];
  e?: [number, number, number];
  o?: EasingHandle;
  i?: EasingHandle;
  to?: [number, number, number];
  ti?: [number, number, number];
}

type Animatable<T> = { a: 0; k: T } | { a: 1; k: PositionKeyframe[] };

export interface ShapeLayer {
  ddd: 0;
  ind: number;
  ty: 4;
  nm: string;
  sr: number;
  ks: {
    o: { a: 0; k: number };
    r: { a: 0; k: number };
    p: Animatable<[number, number, number]>;
    a: { a: 0; k: [number, number, number] };
    s: { a: 0; k: [number, number, number] };
  };
  ao: 0;
  shapes: ShapeGroup[];
  ip: number;
  op: number;
  st: number;
  bm: 0;
}

export interface ShapeGroup {
  ty: 'gr';
  nm: string;
  it: (
    | {
        ty: 'el';
        nm: string;
        d: 1;
        s: { a: 0; k: [number, number] };
        p: { a: 0; k: [number, number] };
      }
    | {
        ty: 'fl';
        nm: string;
        c: { a: 0; k: [number, number, number, number] };
        o: { a: 0; k: number };
        r: 1;
      }
    | {
        ty: 'tr';
        nm: string;
        p: { a: 0; k: [number, number] };
        a: { a: 0; k: [number, number] };
        s: { a: 0; k: [number, number] };
        r: { a: 0; k: number };
        o: { a: 0; k: number };
      }
  )[];
}

const REST_Y = 85;
const TOP_Y = 65;
const STEP = 15;
const RISE = { o: { x: 0.4, y: 0 }, i: { x: 0.6, y: 1 } };
const FALL = { o: { x: 0.4, y: 0 }, i: { x: 0.833, y: 1 } };

/** "#rrggbb" as the 0-1 RGBA fill of the document format. */
function fill(hex: string): [number, number, number, number] {
  const channel = (at: number) =>
    Math.round((parseInt(hex.slice(at, at + 2), 16) / 255) * 1e4) / 1e4;
  return [channel(1), channel(3), channel(5), 1];
}

// Two hops per loop: up, down, up, down, then rest until the loop starts again.
function hops(x: number, start: number): PositionKeyframe[] {
  const at = (y: number): [number, number, number] => [x, y, 0];
  const frames: PositionKeyframe[] = [];
  for (let hop = 0; hop < 4; hop += 1) {
    const rising = hop % 2 === 0;
    const curve = rising ? RISE : FALL;
    frames.push({
      t: start + hop * STEP,
      s: at(rising ? REST_Y : TOP_Y),
      e: at(rising ? TOP_Y : REST_Y),
      o: curve.o,
      i: curve.i,
      // A straight vertical path: no spatial tangents.
      to: [0, 0, 0],
      ti: [0, 0, 0],
    });
  }
  frames.push({ t: start + 4 * STEP });
  return frames;
}

function dotLayer(ind: number, name: string, x: number, start: number, color: string): ShapeLayer {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      p: { a: 1, k: hops(x, start) },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 0, k: [100, 100, 100] },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: 'Ellipse 1',
        it: [
          {
            ty: 'el',
            nm: 'Ellipse Path 1',
            d: 1,
            s: { a: 0, k: [30, 30] },
            p: { a: 0, k: [0, 0] },
          },
          { ty: 'fl', nm: 'Fill 1', c: { a: 0, k: fill(color) }, o: { a: 0, k: 100 }, r: 1 },
          {
            ty: 'tr',
            nm: 'Transform',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
          },
        ],
      },
    ],
    ip: 0,
    op: 90,
    st: 0,
    bm: 0,
  };
}

function dots(color: string): AnimationDocument {
  return {
    v: '5.1.3',
    nm: 'Dots',
    fr: 60,
    ip: 0,
    op: 90,
    w: 150,
    h: 150,
    ddd: 0,
    assets: [],
    // Listed top layer first, as the format stacks them; each dot starts 4 frames after its left
    // neighbour, which makes the wave run from left to right.
    layers: [
      dotLayer(1, 'Dot 3', 120, 28, color),
      dotLayer(2, 'Dot 2', 75, 24, color),
      dotLayer(3, 'Dot', 30, 20, color),
    ],
  };
}

/** Three bouncing dots in the selection green, for loaders on white. */
export const greenDotsAnimation: AnimationDocument = dots(STYLE_VARIABLES.$GREEN_COLOR);

/** The same dots in white, for the filled button's loading state. */
export const whiteDotsAnimation: AnimationDocument = dots('#ffffff');

/** The basket loader's own dots: the accent green, played fast. */
export const basketDotsAnimation: AnimationDocument = dots('#26af6e');
