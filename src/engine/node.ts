// The scene graph: nodes with a transform, a size, appearance, children and components.
//
// Space: y up, angles in degrees counter-clockwise; a node's position is its anchor point in the parent's
// space. The scene root sits at world (0, 0), so world space is canvas space with the screen centre at the
// origin. See docs/engine.md for the rules that the game relies on.
import {
  activateComponent,
  BASE_FIELDS,
  Component,
  deactivateComponent,
  killComponent,
  loadComponent,
  resolveKind,
  type ComponentClass,
  type ComponentKind,
} from "./component";
import { Emitter, type Listener } from "./emitter";
import { Matrix, parseColor, type Box, type Color, type Vec2 } from "./math";
import { runtime } from "./runtime";

export const TOUCH_TYPES = ["touch-start", "touch-move", "touch-end", "touch-cancel"] as const;
export type TouchType = (typeof TOUCH_TYPES)[number];
const TOUCH_TYPE_SET: ReadonlySet<string> = new Set(TOUCH_TYPES);

const EMPTY: readonly Node[] = Object.freeze([]);
/** A hit test's point in node space: read at once, so one object serves every test. */
const hitScratch: Vec2 = { x: 0, y: 0 };
const DEG = Math.PI / 180;
let stampCounter = 0;
/**
 * Bumped by every change that can move a world transform (a transform write, a node entering a parent).
 * A world matrix checked at the current epoch is known to be up to date without looking at its ancestors.
 */
let transformEpoch = 0;

/** A new node's own fields, written in one call by prefab instantiation. */
export interface NodeStart {
  x: number;
  y: number;
  sx: number;
  sy: number;
  angle: number;
  ax: number;
  ay: number;
  width: number;
  height: number;
  opacity: number;
  /** Kept by the node as it is (a node replaces its colour on a change, never edits it). */
  color: Readonly<Color>;
  active: boolean;
  layer: number;
  passThrough: boolean;
}

/** A node's colour until one is set: shared, as a colour is replaced on a change, never edited. */
export const WHITE: Readonly<Color> = Object.freeze({ r: 255, g: 255, b: 255, a: 255 });

export interface WorldTransform {
  pos: Vec2;
  angle: number;
  scale: Vec2;
  matrix: Matrix;
}

/** A component that clips hit tests of its node's descendants (a mask). */
export interface HitClipper {
  readonly enabled: boolean;
  clipsHit(world: Vec2): boolean;
}

export class Node {
  name: string;
  /** A touch that starts on this node is passed on to the hit target beneath as well. */
  passThrough = false;
  /** Replaces the own-rect hit test; receives the touch's world point. */
  hits: ((world: Vec2) => boolean) | null = null;
  /** True until destroy() is called. */
  alive = true;
  /** Set on scene roots only. */
  isScene = false;
  private _running = false;

  private _parent: Node | null = null;
  // Replaced on every change, never mutated, so loops over `children` survive removals.
  private _children: readonly Node[] = EMPTY;
  private _drawOrder: readonly Node[] | null = null;
  private _components: Component[] = [];
  private _events: Emitter | null = null;
  /** Touch listeners and hit-target components (buttons, blockers, scroll views). */
  private _hitRefs = 0;

  private _x = 0;
  private _y = 0;
  private _sx = 1;
  private _sy = 1;
  private _angle = 0;
  private _ax = 0.5;
  private _ay = 0.5;
  private _w = 0;
  private _h = 0;
  private _opacity = 255;
  private _color: Readonly<Color> = WHITE;
  private _active = true;
  private _activeInTree = false;
  private _layer = 0;
  private _visible = true;

  // Made on first use: many nodes (short-lived ones, ones never drawn) never need them.
  private _local: Matrix | null = null;
  private _world: Matrix | null = null;
  private _localDirty = true;
  private _stamp = 0;
  private _parentStampSeen = -1;
  /** The transform epoch at which `_world` was last brought up to date. */
  private _epochSeen = -1;
  /** Bumped on every write of position, angle or scale: lets physics notice code moving a node. */
  transformVersion = 0;
  /** Bumped each time the node leaves the active tree: lets input drop receivers that went away and came back. */
  deactivations = 0;

  constructor(name = "Node") {
    this.name = name;
    runtime.liveNodes++;
  }

