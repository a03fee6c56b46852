// Level -410: a hero faces a dragon before a castle. The castle's door is an eraser: held and rubbed over the
// dragon it rubs it away, and with 60 % of it gone the level is won. Of the two loose things, the meat fed to
// the dragon only makes it swell for a moment; the sword handed to the hero is fatal: he charges, burns, and
// the level starts again. Anything dropped where it does nothing, and a tap on the scene, is a wrong move.
import { Component, registerComponent } from "../../engine/component";
import { bus } from "../../engine/emitter";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { KeyframeAnimation } from "../../engine/anim/keyframes";
import { tween } from "../../engine/tween";
import { glideHome } from "../../common/families";
import { LevelEvent } from "../../common/level-base";
import { moveByTouch } from "../../common/other";
import { CLICK_INTERVAL, type Daub, type DaubGame } from "../../common/paint";

/** The painted fraction of the dragon that wins. */
export const RUB_TARGET = 0.6;
export const WIN_DELAY = 1;
/** Where the dragon takes the meat, in the loose things' parent space. */
export const MOUTH = { x: -2.12, y: 108.316 };
export const EAT = { glide: 0.2, blink: 0.2, swellWait: 0.2, swell: 0.3 };
/** After the sword reaches the hero: his charge starts, the wrong mark shows, the level restarts. */
export const FATAL = { charge: 0.5, mark: 2, restart: 2.5 };

const SWORD = "0";
const MEAT = "1";

export class mirku_qen_level_410 extends Component {
  daubGame: DaubGame | null = null;
  /** Parent of the two loose things, "0" (the sword) and "1" (the meat). */
  moveGoodsNode: Node | null = null;
  /** The dragon; its first child is where it takes a thing. */
  dragonNode: Node | null = null;
  roleNode: Node | null = null;
  /** The hero with the sword, hidden at first. */
  roleNode1: Node | null = null;
  /** Carries the hero's charge. */
  gameNode: Node | null = null;
  /** Where a tap is wrong. */
  bgNode: Node[] = [];

  private homes: Vec2[] = [];
  /** The dragon is eating, or (for good) the hero has the sword. */
  private busy = false;
  /** The hero has the sword: the level is lost and rubbing counts no more. */
  private fatal = false;
  private rubClickWait = CLICK_INTERVAL;

  override onLoad(): void {
    for (const n of this.bgNode) n.on("touch-start", this.onWrongTap, this);
    const goods = this.moveGoodsNode?.children ?? [];
    goods.forEach((thing, i) => {
      this.homes[i] = thing.pos;
      thing.on("touch-move", (e: TouchEvent) => this.onThingMove(thing, e), this);
      thing.on("touch-end", () => this.onDrop(thing), this);
      thing.on("touch-cancel", () => this.onDrop(thing), this);
    });
  }

  override start(): void {
    const game = this.daubGame;
    if (!game) return;
    // Drawing waits for the door: it is allowed only while the door is held (the game turns it off on release),
    // and only the finger holding it rubs, where it moves.
    game.daubs.forEach((layer, i) => (layer.onDaubCallBack = (_l, ratio) => this.onRub(layer, i, ratio)));
    game.resetItemPos = () => {};
    game.onItemDragStart = (index) => {
      const layer = game.daubs[index];
      if (index === game.gameStep && layer && !this.fatal) layer.canDraw = true;
    };
    game.onItemDragMove = (index, e) => {
      const layer = game.daubs[index];
      const parent = layer?.node.parent;
      if (index === game.gameStep && parent) layer.daubCircle(parent.toLocal(e.point));
    };
  }

  override onDestroy(): void {
    for (const n of [...this.bgNode, ...(this.moveGoodsNode?.children ?? [])]) n.offAll(this);
  }

  override update(dt: number): void {
    this.rubClickWait -= dt;
  }

  private inPlay(): boolean {
    return this.daubGame?.gameBase?.isGame === true && !this.fatal;
  }

  private onRub(layer: Daub, _index: number, ratio: number): void {
    const base = this.daubGame?.gameBase;
    if (!base || this.fatal) return;
    if (Math.min(ratio / RUB_TARGET, 1) >= 1) {
      layer.drawFinish();
      layer.node.active = false;
      base.gameRight(WIN_DELAY);
    }
    if (this.rubClickWait <= 0) {
      base.onClickSound();
      this.rubClickWait = CLICK_INTERVAL;
    }
  }

  private onWrongTap(e: TouchEvent): void {
    if (e.touchCount > 1 || this.busy) return;
    this.wrongAt(e.point);
  }

  private onThingMove(thing: Node, e: TouchEvent): void {
    if (!this.inPlay() || (thing.name === SWORD && this.busy)) return;
    moveByTouch(thing, e);
  }

  private onDrop(thing: Node): void {
    const base = this.daubGame?.gameBase;
    if (!base?.isGame || this.fatal) return;
    const mouth = this.dragonNode?.children[0];
    if (thing.name === MEAT) {
      if (mouth && !this.busy && base.isIntersects(thing, mouth)) this.feed(thing);
      else if (!this.busy) this.sendBack(thing);
      return;
    }
    if (thing.name === SWORD && !this.busy) {
      if (this.roleNode && base.isIntersects(thing, this.roleNode)) this.arm(thing);
      else this.sendBack(thing);
    }
  }

  /** The dragon eats the meat and swells for a moment; the meat comes back no more. */
  private feed(meat: Node): void {
    this.busy = true;
    const blink = (opacity: number) => tween(meat).to(EAT.blink, { opacity });
    tween(meat)
      .to(EAT.glide, { x: MOUTH.x, y: MOUTH.y })
      .seq(blink(0), blink(255), blink(0), blink(255), blink(0))
      .hide()
      .call(() => (this.busy = false))
      .play();
    const dragon = this.dragonNode;
    if (dragon) {
      tween(dragon).wait(EAT.swellWait).to(EAT.swell, { scale: 1.1 }).to(EAT.swell, { scale: 1 }).play();
    }
  }

  /** The hero takes the sword, charges the dragon and is burnt: the level is lost and starts again. */
  private arm(sword: Node): void {
    this.busy = true;
    this.fatal = true;
    for (const layer of this.daubGame?.daubs ?? []) layer.canDraw = false;
    if (this.roleNode) this.roleNode.active = false;
    if (this.roleNode1) this.roleNode1.active = true;
    sword.active = false;
    this.after(FATAL.charge, () => this.gameNode?.getComponent(KeyframeAnimation)?.play());
    this.after(FATAL.mark, () => {
      const hero = this.roleNode1 ?? this.roleNode;
      if (hero) this.wrongAt(hero.worldPos, true);
    });
    this.after(FATAL.restart, () => bus.emit(LevelEvent.RESTART));
  }

  private sendBack(thing: Node): void {
    this.wrongAt(thing.worldPos);
    const home = this.homes[Number(thing.name)];
    if (home) glideHome(thing, home);
  }

  /** Places the wrong mark at a world point and shows it (the fatal move's mark even though play has ended). */
  private wrongAt(world: Vec2, fatal = false): void {
    const base = this.daubGame?.gameBase;
    const mark = base?.wrongNode;
    if (!base || !mark || (this.fatal && !fatal)) return;
    const p = this.node.toLocal(world);
    mark.setPos(p.x, p.y);
    base.showWrong();
  }
}

registerComponent("mirku_qen_level-410", mirku_qen_level_410);
