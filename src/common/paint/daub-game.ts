// Daub games: paint layers painted one after another with tools. `DaubGameBase` is a level base that make-up
// levels extend and override the hooks of; `DaubGame` is the same mechanic beside a level base, with hooks a
// level assigns. Both run on one set of functions below.
//
// A held tool is moved by exactly one mover: the daub game itself, unless a tool mover (`ToolTouchMove`)
// has taken the level's tools over, in which case the tool mover alone moves it (1:1 with the finger,
// inside its bounds) and the game only reports the move.
import { Component, registerComponent } from "../../engine/component";
import { bus } from "../../engine/emitter";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { LevelEvent, mirku_level_base, type WrongPlace } from "../level-base";
import { homeIfOutOfReach, moveByTouch } from "../other/touch-helpers";
import { DAUB_RADIUS, type Daub } from "./daub";

/** Seconds between two clicks of a daub game (picking up, painting, rubbing). */
export const CLICK_INTERVAL = 0.1;

/** What the shared daub-game functions need of their host. */
interface DaubGameHost {
  daubs: Daub[];
  items: Node[];
  daubOffset: Vec2[];
  itemOriginPos: Vec2[];
  currTouchItemIndex: number;
  soundInterval: number;
  /** A tool mover moves the tools: the game must not move them too. */
  toolMoverAttached: boolean;
  readonly node: Node;
  base(): mirku_level_base | null;
  onDaubCallBack(first: unknown, ratio: number): void;
  onDaubCollisonCallBack(): void;
  onItemDragStart(index: number, event: TouchEvent): void;
  onItemDragMove(index: number, event: TouchEvent): void;
  onItemDragEnd(index: number, event: TouchEvent): void;
  playClickSoundInterval(): void;
  /** Told after the game itself moved a tool by `delta` (world units). */
  movedTool(delta: Vec2): void;
}

const playing = (host: DaubGameHost): boolean => host.base()?.isGame === true;

function loadDaubGame(host: DaubGameHost): void {
  host.daubs.forEach((layer, i) => {
    layer.canDraw = false;
    layer.init(DAUB_RADIUS, host.daubOffset[i]);
    layer.onDaubCallBack = (first, ratio) => host.onDaubCallBack(first, ratio);
    layer.onDaubCollisionCallBack = () => host.onDaubCollisonCallBack();
  });
  host.items.forEach((item, i) => {
    host.itemOriginPos[i] = item.pos;
    item.on("touch-start", (e: TouchEvent) => toolStart(host, i, e), host);
    item.on("touch-move", (e: TouchEvent) => toolMove(host, i, e), host);
    item.on("touch-end", (e: TouchEvent) => toolEnd(host, i, e), host);
    item.on("touch-cancel", (e: TouchEvent) => toolEnd(host, i, e), host);
  });
}

function toolStart(host: DaubGameHost, i: number, e: TouchEvent): void {
  if (!playing(host)) return;
  host.currTouchItemIndex = i;
  host.onItemDragStart(i, e);
  host.playClickSoundInterval();
}

function toolMove(host: DaubGameHost, i: number, e: TouchEvent): void {
  if (!playing(host) || host.currTouchItemIndex === -1) return;
  const item = host.items[i];
  if (item && !host.toolMoverAttached) {
    moveByTouch(item, e);
    host.movedTool(e.delta);
  }
  host.onItemDragMove(i, e);
}

function toolEnd(host: DaubGameHost, i: number, e: TouchEvent): void {
  if (!playing(host)) return;
  host.currTouchItemIndex = -1;
  for (const layer of host.daubs) layer.canDraw = false;
  host.onItemDragEnd(i, e);
  const item = host.items[i];
  const home = host.itemOriginPos[i];
  if (item?.alive && home) homeIfOutOfReach(item, home);
}

function putBack(host: DaubGameHost, index: number): void {
  host.currTouchItemIndex = -1;
  const item = host.items[index];
  const home = host.itemOriginPos[index];
  if (item && home) item.setPos(home.x, home.y);
}

