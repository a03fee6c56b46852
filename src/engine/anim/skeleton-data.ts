// Skeleton data: the game's one skeletal-animation format, behind both skeleton components.
//
// A skeleton is a tree of named bones (each placed in its parent's space: x, y, angle in degrees ccw,
// scale), drawn parts hung on bones (a picture, a sequence of pictures, or a flat shape) and named
// animations. An animation has a duration, a loop flag and keyframe channels: per bone x, y, angle,
// sx, sy or scale, and per part opacity, frame (an index into the part's pictures) and visible. Bone
// channels are relative to the setup pose: x, y and angle are added to it, scales multiply it. Skins
// swap the pictures of named parts. Space is y up; the armature's origin is its node's anchor point.
//
// Pictures are sprite frames, or names of frames in the picture library. A definition is checked when it
// is compiled: unknown bones, parts, pictures or animation channels throw, naming the place.
import { SpriteFrame } from "../assets";
import { artFrame } from "../art";
import { defineAssetKind } from "../assets";
import { parseColor } from "../math";
import { packColor } from "../render/graphics";
import { NumberKeys, StepKeys, type KeyDef } from "./keys";

export type FrameRef = SpriteFrame | string;
export type ShapeKind = "circle" | "ellipse" | "rect" | "round" | "poly" | "star" | "ring";
const SHAPES: ReadonlySet<string> = new Set(["circle", "ellipse", "rect", "round", "poly", "star", "ring"]);

export interface BoneDef {
  name: string;
  /** Parent bone; the armature's origin when absent. Parents come before their children. */
  parent?: string;
  x?: number;
  y?: number;
  angle?: number;
  sx?: number;
  sy?: number;
}

export interface PartDef {
  name: string;
  /** The bone the part hangs on; the armature's origin when absent. */
  bone?: string;
  /** A picture; or `frames`, a sequence that the `frame` channel steps through. */
  frame?: FrameRef;
  frames?: FrameRef[];
  /** A flat shape instead of a picture. */
  shape?: ShapeKind;
  /** Placement in the bone's space. */
  x?: number;
  y?: number;
  angle?: number;
  sx?: number;
  sy?: number;
  /** Size (default: the first picture's size; shapes need one). */
  width?: number;
  height?: number;
  /** Anchor of the part's rect at its placement point (default 0.5, 0.5). */
  ax?: number;
  ay?: number;
  /** Tint of a picture, fill of a shape ("#RRGGBB[AA]"; default white). */
  color?: string;
  /** Outline of a shape, and its width; a ring is only an outline. */
  stroke?: string;
  line?: number;
  /** Corner radius of a "round" rect. */
  radius?: number;
  /** Outline of a "poly": x0, y0, x1, y1, … in the part's space relative to its placement point. */
  points?: number[];
  /** Points of a "star" and the inner radius as a share of the outer one. */
  corners?: number;
  inner?: number;
  /** 0-255 (default 255). */
  opacity?: number;
  visible?: boolean;
}

export interface BoneChannels {
  x?: KeyDef<number>[];
  y?: KeyDef<number>[];
  angle?: KeyDef<number>[];
  sx?: KeyDef<number>[];
  sy?: KeyDef<number>[];
  /** Both scales at once. */
  scale?: KeyDef<number>[];
}

export interface PartChannels {
  opacity?: KeyDef<number>[];
  /** Index into the part's pictures; always held from key to key. */
  frame?: KeyDef<number>[];
  visible?: KeyDef<boolean>[];
}

export interface AnimationDef {
  /** Seconds (default: the time of the last key). */
  duration?: number;
  loop?: boolean;
  bones?: Record<string, BoneChannels>;
  parts?: Record<string, PartChannels>;
}

export interface SkeletonDef {
  name: string;
  /** Size its node takes when it has none (for hit tests and layouts). */
  width?: number;
  height?: number;
  bones?: BoneDef[];
  parts: PartDef[];
  animations: Record<string, AnimationDef>;
  /** Skin name → part name → picture. */
  skins?: Record<string, Record<string, FrameRef>>;
}

// --- compiled form ---

