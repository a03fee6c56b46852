// The two-column matching board: subjects on the left, options on the right. The player drags a line from
// an item to an item of the other column; the move that reaches one makes the link, and a new link ends
// every old link of the item where it ends. A touch that made a link, once every subject has one, judges the
// board through the hooks `gameRight` and `gameError`, which the level fills in; a right board takes nothing more.
import { audio, type AudioClip } from "../../engine/audio";
import { Component, registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import { Node } from "../../engine/node";
import type { Prefab } from "../../engine/prefab";
import { Graphics } from "../../engine/render/graphics";
import { Sprite } from "../../engine/render/sprite";
import { boxHas } from "../../engine/geometry";
import { judgeLinks, partnerOption, randomOrder, replaceLinks } from "./links";
import { drawRubberBand, LinkLines } from "./link-line";

/** Width and colour of the link lines and of the rubber band. */
export const LINK_WIDTH = 10;
export const LINK_COLOR = "#00b6ff";
/** Scale of each item's picture. */
export const PICTURE_SCALE = 0.85;

/** An item is hit when its world box holds the point. */
export function isContains(node: Node, world: Vec2): boolean {
  return boxHas(node.worldBox(), world);
}

/** The highlight of an item: its own sprite, shown while the item is linked. */
export function setHighlight(item: Node, on: boolean): void {
  const s = item.getComponent(Sprite);
  if (s) s.enabled = on;
}

export class LineMatching extends Component {
  /** The subject column, the root's child "subject". */
  subjectRootNode: Node | null = null;
  /** The option column, the root's child "option", as many items as subjects. */
  optionRootNode: Node | null = null;
  /** Parent of the link lines. */
  resultRootNode: Node | null = null;
  resultPrefab: Prefab | null = null;
  /** The hand and the dotted line of a first-time guide; no board of this game shows it. */
  fingerNode: Node | null = null;
  xuxianNode: Node | null = null;
  matchSound: AudioClip | null = null;
  clickSound: AudioClip | null = null;

  /** The board is right: the level fills this in. */
  gameRight: () => void = () => {};
  /** The board is wrong: the level fills this in. */
  gameError: () => void = () => {};

  /** 0 while playing; 1 once right: no further link or judgement; 2 wrong: no link until `restart`. */
  gameState = 0;
  /** The current touch may still make a link. */
  tempSwitch = false;
  /** Start of the rubber band, in the root's space. */
  startPoint: Vec2 = { x: 0, y: 0 };
  graphics: Graphics | null = null;

  private lines: LinkLines | null = null;
  /** The item the current touch started on, and that touch: no other finger goes on with its link. */
  private from: Node | null = null;
  private touchId: number | null = null;
  /** The current touch has made a link: its end judges the board. */
  private linked = false;
  /** Link line name to its two ends. */
  private readonly ends = new Map<string, { a: Node; b: Node }>();

  override onLoad(): void {
    for (const item of this.subjects) this.addAnchor(item, item.width / 2);
    for (const item of this.options) this.addAnchor(item, -item.width / 2);
    for (const item of this.items) {
      const picture = item.children[0];
      if (picture) picture.scale = PICTURE_SCALE;
      setHighlight(item, false);
      item.on("touch-start", this.onTouchStart, this);
      item.on("touch-move", this.onTouchMove, this);
      item.on("touch-end", this.onTouchEnd, this);
      item.on("touch-cancel", this.onTouchEnd, this);
    }
    this.graphics = this.getComponent(Graphics);
    if (this.graphics) this.graphics.lineCap = "round";
    this.lines = new LinkLines(this.resultPrefab, this.resultRootNode);
    this.shuffle();
  }

  override onDestroy(): void {
    for (const item of this.items) item.offAll(this);
    this.lines?.dispose();
  }

  /** Clears every link, shuffles the options again and shows the board unlinked. */
  restart(): void {
    this.gameState = 0;
    this.lines?.releaseAll();
    this.ends.clear();
    for (const item of this.items) setHighlight(item, false);
    this.graphics?.clear();
    this.tempSwitch = false;
    this.from = null;
    this.touchId = null;
    this.shuffle();
  }

  isContains(node: Node, world: Vec2): boolean {
    return isContains(node, world);
  }

  /** A random permutation of the subject indices. */
  randomOrder(): number[] {
    return randomOrder(this.subjects.length);
  }

  /** The names of the live link lines. */
  get linkNames(): string[] {
    return this.lines?.lines.map((n) => n.name) ?? [];
  }

  private get subjects(): readonly Node[] {
    return this.subjectRootNode?.children ?? [];
  }

  private get options(): readonly Node[] {
    return this.optionRootNode?.children ?? [];
  }

  private get items(): Node[] {
    return [...this.subjects, ...this.options];
  }

  private addAnchor(item: Node, x: number): void {
    const anchor = new Node("anchor");
    anchor.setPos(x, 0);
    item.insert(anchor, 1);
  }

  /** The options change places: a new random order each time. */
  private shuffle(): void {
    const options = this.options;
    const places = options.map((o) => o.pos);
    this.randomOrder().forEach((k, i) => options[i]!.setPos(places[k]!.x, places[k]!.y));
  }

  private anchorWorld(item: Node): Vec2 {
    return (item.children[1] ?? item).worldPos;
  }

  private onTouchStart(e: TouchEvent): void {
    if (this.gameState !== 0 || e.touchCount > 1 || this.touchId !== null) return;
    this.touchId = e.id;
    this.from = e.current;
    this.startPoint = this.node.toLocal(this.anchorWorld(e.current));
    this.tempSwitch = true;
    audio.sfx(this.clickSound, false);
  }

  private onTouchMove(e: TouchEvent): void {
    if (this.gameState !== 0 || e.id !== this.touchId || !this.tempSwitch || e.touchCount > 1 || !this.from) return;
    const g = this.graphics;
    drawRubberBand(g, this.startPoint, this.node.toLocal(e.point), LINK_COLOR, LINK_WIDTH);
    const others = this.from.parent === this.subjectRootNode ? this.options : this.subjects;
    const to = others.find((item) => isContains(item, e.point));
    if (!to) return;
    this.link(this.from, to);
    g?.clear();
    this.tempSwitch = false;
    this.linked = true;
  }

  private link(a: Node, b: Node): void {
    setHighlight(b, true);
    audio.sfx(this.matchSound, false);
    const lines = this.lines!;
    const { removed } = replaceLinks(this.linkNames, b.name);
    for (const line of [...lines.lines]) {
      if (!removed.includes(line.name)) continue;
      lines.release(line);
      this.ends.delete(line.name);
    }
    const name = a.name + b.name;
    lines.draw(name, [this.node.toWorld(this.startPoint), this.anchorWorld(b)], LINK_COLOR, LINK_WIDTH);
    this.ends.set(name, { a, b });
    // An item shows its highlight while some line still ends at it.
    const linked = new Set([...this.ends.values()].flatMap((l) => [l.a, l.b]));
    for (const item of this.items) setHighlight(item, linked.has(item));
  }

  /** The lift of the finger that started the link ends it, whatever other fingers are down. */
  private onTouchEnd(e: TouchEvent): void {
    if (e.id !== this.touchId) return;
    this.touchId = null;
    this.graphics?.clear();
    this.tempSwitch = false;
    this.from = null;
    const linked = this.linked;
    this.linked = false;
    if (this.gameState !== 0 || !linked) return;
    const subjects = new Set(this.subjects);
    const links = [...this.ends.values()].map(({ a, b }) =>
      subjects.has(a) ? { subject: a.name, option: b.name } : { subject: b.name, option: a.name },
    );
    const verdict = judgeLinks(
      links,
      this.subjects.map((s) => s.name),
      partnerOption,
    );
    if (verdict === "right") {
      this.gameState = 1;
      this.gameRight();
    } else if (verdict === "wrong") this.gameError();
  }
}

registerComponent("LineMatching", LineMatching);
