// Levels -656, -662 and -667, "find the one that differs": a grid of tiles, all showing one picture but one
// that shows the odd picture, at a place drawn anew for every instance of the level. The tiles spin in at
// load. The odd tile wins; a second later it rises away while the others spin out. Any other tile loses the
// level at once, and the level starts over two seconds later (with a new odd place).
import type { SpriteFrame } from "../../engine/assets";
import { Component, registerComponent } from "../../engine/component";
import { bus } from "../../engine/emitter";
import { random } from "../../engine/env";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/render/sprite";
import { tween } from "../../engine/tween";
import { LevelEvent, type mirku_level_base } from "../../common/level-base";

/** The tiles' spin in at load: from half a turn anticlockwise and scale 0, in these seconds. */
export const SPIN_IN = { turn: 0.4, grow: 0.3 } as const;
/** Seconds from the odd tile's release to the success mark. */
export const WIN_DELAY = 0.1;
/** Seconds from the odd tile's release to the tiles flying away, and the flight's length. */
export const FLY_AWAY = { wait: 1, time: 0.5, rise: 50 } as const;
/** The wrong mark's delay after a wrong tile, and the seconds after the loss until the level starts over. */
export const WRONG_DELAY = 0.2;
export const RESTART_DELAY = 2;
/** A tile's angle at the start of its spin in (−180 clockwise), and again after its spin out. */
export const HALF_TURN = 180;

export class mirku_qen_level_656 extends Component {
  gameBase: mirku_level_base | null = null;
  /** Its children are the tiles, laid out by a grid layout. */
  m1: Node | null = null;
  /** The common picture, then the odd one. */
  spriteFrameArr: SpriteFrame[] = [];

  /** Index of the odd tile. */
  tureIndex = 0;

  override onLoad(): void {
    const [common, odd] = this.spriteFrameArr;
    if (!common || !odd) throw new Error(`[odd-tile] "${this.node.path}" needs the common and the odd picture`);
    const tiles = this.m1?.children ?? [];
    this.tureIndex = Math.floor(random() * tiles.length);
    tiles.forEach((tile, k) => {
      const face = faceOf(tile);
      face.scale = 0;
      face.angle = HALF_TURN;
      tween(face).to(SPIN_IN.turn, { angle: 0 }).play();
      tween(face).to(SPIN_IN.grow, { scale: 1 }).play();
      face.getComponent(Sprite)!.frame = k === this.tureIndex ? odd : common;
      tile.on("click", () => this.onTile(k), this);
    });
  }

  private onTile(k: number): void {
    const base = this.gameBase;
    base?.onClickSound();
    // Once the level is won or lost a tile only clicks.
    if (!base?.isGame) return;
    const tile = this.m1!.children[k]!;
    if (k === this.tureIndex) {
      base.gameRight(WIN_DELAY);
      this.after(FLY_AWAY.wait, this.flyAway);
      return;
    }
    base.showWrong(tile, WRONG_DELAY, true);
    this.after(RESTART_DELAY, () => bus.emit(LevelEvent.RESTART));
  }

  /** The odd tile rises away as it shrinks; the others spin out. */
  private flyAway(): void {
    this.m1!.children.forEach((tile, k) => {
      const face = faceOf(tile);
      if (k === this.tureIndex) {
        tween(face)
          .to(FLY_AWAY.time, { scale: 0, y: face.y + FLY_AWAY.rise })
          .play();
      } else tween(face).to(FLY_AWAY.time, { scale: 0, angle: HALF_TURN }).play();
    });
  }
}

/** The child that shows a tile's picture and takes its animations, so that they never meet the button's press
 *  effect, which scales the tile itself. */
function faceOf(tile: Node): Node {
  const face = tile.child("face");
  if (!face?.getComponent(Sprite)) throw new Error(`[odd-tile] tile "${tile.path}" needs a child "face" with a Sprite`);
  return face;
}

registerComponent("mirku_qen_level-656", mirku_qen_level_656);