export const BONE_X = 0;
export const BONE_Y = 1;
export const BONE_ANGLE = 2;
export const BONE_SX = 3;
export const BONE_SY = 4;
/** Numbers per bone in a local pose. */
export const BONE_STRIDE = 5;

export const PART_OPACITY = 0;
export const PART_FRAME = 1;
export const PART_VISIBLE = 2;

export interface BoneData {
  readonly name: string;
  /** Index of the parent bone, −1 for the armature's origin; always lower than the bone's own index. */
  readonly parent: number;
  /** Setup pose: x, y, angle, sx, sy. */
  readonly setup: readonly [number, number, number, number, number];
}

export interface PartData {
  readonly name: string;
  readonly bone: number;
  readonly frames: readonly SpriteFrame[];
  readonly shape: ShapeKind | null;
  /** Placement in the bone's space as a matrix. */
  readonly a: number;
  readonly b: number;
  readonly c: number;
  readonly d: number;
  readonly tx: number;
  readonly ty: number;
  readonly width: number;
  readonly height: number;
  readonly ax: number;
  readonly ay: number;
  /** Packed 0xRRGGBBAA. */
  readonly color: number;
  /** Packed outline colour, 0 for none. */
  readonly stroke: number;
  readonly line: number;
  readonly radius: number;
  readonly points: Float64Array | null;
  readonly corners: number;
  readonly inner: number;
  readonly opacity: number;
  readonly visible: boolean;
}

export interface BoneChannel {
  readonly bone: number;
  readonly prop: number;
  readonly keys: NumberKeys;
}

export interface PartChannel {
  readonly part: number;
  readonly prop: number;
  readonly keys: NumberKeys | StepKeys<number> | StepKeys<boolean>;
}

export class SkeletonAnimation {
  constructor(
    readonly name: string,
    readonly duration: number,
    readonly loop: boolean,
    readonly bones: readonly BoneChannel[],
    readonly parts: readonly PartChannel[],
  ) {}
}

export class SkeletonData {
  private readonly boneIndex = new Map<string, number>();
  private readonly partIndex = new Map<string, number>();

  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    readonly bones: readonly BoneData[],
    readonly parts: readonly PartData[],
    readonly animations: ReadonlyMap<string, SkeletonAnimation>,
    /** Skin name → part index → picture. */
    readonly skins: ReadonlyMap<string, ReadonlyMap<number, SpriteFrame>>,
  ) {
    bones.forEach((b, i) => this.boneIndex.set(b.name, i));
    parts.forEach((p, i) => this.partIndex.set(p.name, i));
  }

  /** Index of a bone, −1 when there is none of that name. */
  bone(name: string): number {
    return this.boneIndex.get(name) ?? -1;
  }

  part(name: string): number {
    return this.partIndex.get(name) ?? -1;
  }

  animation(name: string): SkeletonAnimation | null {
    return this.animations.get(name) ?? null;
  }

  get animationNames(): string[] {
    return [...this.animations.keys()];
  }
}

// --- compiling ---

const num = (v: number | undefined, fallback: number): number => (v === undefined ? fallback : v);

function frameOf(ref: FrameRef, where: string): SpriteFrame {
  if (ref instanceof SpriteFrame) return ref;
  if (typeof ref === "string") {
    const f = artFrame(ref);
    if (f) return f;
  }
  throw new Error(`${where}: unknown picture ${JSON.stringify(typeof ref === "string" ? ref : String(ref))}`);
}

function colorOf(text: string | undefined, fallback: number, where: string): number {
  if (text === undefined) return fallback;
  try {
    return packColor(parseColor(text));
  } catch (e) {
    throw new Error(`${where}: ${(e as Error).message}`, { cause: e });
  }
}