  /**
   * Writes every own field of a node just made (no parent, children or components yet) at once, with the
   * rules of the setters: opacity rounded and clamped, layer an integer.
   */
  setStart(s: NodeStart): void {
    if (this._parent || this._children.length || this._components.length) {
      throw new Error(`setStart: "${this.name}" is not a new node`);
    }
    this._x = s.x;
    this._y = s.y;
    this._sx = s.sx;
    this._sy = s.sy;
    this._angle = s.angle;
    this._ax = s.ax;
    this._ay = s.ay;
    this._w = s.width;
    this._h = s.height;
    this._opacity = toOpacity(s.opacity);
    this._color = s.color;
    this._active = s.active;
    this._layer = s.layer | 0;
    this.passThrough = s.passThrough;
    // Nothing holds a world matrix under a new node, so the transform epoch need not move.
    this._localDirty = true;
    this.transformVersion++;
    runtime.redraw = true;
  }

  // --- transform ---

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this.touchTransform();
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this.touchTransform();
  }
  setPos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  /** Position as a fresh point; assigning copies the point. */
  get pos(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set pos(p: Vec2) {
    this.setPos(p.x, p.y);
  }

  get sx(): number {
    return this._sx;
  }
  set sx(v: number) {
    if (v === this._sx) return;
    this._sx = v;
    this.touchTransform();
  }
  get sy(): number {
    return this._sy;
  }
  set sy(v: number) {
    if (v === this._sy) return;
    this._sy = v;
    this.touchTransform();
  }
  /** Uniform scale: reads the x scale; writing sets both. */
  get scale(): number {
    return this._sx;
  }
  set scale(v: number) {
    this.sx = v;
    this.sy = v;
  }

  /** Degrees, counter-clockwise positive, never normalised. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v === this._angle) return;
    this._angle = v;
    this.touchTransform();
  }
  /** Clockwise alias: always exactly -angle. */
  get rotation(): number {
    return -this._angle;
  }
  set rotation(v: number) {
    this.angle = -v;
  }

  get ax(): number {
    return this._ax;
  }
  set ax(v: number) {
    if (v === this._ax) return;
    this._ax = v;
    runtime.redraw = true;
  }
  get ay(): number {
    return this._ay;
  }
  set ay(v: number) {
    if (v === this._ay) return;
    this._ay = v;
    runtime.redraw = true;
  }
  setAnchor(ax: number, ay: number): this {
    this.ax = ax;
    this.ay = ay;
    return this;
  }

  get width(): number {
    return this._w;
  }
  set width(v: number) {
    if (v === this._w) return;
    this._w = v;
    runtime.redraw = true;
  }
  get height(): number {
    return this._h;
  }
  set height(v: number) {
    if (v === this._h) return;
    this._h = v;
    runtime.redraw = true;
  }
  resize(w: number, h: number): this {
    this.width = w;
    this.height = h;
    return this;
  }

  // --- appearance ---

  /** Integer 0..255: rounded and clamped on every write. Never affects hit testing. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    const o = toOpacity(v);
    if (o === this._opacity) return;
    this._opacity = o;
    runtime.redraw = true;
  }

  /** Tint of this node's own picture (not of its children). Reads a copy; accepts a colour or "#RRGGBB". */
  get color(): Color {
    return { ...this._color };
  }
  set color(c: Color | string) {
    const v = typeof c === "string" ? parseColor(c) : c;
    const o = this._color;
    if (v.r === o.r && v.g === o.g && v.b === o.b && v.a === o.a) return;
    this._color = { r: v.r, g: v.g, b: v.b, a: v.a };
    runtime.redraw = true;
  }
  /** The colour without a copy, for renderers; the object is replaced on every change. */
  get rawColor(): Readonly<Color> {
    return this._color;
  }

  /** Render-only visibility (blinking); unlike `active` it changes nothing else. */
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v === this._visible) return;
    this._visible = v;
    runtime.redraw = true;
  }

  /** Draw and hit sort key among siblings (with the sibling index). */
  get layer(): number {
    return this._layer;
  }
  set layer(v: number) {
    if ((v | 0) === this._layer) return;
    this._layer = v | 0;
    if (this._parent) this._parent._drawOrder = null;
    runtime.redraw = true;
  }

  /** Children in draw order: by (layer, sibling index), later on top. Hit order is the reverse. */
  drawOrder(): readonly Node[] {
    if (this._drawOrder) return this._drawOrder;
    const kids = this._children;
    let layered = false;
    for (const c of kids) if (c._layer !== 0) layered = true;
    this._drawOrder = layered ? kids.slice().sort((a, b) => a._layer - b._layer) : kids;
    return this._drawOrder;
  }

  // --- tree ---

  get parent(): Node | null {
    return this._parent;
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childCount(): number {
    return this._children.length;
  }

  /** First direct child with that name. */
  child(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** Appends child as the last child (drawn on top); a child of another parent is moved. */
  add(child: Node): this {
    this.insert(child, this._children.length);
    return this;
  }

  /** Inserts child at a sibling index; a child of another parent is moved. */
  insert(child: Node, index: number): this {
    if (!child.alive) throw new Error(`cannot add destroyed node "${child.name}"`);
    if (child.isScene) throw new Error(`cannot add scene root "${child.name}" as a child`);
    for (let p: Node | null = this; p; p = p._parent) {
      if (p === child) throw new Error(`cannot add "${child.name}" under itself`);
    }
    if (!this.alive) throw new Error(`cannot add "${child.name}" to destroyed node "${this.name}"`);
    if (child._parent) child._parent.unlink(child);
    const list = this._children.slice();
    list.splice(Math.max(0, Math.min(index, list.length)), 0, child);
    this._children = list;
    this._drawOrder = null;
    child._parent = this;
    child._parentStampSeen = -1;
    transformEpoch++;
    runtime.redraw = true;
    child.syncActive(this._activeInTree);
    return this;
  }

  /** Takes the node out of its parent; it keeps its state and is inactive until added again. */
  detach(): this {
    if (this._parent) {
      this._parent.unlink(this);
      this.syncActive(false);
    }
    return this;
  }

  detachChildren(): void {
    for (const c of this._children) c.detach();
  }

  /** Moves the node under a new parent, by default keeping its world position, angle and scale. */
  reparent(parent: Node, keepWorld = true): this {
    if (!keepWorld) {
      parent.add(this);
      return this;
    }
    const w = this.worldTransform();
    parent.add(this);
    const p = parent.worldTransform();
    const local = p.matrix.applyInverse(w.pos);
    const mirrored = p.scale.x * p.scale.y < 0;
    this.setPos(local.x, local.y);
    this.angle = mirrored ? p.angle - w.angle : w.angle - p.angle;
    this.sx = p.scale.x === 0 ? 0 : w.scale.x / p.scale.x;
    this.sy = p.scale.y === 0 ? 0 : w.scale.y / p.scale.y;
    return this;
  }

  /** Sibling index; a write clamps to [0, count - 1] and shifts the others. */
  get order(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  set order(index: number) {
    const p = this._parent;
    if (!p) return;
    const list = p._children.filter((c) => c !== this);
    const at = Math.max(0, Math.min(Math.floor(index), list.length));
    list.splice(at, 0, this);
    p._children = list;
    p._drawOrder = null;
    runtime.redraw = true;
  }

  /** Depth-first pre-order walk: the node, then its children in order. */
  preorder(fn: (node: Node) => void): void {
    fn(this);
    for (const c of this._children) c.preorder(fn);
  }

  /** Finds a descendant by a "/"-separated path of child names ("" is the node itself). */
  find(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (part === "" || part === ".") continue;
      n = n.child(part);
      if (!n) return null;
    }
    return n;
  }

  /** "Parent/Child" path from the scene root (or the topmost ancestor), for messages. */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && !n.isScene; n = n._parent) names.unshift(n.name);
    return names.join("/");
  }

  // --- activity ---

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    if (v === this._active) return;
    this._active = v;
    this.syncActive(this._parent ? this._parent._activeInTree : this._running);
  }

  /** Own flag, all ancestors active and inside the running scene. */
  get activeInTree(): boolean {
    return this._activeInTree;
  }

  /** Launches or stops a scene root. Used by the director. */
  setRunning(running: boolean): void {
    if (!this.isScene) throw new Error(`"${this.name}" is not a scene root`);
    this._running = running;
    this.applyActiveInTree(running && this._active);
  }

  private syncActive(parentActiveInTree: boolean): void {
    this.applyActiveInTree(parentActiveInTree && this._active);
  }

  private applyActiveInTree(value: boolean): void {
    if (value === this._activeInTree) return;
    runtime.redraw = true;
    if (value) {
      const nodes: Node[] = [];
      this.collectActivation(nodes);
      // Every onLoad of the subtree first, then every onEnable.
      for (const n of nodes) for (const c of n._components) if (n._activeInTree) loadComponent(c);
      for (const n of nodes) for (const c of n._components) activateComponent(c);
    } else {
      this.deactivateTree();
    }
  }

  private collectActivation(out: Node[]): void {
    this._activeInTree = true;
    out.push(this);
    for (const c of this._children) if (c._active && !c._activeInTree) c.collectActivation(out);
  }

  private deactivateTree(): void {
    if (!this._activeInTree) return;
    this._activeInTree = false;
    this.deactivations++;
    for (const c of this._components) deactivateComponent(c);
    for (const c of this._children) c.deactivateTree();
  }

  // --- destruction ---

  /**
   * Destroys the node and its subtree: at the call it leaves its parent, is deactivated (onDisable),
   * takes no further touches, and its timers, tweens and listeners end; onDestroy runs at the frame's end.
   */
  destroy(): void {
    if (!this.alive) return;
    if (this._parent) this._parent.unlink(this);
    this.deactivateTree();
    this.killTree();
  }

  destroyChildren(): void {
    for (const c of this._children) c.destroy();
  }

  private killTree(): void {
    this.alive = false;
    runtime.liveNodes--;
    for (const hook of runtime.nodeDestroyHooks) hook(this);
    for (const c of this._components) killComponent(c);
    this._events?.clear();
    this._hitRefs = 0;
    for (const c of this._children) c.killTree();
  }

  private unlink(child: Node): void {
    this._children = this._children.filter((c) => c !== child);
    this._drawOrder = null;
    child._parent = null;
    runtime.redraw = true;
  }

  // --- components ---

  /** Components in stable order: prefab order, then run-time additions. */
  get components(): readonly Component[] {
    return this._components;
  }

  /** Adds a component; on an active node its onLoad and onEnable run inside the call, start next frame. */
  attach<T extends Component>(cls: ComponentClass<T>): T {
    const c = new cls();
    this.adopt(c);
    return c;
  }

  /** Attaches an already constructed component (prefab instantiation and clones). */
  adopt(c: Component): void {
    if (!this.alive) throw new Error(`cannot attach a component to destroyed node "${this.name}"`);
    c.node = this;
    this._components = [...this._components, c];
    if (this._activeInTree) activateComponent(c);
  }

  /** Removes a component: onDisable at the call, onDestroy at the frame's end. */
  removeComponent(c: Component): void {
    if (!this._components.includes(c)) return;
    this._components = this._components.filter((x) => x !== c);
    killComponent(c);
  }

  /** First component that is of that class (or a subclass), by class or registered name. */
  getComponent<T extends Component>(kind: ComponentKind<T>): T | null {
    const cls = resolveKind(kind);
    if (!cls) return null;
    for (const c of this._components) if (c instanceof cls) return c;
    return null;
  }

  componentsOf<T extends Component>(kind: ComponentKind<T>): T[] {
    const cls = resolveKind(kind);
    if (!cls) return [];
    return this._components.filter((c): c is T => c instanceof cls);
  }

  // --- events ---

  /** Adds a listener for a touch type ("touch-start", …), "click" or any node event. */
  on(type: string, fn: Listener, owner?: unknown, capture = false): Listener {
    if (!this.alive) return fn;
    (this._events ??= new Emitter()).on(type, fn, owner, capture);
    if (TOUCH_TYPE_SET.has(type)) this._hitRefs++;
    return fn;
  }

  off(type: string, fn: Listener, owner?: unknown): void {
    if (!this._events) return;
    const before = this._events.count(type);
    this._events.off(type, fn, owner);
    if (TOUCH_TYPE_SET.has(type)) this._hitRefs -= before - this._events.count(type);
  }

  offAll(owner: unknown): void {
    if (!this._events) return;
    const before = this.touchListenerCount();
    this._events.offAll(owner);
    this._hitRefs -= before - this.touchListenerCount();
  }

  emit(type: string, ...args: unknown[]): void {
    this._events?.emit(type, ...args);
  }

  /** Engine use: the emitter of this node, if any listener was ever added. */
  get events(): Emitter | null {
    return this._events;
  }

  /** Hit-target components (buttons, blockers, scroll and page views) count themselves in and out. */
  addHitRef(delta: 1 | -1): void {
    if (this.alive) this._hitRefs += delta;
  }

  /** Touch listener or hit-target component present. */
  get isHitTarget(): boolean {
    return this._hitRefs > 0;
  }

  private touchListenerCount(): number {
    let n = 0;
    for (const t of TOUCH_TYPES) n += this._events?.count(t) ?? 0;
    return n;
  }

  // --- space conversion ---

  private touchTransform(): void {
    this._localDirty = true;
    this.transformVersion++;
    transformEpoch++;
    runtime.redraw = true;
  }

  /** Parent-space matrix of this node. */
  localMatrix(): Matrix {
    const m = (this._local ??= new Matrix());
    if (this._localDirty) {
      const r = this._angle * DEG;
      const cos = Math.cos(r);
      const sin = Math.sin(r);
      m.set(cos * this._sx, sin * this._sx, -sin * this._sy, cos * this._sy, this._x, this._y);
    }
    return m;
  }

  /** World matrix, cached: recomputed only when this node or an ancestor changed. */
  worldMatrix(): Matrix {
    const w = (this._world ??= new Matrix());
    // Nothing anywhere has moved since the last check: the cached matrix stands.
    if (this._epochSeen === transformEpoch) return w;
    const p = this._parent;
    if (!p) {
      if (this._localDirty) {
        w.copyFrom(this.localMatrix());
        this._localDirty = false;
        this._stamp = ++stampCounter;
      }
      this._epochSeen = transformEpoch;
      return w;
    }
    // A parent checked at this epoch has its world matrix.
    const pm = p._epochSeen === transformEpoch ? p._world! : p.worldMatrix();
    if (this._localDirty || this._parentStampSeen !== p._stamp) {
      w.multiply(pm, this.localMatrix());
      this._localDirty = false;
      this._parentStampSeen = p._stamp;
      this._stamp = ++stampCounter;
    }
    this._epochSeen = transformEpoch;
    return w;
  }

  /** World position of the anchor, world angle (ccw degrees) and world scale, combined up the tree. */
  worldTransform(): WorldTransform {
    let angle = 0;
    let scaleX = 1;
    let scaleY = 1;
    for (let n: Node | null = this; n; n = n._parent) {
      // A mirrored ancestor turns the angles below it the other way.
      angle = n._sx * n._sy < 0 ? -angle : angle;
      angle += n._angle;
      scaleX *= n._sx;
      scaleY *= n._sy;
    }
    const m = this.worldMatrix();
    return { pos: { x: m.tx, y: m.ty }, angle, scale: { x: scaleX, y: scaleY }, matrix: m.clone() };
  }

  get worldPos(): Vec2 {
    const m = this.worldMatrix();
    return { x: m.tx, y: m.ty };
  }

  /** A point in this node's space (relative to its anchor point) to world space. */
  toWorld(p: Vec2): Vec2 {
    return this.worldMatrix().apply(p);
  }

  /** A world point to this node's space (relative to its anchor point). */
  toLocal(w: Vec2): Vec2 {
    return this.worldMatrix().applyInverse(w);
  }

  /** Own rect in node space: x ∈ [−ax·w, (1−ax)·w], y ∈ [−ay·h, (1−ay)·h]. */
  ownRect(): Box {
    return { x: -this._ax * this._w, y: -this._ay * this._h, width: this._w, height: this._h };
  }

  /** Own rect under the node's own transform, axis-aligned, in the parent's space. */
  localBox(): Box {
    return boundsOf(this.localMatrix(), this.ownRect());
  }

  /** Axis-aligned world box around the own rect's four world corners (children not included). */
  worldBox(): Box {
    return boundsOf(this.worldMatrix(), this.ownRect());
  }

  /** World box of the node and its active descendants. */
  treeBox(): Box {
    let b = this.worldBox();
    for (const c of this._children) if (c._active) b = union(b, c.treeBox());
    return b;
  }

  /** The own-rect (or `hits` override) test, ignoring masks and activity. */
  hitTest(world: Vec2): boolean {
    if (this.hits) return this.hits(world);
    const p = this.worldMatrix().applyInverse(world, hitScratch);
    const left = -this._ax * this._w;
    const bottom = -this._ay * this._h;
    return p.x >= left && p.x <= left + this._w && p.y >= bottom && p.y <= bottom + this._h;
  }

  /** False when an enabled mask on this node hides the world point from its descendants. */
  passesClip(world: Vec2): boolean {
    // The first live clip is the one the renderer draws through; it alone decides.
    const comps = this._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      const clip = c as Partial<HitClipper>;
      if (clip.clipsHit && c.enabledInTree) return clip.clipsHit(world);
    }
    return true;
  }
}

