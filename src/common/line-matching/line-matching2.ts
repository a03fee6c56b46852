// The matching board of several columns: a chain runs through one item of every column, each link to a
// neighbouring column, and the third item may then be in the column left over. Columns are named by their
// number, items by one character; the key of an item is its column's name and its own ("1a"). When there
// are as many full chains as columns, the board is judged: a chain is right when all its items have the
// same name. Wrong chains turn red and `gameError` is called; a right board calls `gameRight` once.
import { audio, type AudioClip } from "../../engine/audio";
import { Component, registerComponent } from "../../engine/component";
import { random } from "../../engine/env";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import type { Prefab } from "../../engine/prefab";
import { Graphics } from "../../engine/render/graphics";
import { Layout } from "../../engine/widgets/layout";
import { isContains, setHighlight } from "./line-matching";
import { addToChains, chainIsRight, chainKeys, keyColumn } from "./links";
import { drawRubberBand, LinkLines } from "./link-line";

export const CHAIN_WIDTH = 3;
export const CHAIN_COLOR = "#00ff0d";
export const WRONG_CHAIN_COLOR = "#ff0000";
/** Vertical gap of the columns' layouts on a board of three columns. */
export const THREE_COLUMN_SPACING = 91;

export class LineMatching2 extends Component {
  /** Its children are the columns, left to right. */
  subjectRootNode: Node | null = null;
  resultRootNode: Node | null = null;
  resultPrefab: Prefab | null = null;
  fingerNode: Node | null = null;
  dottedLineNode: Node | null = null;
  matchSound: AudioClip | null = null;
  clickSound: AudioClip | null = null;

  gameRight: () => void = () => {};
  gameError: () => void = () => {};

  currentColAmounts = 0;
  /** The chains, each its keys joined by "-"; the chain being drawn is the last. */
  currentMatchingData: string[] = [];
  currentLineData = "";
  currentLineStartNode: Node | null = null;
  startPoint: Vec2 = { x: 0, y: 0 };
  tempSwitch = false;
  isTouching = false;
  /** 0 while playing; 1 once right: no further link or judgement; 2 wrong: no link until `restart`. */
  gameState = 0;
  graphics: Graphics | null = null;

  private lines: LinkLines | null = null;
  /** The finger drawing the chain: no other finger goes on with it. */
  private touchId: number | null = null;

  override onLoad(): void {
    this.graphics = this.getComponent(Graphics);
    this.currentColAmounts = this.columns.length;
    if (this.currentColAmounts === 3) {
      for (const col of this.columns) {
        const layout = col.getComponent(Layout);
        if (layout) layout.spacingY = THREE_COLUMN_SPACING;
      }
    }
    for (const item of this.items) {
      item.on("touch-start", this.onTouchStart, this);
      item.on("touch-move", this.onTouchMove, this);
      item.on("touch-end", this.onTouchEnd, this);
      item.on("touch-cancel", this.onTouchEnd, this);
    }
    this.lines = new LinkLines(this.resultPrefab, this.resultRootNode);
    this.shuffle();
    this.redraw();
  }

  override onDestroy(): void {
    for (const item of this.items) item.offAll(this);
    this.lines?.dispose();
  }

  restart(): void {
    this.gameState = 0;
    this.lines?.releaseAll();
    this.shuffle();
    this.currentMatchingData = [];
    this.currentLineData = "";
    this.currentLineStartNode = null;
    this.tempSwitch = false;
    this.touchId = null;
    this.graphics?.clear();
    this.redraw();
  }

  isContains(node: Node, world: Vec2): boolean {
    return isContains(node, world);
  }

  private get columns(): readonly Node[] {
    return this.subjectRootNode?.children ?? [];
  }

  private get items(): Node[] {
    return this.columns.flatMap((c) => c.children);
  }

  private keyOf(item: Node): string {
    return (item.parent?.name ?? "") + item.name;
  }

  private itemOf(key: string): Node | null {
    return this.columns[keyColumn(key)]?.child(key.slice(-1)) ?? null;
  }

