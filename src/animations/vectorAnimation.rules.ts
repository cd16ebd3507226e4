/**
 * Our vector-animation files: JSON naming artboards, each a set of shapes on a view box, and
 * for each named animation how every shape moves (drawn along its outline, popped in, faded in).
 */
export type Effect = 'draw' | 'pop' | 'fade';

/**
 * Times are in milliseconds. A parsed motion has a delay of zero or more and a duration above
 * zero, so it always ends.
 */
export interface ShapeMotion {
  readonly effect: Effect;
  readonly delay: number;
  readonly duration: number;
}

/**
 * The paint fields stay undefined when the file leaves them out; the player then draws no stroke
 * or no fill.
 */
interface ShapeBase {
  readonly stroke?: string;
  readonly strokeWidth?: number;
  readonly fill?: string;
  /** Motion by animation name; a shape without one for the playing animation stands still. */
  readonly motions: Readonly<Record<string, ShapeMotion>>;
}

/**
 * Told apart by `type`: checking it gives access to either the circle's centre and radius or the
 * path's outline.
 */
export type Shape =
  | (ShapeBase & {
      readonly type: 'circle';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
    })
  | (ShapeBase & { readonly type: 'path'; readonly d: string });

/**
 * Width and height span the view box, which starts at 0 0; shape coordinates are in its units.
 * Later shapes are drawn over earlier ones.
 */
export interface Artboard {
  readonly width: number;
  readonly height: number;
  readonly shapes: readonly Shape[];
}

export interface AnimationFile {
  readonly artboards: Readonly<Record<string, Artboard>>;
}

export class AnimationFileError extends Error {}

type Obj = Record<string, unknown>;
/**
 * Null and arrays also have the type "object", so both are ruled out before a value is read by
 * key.
 */
const isObj = (value: unknown): value is Obj =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function num(o: Obj, key: string): number {
  const value = o[key];
  // The finite check matters even for parsed JSON: a literal such as 1e999 becomes Infinity.
  // Numbers written as text, such as "4", are refused and not converted.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new AnimationFileError(`"${key}" must be a number`);
  }
  return value;
}

function optText(o: Obj, key: string): string | undefined {
  const value = o[key];
  // Only an absent key counts as left out; an explicit null goes on to the next check and is
  // refused.
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new AnimationFileError(`"${key}" must be a text`);
  return value;
}

const EFFECTS: readonly string[] = ['draw', 'pop', 'fade'];

function readMotion(value: unknown): ShapeMotion {
  // The lookup in EFFECTS is what makes the cast to Effect below hold. A new effect has to be
  // added to both the type and this list.
  if (!isObj(value) || typeof value.effect !== 'string' || !EFFECTS.includes(value.effect)) {
    throw new AnimationFileError('a motion needs an effect: draw, pop or fade');
  }
  const delay = num(value, 'delay');
  const duration = num(value, 'duration');
  // A delay of 0 starts at once and is fine, but a duration of 0 is refused.
  if (delay < 0 || duration <= 0) throw new AnimationFileError('a motion needs a positive time');
  return { effect: value.effect as Effect, delay, duration };
}

function readShape(value: unknown): Shape {
  if (!isObj(value)) throw new AnimationFileError('a shape must be an object');
  const motions: Record<string, ShapeMotion> = {};
  // A shape without "motions" gets an empty record, so looking up an animation on it finds nothing
  // and the shape stands still.
  if (value.motions !== undefined) {
    if (!isObj(value.motions)) throw new AnimationFileError('"motions" must be an object');
    for (const [name, motion] of Object.entries(value.motions)) motions[name] = readMotion(motion);
  }
  const base = {
    stroke: optText(value, 'stroke'),
    strokeWidth: value.strokeWidth === undefined ? undefined : num(value, 'strokeWidth'),
    fill: optText(value, 'fill'),
    motions,
  };
  if (value.type === 'circle') {
    return {
      ...base,
      type: 'circle',
      cx: num(value, 'cx'),
      cy: num(value, 'cy'),
      r: num(value, 'r'),
    };
  }
  if (value.type === 'path') {
    const d = optText(value, 'd');
    // Covers a missing outline and an empty one alike, since optText lets an empty text through.
    if (!d) throw new AnimationFileError('a path needs "d"');
    return { ...base, type: 'path', d };
  }
  throw new AnimationFileError('a shape is a circle or a path');
}

/** Reads an animation file; fails with AnimationFileError when it is not one. */
export function parseAnimationFile(text: string): AnimationFile {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new AnimationFileError('not JSON');
  }
  // JSON.parse also accepts bare values such as 5 or null, so the root is checked before its
  // artboards are read.
  if (!isObj(json) || !isObj(json.artboards)) throw new AnimationFileError('no artboards');
  const artboards: Record<string, Artboard> = {};
  // One bad artboard, shape or motion fails the whole file; no partly read file is ever returned.
  for (const [name, board] of Object.entries(json.artboards)) {
    if (!isObj(board) || !Array.isArray(board.shapes)) {
      throw new AnimationFileError(`artboard ${name} needs shapes`);
    }
    artboards[name] = {
      width: num(board, 'width'),
      height: num(board, 'height'),
      shapes: board.shapes.map(readShape),
    };
  }
  return { artboards };
}

/** How long `animation` runs on `artboard`, in milliseconds: until its last motion ends. */
export function animationDuration(artboard: Artboard, animation: string): number {
  // Starting from 0 makes an unknown animation, or an artboard without shapes, last 0 ms; the
  // player's end timer then fires without a wait.
  return artboard.shapes.reduce((longest, shape) => {
    const motion = shape.motions[animation];
    return motion ? Math.max(longest, motion.delay + motion.duration) : longest;
  }, 0);
}
