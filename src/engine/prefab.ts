// Prefabs: declarative node trees, validated when loaded and instantiated as deep copies.
//
// Format (JSON-compatible):
//   node:      { name, x?, y?, sx?, sy?, scale?, angle?, ax?, ay?, width?, height?, opacity?, color?, active?,
//                layer?, passThrough?, components?: [{ type, enabled?, fields? }], children?: [node…] }
//   references inside field values:
//     { "$node": "Child/Grandchild" }                      a node of this prefab, by path from its root ("" = root)
//     { "$comp": "Child", "type": "Label" }                the first component of that type on that node
//     { "$asset": "corvale/…", "kind": "frame", "bundle"? } an asset, loaded with the prefab
//     { "$record": "ClickHandler", …fields }              an instance of a registered record class
//   anything else is copied as plain data.
import { componentClass, BASE_FIELDS, type Component, type ComponentClass } from "./component";
import { parseColor, type Color } from "./math";
import { instantiateNode, Node, RECORD, WHITE, type NodeStart } from "./node";

export interface ComponentData {
  type: string;
  enabled?: boolean;
  fields?: Record<string, unknown>;
}

export interface NodeData {
  name: string;
  x?: number;
  y?: number;
  sx?: number;
  sy?: number;
  scale?: number;
  angle?: number;
  ax?: number;
  ay?: number;
  width?: number;
  height?: number;
  opacity?: number;
  color?: string | Color;
  active?: boolean;
  layer?: number;
  passThrough?: boolean;
  components?: ComponentData[];
  children?: NodeData[];
}

export interface AssetRef {
  $asset: string;
  kind: string;
  bundle?: string;
}

export class PrefabError extends Error {
  constructor(prefab: string, where: string, what: string) {
    super(`prefab "${prefab}": ${what}${where ? ` (at ${where})` : ""}`);
    this.name = "PrefabError";
  }
}

const NODE_KEYS = new Set([
  "name",
  "x",
  "y",
  "sx",
  "sy",
  "scale",
  "angle",
  "ax",
  "ay",
  "width",
  "height",
  "opacity",
  "color",
  "active",
  "layer",
  "passThrough",
  "components",
  "children",
]);

type RecordClass = new () => object;
const records = new Map<string, RecordClass>();

/** Registers a serialisable record class under the name prefab data uses in "$record". */
export function registerRecord(name: string, cls: RecordClass): void {
  (cls as unknown as { [RECORD]: boolean })[RECORD] = true;
  records.set(name, cls);
}

/** A loaded, validated prefab: instantiate it any number of times. */
export class Prefab {
  constructor(
    readonly path: string,
    readonly data: NodeData,
    /** Loaded assets by the key of their reference. */
    private readonly assets: ReadonlyMap<string, unknown>,
  ) {}

  asset(ref: AssetRef): unknown {
    return this.assets.get(assetKey(ref));
  }

  /** Every asset the prefab refers to, loaded. */
  loadedAssets(): IterableIterator<unknown> {
    return this.assets.values();
  }

  /** A copy made ahead, handed out by the next instantiate. */
  private spare: Node | null = null;

  /**
   * Makes a copy ahead (when loading has time) for the next instantiate to hand out, and answers it, so
   * that what it will draw can be prepared too. It must stay out of the scene until instantiate hands it out.
   */
  makeSpare(): Node {
    if (!this.spareUntouched()) this.spare = buildFromPrefab(this);
    return this.spare!;
  }

  /** Hands out the copy made ahead, if it is still untouched. */
  takeSpare(): Node | null {
    const spare = this.spareUntouched() ? this.spare : null;
    this.spare = null;
    return spare;
  }

  private spareUntouched(): boolean {
    return this.spare !== null && this.spare.alive && this.spare.parent === null;
  }
}

export function assetKey(ref: AssetRef): string {
  return `${ref.bundle ?? ""}|${ref.kind}|${ref.$asset}`;
}

/** A deep copy of a prefab or of a live subtree, with no parent and no callbacks run yet. */
export function instantiate(source: Prefab | Node): Node {
  return source instanceof Node ? instantiateNode(source) : (source.takeSpare() ?? buildFromPrefab(source));
}

// --- validation ---

/** Checks a prefab's data; throws a PrefabError naming the prefab and the path of the fault. Answers its asset references. */
export function validatePrefab(path: string, data: NodeData): AssetRef[] {
  const refs: AssetRef[] = [];
  const nodes = new Map<string, NodeData>();
  indexNodes(path, data, "", nodes);
  // Unknown components first: a reference to one would otherwise report a less useful fault.
  for (const [where, nd] of nodes) {
    for (const cd of nd.components ?? []) {
      if (!componentClass(cd.type)) throw new PrefabError(path, where || nd.name, `unknown component "${cd.type}"`);
    }
  }
  for (const [where, nd] of nodes) {
    for (const cd of nd.components ?? []) {
      const cls = componentClass(cd.type)!;
      const probe = new cls() as unknown as Record<string, unknown>;
      for (const [field, value] of Object.entries(cd.fields ?? {})) {
        const at = `${where || nd.name} ${cd.type}.${field}`;
        if (BASE_FIELDS.has(field) || !(field in probe)) throw new PrefabError(path, at, `unknown property "${field}"`);
        const def = probe[field];
        const kind = typeof def;
        // A primitive field takes a value of its kind, null, or a reference (an asset may stand for a text).
        if ((kind === "number" || kind === "boolean" || kind === "string") && value !== null && typeof value !== kind) {
          if (!isReference(value)) throw new PrefabError(path, at, `expected a ${kind}, got ${JSON.stringify(value)}`);
        }
        checkValue(path, at, value, nodes, refs);
      }
    }
  }
  return refs;
}