function compilePart(p: PartDef, bones: ReadonlyMap<string, number>, where: string): PartData {
  if (!p || typeof p.name !== "string" || !p.name) throw new Error(`${where}: a part needs a name`);
  const at = `${where} part "${p.name}"`;
  const bone = p.bone === undefined ? -1 : (bones.get(p.bone) ?? -2);
  if (bone === -2) throw new Error(`${at}: unknown bone "${p.bone}"`);
  const refs = p.frames ?? (p.frame !== undefined ? [p.frame] : []);
  const frames = refs.map((r) => frameOf(r, at));
  if (p.shape !== undefined && !SHAPES.has(p.shape)) throw new Error(`${at}: unknown shape "${p.shape}"`);
  const shape = p.shape ?? null;
  if (!shape && !frames.length) throw new Error(`${at}: needs a picture or a shape`);
  const width = num(p.width, frames[0]?.width ?? 0);
  const height = num(p.height, frames[0]?.height ?? width);
  if (shape === "poly" && (!Array.isArray(p.points) || p.points.length < 6 || p.points.length % 2)) {
    throw new Error(`${at}: a poly needs at least three points`);
  }
  const r = num(p.angle, 0) * (Math.PI / 180);
  const sx = num(p.sx, 1);
  const sy = num(p.sy, 1);
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  return {
    name: p.name,
    bone,
    frames,
    shape,
    a: cos * sx,
    b: sin * sx,
    c: -sin * sy,
    d: cos * sy,
    tx: num(p.x, 0),
    ty: num(p.y, 0),
    width,
    height,
    ax: num(p.ax, 0.5),
    ay: num(p.ay, 0.5),
    color: colorOf(p.color, 0xffffffff, at),
    stroke: colorOf(p.stroke, 0, at),
    line: num(p.line, shape === "ring" ? 4 : 2),
    radius: num(p.radius, Math.min(width, height) * 0.25),
    points: shape === "poly" ? Float64Array.from(p.points!) : null,
    corners: Math.max(3, Math.round(num(p.corners, 5))),
    inner: num(p.inner, 0.5),
    opacity: Math.max(0, Math.min(255, num(p.opacity, 255))),
    visible: p.visible ?? true,
  };
}

const BONE_PROPS: Record<string, number[]> = {
  x: [BONE_X],
  y: [BONE_Y],
  angle: [BONE_ANGLE],
  sx: [BONE_SX],
  sy: [BONE_SY],
  scale: [BONE_SX, BONE_SY],
};

const isBool = (v: unknown): v is boolean => typeof v === "boolean";
const isIndex = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v >= 0;

function compileAnimation(
  name: string,
  a: AnimationDef,
  data: Omit<Compiled, "anims">,
  where: string,
): SkeletonAnimation {
  const at = `${where} animation "${name}"`;
  const bones: BoneChannel[] = [];
  const parts: PartChannel[] = [];
  let end = 0;
  for (const [boneName, channels] of Object.entries(a.bones ?? {})) {
    const bone = data.boneIndex.get(boneName);
    if (bone === undefined) throw new Error(`${at}: unknown bone "${boneName}"`);
    for (const [prop, keys] of Object.entries(channels)) {
      const slots = BONE_PROPS[prop];
      if (!slots) throw new Error(`${at}: bone "${boneName}" has no channel "${prop}"`);
      const k = NumberKeys.parse(keys as KeyDef<number>[], `${at} ${boneName}.${prop}`);
      end = Math.max(end, k.end);
      for (const slot of slots) bones.push({ bone, prop: slot, keys: k });
    }
  }
  for (const [partName, channels] of Object.entries(a.parts ?? {})) {
    const part = data.partIndex.get(partName);
    if (part === undefined) throw new Error(`${at}: unknown part "${partName}"`);
    for (const [prop, keys] of Object.entries(channels)) {
      const w = `${at} ${partName}.${prop}`;
      let ch: PartChannel;
      if (prop === "opacity") ch = { part, prop: PART_OPACITY, keys: NumberKeys.parse(keys as KeyDef<number>[], w) };
      else if (prop === "visible")
        ch = { part, prop: PART_VISIBLE, keys: StepKeys.parse(keys as KeyDef<boolean>[], w, isBool) };
      else if (prop === "frame") {
        const k = StepKeys.parse(keys as KeyDef<number>[], w, isIndex);
        const count = data.parts[part]!.frames.length;
        if (k.values.some((i) => i >= count)) throw new Error(`${w}: the part has only ${count} pictures`);
        ch = { part, prop: PART_FRAME, keys: k };
      } else throw new Error(`${at}: part "${partName}" has no channel "${prop}"`);
      end = Math.max(end, ch.keys.end);
      parts.push(ch);
    }
  }
  const duration = a.duration ?? end;
  if (typeof duration !== "number" || !Number.isFinite(duration) || duration < 0) {
    throw new Error(`${at}: bad duration ${String(a.duration)}`);
  }
  return new SkeletonAnimation(name, duration, a.loop === true, bones, parts);
}