function clickAtMostEveryInterval(host: DaubGameHost): void {
  const base = host.base();
  if (!base?.isGame || host.soundInterval > 0) return;
  base.onClickSound();
  host.soundInterval = CLICK_INTERVAL;
}

function tickDaubGame(host: DaubGameHost, dt: number): void {
  if (playing(host)) host.soundInterval -= dt;
}

export class DaubGameBase extends mirku_level_base implements DaubGameHost {
  /** The paint layers, in painting order. */
  daubs: Daub[] = [];
  /** The tools: tool i paints layer i. */
  items: Node[] = [];
  /** Per layer: where the tool's tip lies from its anchor. */
  daubOffset: Vec2[] = [];
  /** Index of the layer being painted. */
  gameStep = 0;
  itemOriginPos: Vec2[] = [];
  currTouchItemIndex = -1;
  /** Seconds before the next pick-up click may sound. */
  soundInterval = CLICK_INTERVAL;
  toolMoverAttached = false;

  override onLoad(): void {
    loadDaubGame(this);
  }

  override onDestroy(): void {
    super.onDestroy();
    for (const item of this.items) item.offAll(this);
  }

  /** Subclasses that add a per-frame step of their own call this first. */
  override update(dt: number): void {
    tickDaubGame(this, dt);
  }

  base(): mirku_level_base {
    return this;
  }

  onDaubCallBack(_first: unknown, _ratio: number): void {}
  onDaubCollisonCallBack(): void {}
  onItemDragStart(_index: number, _event: TouchEvent): void {}
  onItemDragMove(_index: number, _event: TouchEvent): void {}
  onItemDragEnd(index: number, _event: TouchEvent): void {
    this.resetItemPos(index);
  }

  resetItemPos(index: number): void {
    putBack(this, index);
  }

  resetAllItemPos(): void {
    this.items.forEach((_item, i) => this.resetItemPos(i));
  }

  /** The base's wrong feedback, then every tool back at its start. */
  override showWrong(where?: WrongPlace, delay = 0, endsLevel = false): void {
    super.showWrong(where, delay, endsLevel);
    this.resetAllItemPos();
  }

  playClickSoundInterval(): void {
    clickAtMostEveryInterval(this);
  }

  movedTool(): void {}
}

export class DaubGame extends Component implements DaubGameHost {
  gameBase: mirku_level_base | null = null;
  daubs: Daub[] = [];
  items: Node[] = [];
  daubOffset: Vec2[] = [];
  gameStep = 0;
  itemOriginPos: Vec2[] = [];
  currTouchItemIndex = -1;
  soundInterval = CLICK_INTERVAL;
  toolMoverAttached = false;

  onDaubCallBack: (first: unknown, ratio: number) => void = () => {};
  onDaubCollisonCallBack: () => void = () => {};
  onItemDragStart: (index: number, event: TouchEvent) => void = () => {};
  onItemDragMove: (index: number, event: TouchEvent) => void = () => {};
  onItemDragEnd: (index: number, event: TouchEvent) => void = (index) => this.resetItemPos(index);
  resetItemPos: (index: number) => void = (index) => putBack(this, index);

  override onLoad(): void {
    loadDaubGame(this);
  }

  override onDestroy(): void {
    for (const item of this.items) item.offAll(this);
  }

  override update(dt: number): void {
    tickDaubGame(this, dt);
  }

  base(): mirku_level_base | null {
    return this.gameBase;
  }

  resetAllItemPos(): void {
    this.items.forEach((_item, i) => this.resetItemPos(i));
  }

  /** The base's wrong feedback, then every tool back at its start. */
  showWrong(where?: WrongPlace): void {
    this.gameBase?.showWrong(where);
    this.resetAllItemPos();
  }

  playClickSoundInterval(): void {
    clickAtMostEveryInterval(this);
  }

  movedTool(delta: Vec2): void {
    bus.emit(LevelEvent.ITEM_MOVE, delta);
  }
}

registerComponent("DaubGameBase", DaubGameBase);
registerComponent("DaubGame", DaubGame);