function indexNodes(path: string, nd: NodeData, at: string, out: Map<string, NodeData>): void {
  if (!nd || typeof nd !== "object" || typeof nd.name !== "string") {
    throw new PrefabError(path, at, "a node needs a name");
  }
  for (const key of Object.keys(nd))
    if (!NODE_KEYS.has(key)) throw new PrefabError(path, at || nd.name, `unknown node key "${key}"`);
  if (nd.color !== undefined && typeof nd.color === "string") {
    try {
      parseColor(nd.color);
    } catch (e) {
      throw new PrefabError(path, at || nd.name, (e as Error).message);
    }
  }
  // The first of several same-named siblings is the one a path names, as with child(name).
  if (!out.has(at)) out.set(at, nd);
  for (const c of nd.children ?? []) indexNodes(path, c, at ? `${at}/${c?.name}` : String(c?.name), out);
}

function checkValue(path: string, at: string, v: unknown, nodes: Map<string, NodeData>, refs: AssetRef[]): void {
  if (v === null || typeof v !== "object") return;
  if (Array.isArray(v)) {
    for (const x of v) checkValue(path, at, x, nodes, refs);
    return;
  }
  const o = v as Record<string, unknown>;
  if (typeof o.$node === "string") {
    if (!nodes.has(normalise(o.$node))) throw new PrefabError(path, at, `reference to missing node "${o.$node}"`);
    return;
  }
  if (typeof o.$comp === "string") {
    const nd = nodes.get(normalise(o.$comp));
    if (!nd) throw new PrefabError(path, at, `reference to missing node "${o.$comp}"`);
    const want = componentClass(String(o.type));
    if (!want) throw new PrefabError(path, at, `reference to unknown component "${String(o.type)}"`);
    const found = (nd.components ?? []).some((cd) => {
      const cls = componentClass(cd.type);
      return cls === want || (cls !== undefined && cls.prototype instanceof want);
    });
    if (!found) throw new PrefabError(path, at, `node "${o.$comp}" has no component "${String(o.type)}"`);
    return;
  }
  if (typeof o.$asset === "string") {
    if (typeof o.kind !== "string") throw new PrefabError(path, at, `asset reference "${o.$asset}" needs a kind`);
    refs.push(o as unknown as AssetRef);
    return;
  }
  if (typeof o.$record === "string") {
    const cls = records.get(o.$record);
    if (!cls) throw new PrefabError(path, at, `unknown record "${o.$record}"`);
    const probe = new cls() as Record<string, unknown>;
    for (const [k, x] of Object.entries(o)) {
      if (k === "$record") continue;
      if (!(k in probe)) throw new PrefabError(path, at, `unknown field "${k}" of record "${o.$record}"`);
      checkValue(path, at, x, nodes, refs);
    }
    return;
  }
  for (const x of Object.values(o)) checkValue(path, at, x, nodes, refs);
}

function isReference(v: unknown): boolean {
  if (typeof v !== "object" || v === null || Array.isArray(v)) return false;
  const o = v as Record<string, unknown>;
  return ["$node", "$comp", "$asset", "$record"].some((k) => typeof o[k] === "string");
}

function normalise(p: string): string {
  return p
    .split("/")
    .filter((s) => s !== "" && s !== ".")
    .join("/");
}

// --- instantiation ---

/**
 * What instantiation needs from a prefab, worked out on its first instantiation: component classes,
 * field values sorted into those assigned as they are, assets already looked up and those resolved per
 * instance, and whether anything refers to a node (only then are nodes indexed by path).
 */
interface Plan {
  root: NodePlan;
  refs: boolean;
}

interface NodePlan {
  name: string;
  /** Path from the prefab root, "" for the root. */
  at: string;
  /** The node's own fields, defaults filled in and the colour parsed. */
  start: NodeStart;
  comps: ComponentPlan[];
  children: NodePlan[];
}

interface ComponentPlan {
  cls: ComponentClass;
  enabled: boolean;
  /** Field name, how to get its value, and the value or what to resolve. */
  fields: FieldPlan[] | null;
}

const AS_IS = 0;
const RESOLVE = 1;

interface FieldPlan {
  key: string;
  how: typeof AS_IS | typeof RESOLVE;
  value: unknown;
}

// A prefab's data is fixed once loaded (it was validated then), so its plan is made once.
const plans = new WeakMap<Prefab, Plan>();