interface Compiled {
  bones: BoneData[];
  parts: PartData[];
  boneIndex: Map<string, number>;
  partIndex: Map<string, number>;
  anims: Map<string, SkeletonAnimation>;
}

/** Compiles and checks a skeleton definition. */
export function compileSkeleton(def: SkeletonDef): SkeletonData {
  if (!def || typeof def.name !== "string" || !def.name) throw new Error("[skeleton] a skeleton needs a name");
  const where = `[skeleton] "${def.name}"`;
  const boneIndex = new Map<string, number>();
  const bones: BoneData[] = [];
  for (const b of def.bones ?? []) {
    if (!b || typeof b.name !== "string" || !b.name) throw new Error(`${where}: a bone needs a name`);
    if (boneIndex.has(b.name)) throw new Error(`${where}: two bones named "${b.name}"`);
    const parent = b.parent === undefined ? -1 : (boneIndex.get(b.parent) ?? -2);
    if (parent === -2) throw new Error(`${where}: bone "${b.name}" comes before its parent "${b.parent}"`);
    boneIndex.set(b.name, bones.length);
    bones.push({
      name: b.name,
      parent,
      setup: [num(b.x, 0), num(b.y, 0), num(b.angle, 0), num(b.sx, 1), num(b.sy, 1)],
    });
  }
  if (!Array.isArray(def.parts)) throw new Error(`${where}: needs a list of parts`);
  const partIndex = new Map<string, number>();
  const parts = def.parts.map((p, i) => {
    const part = compilePart(p, boneIndex, where);
    if (partIndex.has(part.name)) throw new Error(`${where}: two parts named "${part.name}"`);
    partIndex.set(part.name, i);
    return part;
  });
  const base = { bones, parts, boneIndex, partIndex };
  const anims = new Map<string, SkeletonAnimation>();
  for (const [name, a] of Object.entries(def.animations ?? {})) anims.set(name, compileAnimation(name, a, base, where));
  const skins = new Map<string, Map<number, SpriteFrame>>();
  for (const [skin, map] of Object.entries(def.skins ?? {})) {
    const m = new Map<number, SpriteFrame>();
    for (const [partName, ref] of Object.entries(map)) {
      const i = partIndex.get(partName);
      if (i === undefined) throw new Error(`${where} skin "${skin}": unknown part "${partName}"`);
      m.set(i, frameOf(ref, `${where} skin "${skin}"`));
    }
    skins.set(skin, m);
  }
  return new SkeletonData(def.name, num(def.width, 0), num(def.height, 0), bones, parts, anims, skins);
}

// --- the library of named skeletons ---

const library = new Map<string, SkeletonData>();

/** Compiles a definition (or takes compiled data) and makes it known by its name to the components. */
export function registerSkeleton(def: SkeletonDef | SkeletonData): SkeletonData {
  const data = def instanceof SkeletonData ? def : compileSkeleton(def);
  library.set(data.name, data);
  return data;
}

/** The registered skeleton of that name, or null. */
export function skeletonNamed(name: string): SkeletonData | null {
  return library.get(name) ?? null;
}

export function skeletonNames(): string[] {
  return [...library.keys()];
}

// A bundle asset of kind "skeleton" is a definition in this format (JSON, pictures by library name).
defineAssetKind("skeleton", (raw, path) => {
  const def = raw as SkeletonDef;
  const name = typeof def?.name === "string" && def.name ? def.name : path.slice(path.lastIndexOf("/") + 1);
  return compileSkeleton({ ...def, name });
});