/** Opacity as nodes hold it: an integer 0..255. */
function toOpacity(v: number): number {
  return v >= 255 ? 255 : v <= 0 || Number.isNaN(v) ? 0 : Math.round(v);
}

function boundsOf(m: Matrix, r: Box): Box {
  const xs = [r.x, r.x + r.width];
  const ys = [r.y, r.y + r.height];
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const x of xs) {
    for (const y of ys) {
      const wx = m.a * x + m.c * y + m.tx;
      const wy = m.b * x + m.d * y + m.ty;
      if (wx < minX) minX = wx;
      if (wx > maxX) maxX = wx;
      if (wy < minY) minY = wy;
      if (wy > maxY) maxY = wy;
    }
  }
  return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
}

function union(a: Box, b: Box): Box {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(a.x + a.width, b.x + b.width) - x,
    height: Math.max(a.y + a.height, b.y + b.height) - y,
  };
}

/** Whether the node exists and has not been destroyed. */
export function isAlive(node: Node | null | undefined): node is Node {
  return !!node && node.alive;
}

/** Plain copies of the fields of a component, mapping references inside a cloned subtree. */
export type RefMap = Map<object, object>;

/**
 * Deep copy of a live subtree: components with their current field values, colours, opacity, sizes,
 * active flags and names. References to nodes and components inside the subtree point to the copies;
 * others stay. The copy has no parent and runs no callbacks until it is added to the running scene.
 */