function planOf(prefab: Prefab): Plan {
  let plan = plans.get(prefab);
  if (!plan) {
    const refs = { found: false };
    plan = { root: planNode(prefab, prefab.data, "", refs), refs: refs.found };
    plans.set(prefab, plan);
  }
  return plan;
}

function planNode(prefab: Prefab, nd: NodeData, at: string, refs: { found: boolean }): NodePlan {
  const comps: ComponentPlan[] = [];
  for (const cd of nd.components ?? []) {
    let fields: FieldPlan[] | null = null;
    if (cd.fields) {
      fields = [];
      for (const [key, value] of Object.entries(cd.fields)) {
        if (value === null || typeof value !== "object") fields.push({ key, how: AS_IS, value });
        else if (typeof (value as Record<string, unknown>).$asset === "string") {
          fields.push({ key, how: AS_IS, value: prefab.asset(value as AssetRef) ?? null });
        } else {
          if (!refs.found && refersToNodes(value)) refs.found = true;
          fields.push({ key, how: RESOLVE, value });
        }
      }
    }
    comps.push({ cls: componentClass(cd.type) as ComponentClass, enabled: cd.enabled !== false, fields });
  }
  const children = (nd.children ?? []).map((c) => planNode(prefab, c, at ? `${at}/${c.name}` : c.name, refs));
  return { name: nd.name, at, start: startOf(nd), comps, children };
}

/** A node's own fields as its setters would leave them on a new node: scale first, then sx and sy. */
function startOf(nd: NodeData): NodeStart {
  const color = typeof nd.color === "string" ? parseColor(nd.color) : nd.color;
  return {
    x: nd.x ?? 0,
    y: nd.y ?? 0,
    sx: nd.sx ?? nd.scale ?? 1,
    sy: nd.sy ?? nd.scale ?? 1,
    angle: nd.angle ?? 0,
    ax: nd.ax ?? 0.5,
    ay: nd.ay ?? 0.5,
    width: nd.width ?? 0,
    height: nd.height ?? 0,
    opacity: nd.opacity ?? 255,
    color: color ? Object.freeze({ r: color.r, g: color.g, b: color.b, a: color.a }) : WHITE,
    active: nd.active ?? true,
    layer: nd.layer ?? 0,
    passThrough: nd.passThrough ?? false,
  };
}

/** Whether a field value holds a node or component reference anywhere inside. */
function refersToNodes(v: unknown): boolean {
  if (v === null || typeof v !== "object") return false;
  if (Array.isArray(v)) return v.some(refersToNodes);
  const o = v as Record<string, unknown>;
  if (typeof o.$node === "string" || typeof o.$comp === "string") return true;
  if (typeof o.$asset === "string") return false;
  return Object.values(o).some(refersToNodes);
}

const NO_PATHS: Map<string, Node> = new Map();

function buildFromPrefab(prefab: Prefab): Node {
  const plan = planOf(prefab);
  const byPath = plan.refs ? new Map<string, Node>() : null;
  const pending: { comp: Component; fields: FieldPlan[] }[] = [];
  const root = buildNode(plan.root, byPath, pending);
  const paths = byPath ?? NO_PATHS;
  for (const { comp, fields } of pending) {
    const rec = comp as unknown as Record<string, unknown>;
    for (const f of fields) rec[f.key] = f.how === AS_IS ? f.value : resolve(prefab, f.value, paths);
  }
  return root;
}

function buildNode(
  plan: NodePlan,
  byPath: Map<string, Node> | null,
  pending: { comp: Component; fields: FieldPlan[] }[],
): Node {
  const n = new Node(plan.name);
  if (byPath && !byPath.has(plan.at)) byPath.set(plan.at, n);
  n.setStart(plan.start);
  for (const cp of plan.comps) {
    const comp = new cp.cls();
    if (!cp.enabled) comp.$sys.enabled = false;
    n.adopt(comp);
    if (cp.fields) pending.push({ comp, fields: cp.fields });
  }
  for (const c of plan.children) n.add(buildNode(c, byPath, pending));
  return n;
}

function resolve(prefab: Prefab, v: unknown, byPath: Map<string, Node>): unknown {
  if (v === null || typeof v !== "object") return v;
  if (Array.isArray(v)) return v.map((x) => resolve(prefab, x, byPath));
  const o = v as Record<string, unknown>;
  if (typeof o.$node === "string") return byPath.get(normalise(o.$node)) ?? null;
  if (typeof o.$comp === "string") return byPath.get(normalise(o.$comp))?.getComponent(String(o.type)) ?? null;
  if (typeof o.$asset === "string") return prefab.asset(o as unknown as AssetRef) ?? null;
  if (typeof o.$record === "string") {
    const rec = new (records.get(o.$record)!)() as Record<string, unknown>;
    for (const [k, x] of Object.entries(o)) if (k !== "$record") rec[k] = resolve(prefab, x, byPath);
    return rec;
  }
  // Plain data: a fresh deep copy per instance, so edits never reach the prefab or other instances.
  const out: Record<string, unknown> = {};
  for (const [k, x] of Object.entries(o)) out[k] = resolve(prefab, x, byPath);
  return out;
}