  /** Each column's items change places, every order equally likely. */
  private shuffle(): void {
    for (const col of this.columns) {
      const items = [...col.children];
      for (let i = items.length - 1; i > 0; i--) {
        const k = Math.floor(random() * (i + 1));
        [items[i], items[k]] = [items[k]!, items[i]!];
      }
      // A column with a layout places its items by sibling order; one without keeps their places.
      const layout = col.getComponent(Layout);
      if (layout) {
        items.forEach((n, i) => (n.order = i));
        layout.relayout();
      } else {
        const places = col.children.map((n) => n.pos);
        items.forEach((n, i) => n.setPos(places[i]!.x, places[i]!.y));
      }
    }
  }

  private onTouchStart(e: TouchEvent): void {
    if (this.gameState !== 0 || e.touchCount > 1 || this.touchId !== null) return;
    this.touchId = e.id;
    const item = e.current;
    this.isTouching = true;
    this.tempSwitch = true;
    this.currentLineStartNode = item;
    this.startPoint = this.node.toLocal(item.worldPos);
    this.currentLineData = this.keyOf(item);
    this.currentMatchingData.push(this.currentLineData);
    audio.sfx(this.clickSound, false);
    this.redraw();
  }

  private onTouchMove(e: TouchEvent): void {
    const start = this.currentLineStartNode;
    if (this.gameState !== 0 || e.id !== this.touchId || !this.tempSwitch || e.touchCount > 1 || !start) return;
    const g = this.graphics;
    drawRubberBand(g, this.startPoint, this.node.toLocal(e.point), CHAIN_COLOR, CHAIN_WIDTH);
    const chain = chainKeys(this.currentLineData);
    const usedColumns = new Set(chain.map(keyColumn));
    const fromColumn = keyColumn(this.keyOf(start));
    const next = this.items.find((item) => {
      if (!isContains(item, e.point)) return false;
      const col = keyColumn(this.keyOf(item));
      return !usedColumns.has(col) && (Math.abs(col - fromColumn) === 1 || chain.length === 2);
    });
    if (!next) return;
    audio.sfx(this.matchSound, false);
    const key = this.keyOf(next);
    this.currentMatchingData = addToChains(this.currentMatchingData, this.keyOf(start), key, this.currentColAmounts);
    this.currentLineData = this.currentMatchingData[this.currentMatchingData.length - 1]!;
    this.redraw();
    this.currentLineStartNode = next;
    this.startPoint = this.node.toLocal(next.worldPos);
    if (chainKeys(this.currentLineData).length >= this.currentColAmounts) {
      this.tempSwitch = false;
      this.currentLineStartNode = null;
      this.currentLineData = "";
      g?.clear();
    }
  }

  /** The lift of the finger that started the chain ends it, whatever other fingers are down. */
  private onTouchEnd(e: TouchEvent): void {
    if (this.gameState === 1 || e.id !== this.touchId) return;
    this.touchId = null;
    this.graphics?.clear();
    this.currentLineStartNode = null;
    this.isTouching = false;
    this.tempSwitch = false;
    // A chain of one key that was never extended is dropped.
    if (this.currentLineData && chainKeys(this.currentLineData).length === 1) {
      this.currentMatchingData = this.currentMatchingData.filter((c) => c !== this.currentLineData);
      this.redraw();
    }
    this.currentLineData = "";
    this.judge();
  }

  private judge(): void {
    const n = this.currentColAmounts;
    const chains = this.currentMatchingData;
    if (chains.length !== n || !chains.every((c) => chainKeys(c).length >= n)) return;
    const wrong = chains.filter((c) => !chainIsRight(c));
    if (wrong.length) {
      for (const line of this.lines?.lines ?? []) {
        if (wrong.includes(line.name)) this.lines!.recolour(line, WRONG_CHAIN_COLOR, CHAIN_WIDTH);
      }
      this.gameError();
      return;
    }
    this.gameState = 1;
    this.gameRight();
  }

  /** Every chain drawn anew: highlights on its items, a line through two or more of them. */
  private redraw(): void {
    const lines = this.lines;
    lines?.releaseAll();
    for (const item of this.items) setHighlight(item, false);
    for (const chain of this.currentMatchingData) {
      const items = chainKeys(chain)
        .map((k) => this.itemOf(k))
        .filter((n): n is Node => n !== null);
      for (const item of items) setHighlight(item, true);
      if (items.length >= 2)
        lines?.draw(
          chain,
          items.map((n) => n.worldPos),
          CHAIN_COLOR,
          CHAIN_WIDTH,
        );
    }
  }
}

registerComponent("LineMatching2", LineMatching2);