export function instantiateNode(source: Node): Node {
  const map: RefMap = new Map();
  const copy = cloneStructure(source, map);
  for (const [from, to] of map) {
    if (from instanceof Component) copyFields(from, to as Component, map);
  }
  return copy;
}

function cloneStructure(src: Node, map: RefMap): Node {
  const n = new Node(src.name);
  map.set(src, n);
  n.setPos(src.x, src.y);
  n.sx = src.sx;
  n.sy = src.sy;
  n.angle = src.angle;
  n.setAnchor(src.ax, src.ay);
  n.resize(src.width, src.height);
  n.opacity = src.opacity;
  n.color = src.rawColor;
  n.layer = src.layer;
  n.visible = src.visible;
  n.passThrough = src.passThrough;
  n.hits = src.hits;
  n.active = src.active;
  for (const c of src.components) {
    const copy = new (c.constructor as ComponentClass)();
    copy.$sys.enabled = c.$sys.enabled;
    map.set(c, copy);
    n.adopt(copy);
  }
  for (const child of src.children) n.add(cloneStructure(child, map));
  return n;
}

function copyFields(from: Component, to: Component, map: RefMap): void {
  const memo = new Map<object, unknown>();
  const rec = to as unknown as Record<string, unknown>;
  for (const key of Object.keys(from)) {
    if (BASE_FIELDS.has(key)) continue;
    rec[key] = cloneValue((from as unknown as Record<string, unknown>)[key], map, memo);
  }
}

/**
 * Copies a field value: nodes and components inside the cloned subtree map to their copies, arrays,
 * plain objects, records, maps and sets are copied deeply, and anything else (assets, functions,
 * class instances) is shared.
 */
export function cloneValue(v: unknown, map: RefMap, memo: Map<object, unknown>): unknown {
  if (v === null || typeof v !== "object") return v;
  if (v instanceof Node || v instanceof Component) return map.get(v) ?? v;
  const seen = memo.get(v);
  if (seen !== undefined) return seen;
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    memo.set(v, out);
    for (const x of v) out.push(cloneValue(x, map, memo));
    return out;
  }
  if (v instanceof Map) {
    const out = new Map();
    memo.set(v, out);
    for (const [k, x] of v) out.set(k, cloneValue(x, map, memo));
    return out;
  }
  if (v instanceof Set) {
    const out = new Set();
    memo.set(v, out);
    for (const x of v) out.add(cloneValue(x, map, memo));
    return out;
  }
  const proto: unknown = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null || isRecordInstance(v)) {
    const out = Object.create(proto as object | null) as Record<string, unknown>;
    memo.set(v, out);
    for (const key of Object.keys(v)) out[key] = cloneValue((v as Record<string, unknown>)[key], map, memo);
    return out;
  }
  return v;
}

/** Marker for serialisable record classes (copied field by field, like plain objects). */
export const RECORD = Symbol("record");

function isRecordInstance(v: object): boolean {
  return (v.constructor as { [RECORD]?: boolean } | undefined)?.[RECORD] === true;
}
