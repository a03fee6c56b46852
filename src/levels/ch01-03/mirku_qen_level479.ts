// Level 479, "帮助乌鸦喝到水。": a stone, the crow and a bottle with a little water at the bottom stand below,
// and a pond hangs above them. The crow dropped into the pond drinks its fill and hops away. Tapping the
// stone or the bottle, or dropping either into the pond, is a wrong move; any other drop sends the item home.
import type { AudioClip } from "../../engine/audio";
import { audio } from "../../engine/audio";
import { registerComponent } from "../../engine/component";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import { view } from "../../engine/view";
import {
  boxesOverlap,
  FRONT_ORDER,
  glideHome,
  recordHomes,
  recordItems,
  scaleTo,
  swell,
  type ItemRecord,
} from "../../common/families/drag-items";
import { StandaloneLevel, type AnswerEvent } from "../../common/families";

/** The crow's index in `bagArray`, and its key. */
export const CROW = 1;
/** Seconds after a wrong drop into the pond until the item is back home. */
export const WRONG_DROP_HOME = 0.5;
/** Where the success mark shows, in the level's space. */
export const RIGHT_POS: Readonly<Vec2> = { x: 100, y: -200 };

/** The hop-away: to the pond's side, two nods, then five hops off to the left. */
export const HOP = {
  /** Where the crow lands first, from the pond's place. */
  side: { x: 200, y: -100 },
  sideTime: 0.1,
  /** Nod angle (clockwise degrees) and the time of each half nod. */
  nod: -15,
  nodTime: 0.2,
  jumpTime: 2,
  jumpHeight: 50,
  hops: 5,
} as const;

export class mirku_qen_level479 extends StandaloneLevel {
  /** The picture's items: a stone, the crow, the bottle, and last the pond (the target, not draggable). */
  bagArray: Node[] = [];
  /** The clip of one hop. */
  jumpAudio: AudioClip | null = null;
  /** Per item its stored place (it follows the item while dragged) and its size at load. */
  mountainPos: ItemRecord[] = [];
  /** Per item its home. */
  initPos: { pos: Vec2 }[] = [];

  private loadScale: { sx: number; sy: number }[] = [];
  private loadOrder: number[] = [];

  protected override readonly answerKey = CROW;

  override onLoad(): void {
    const items = this.bagArray;
    this.mountainPos = recordItems(items);
    this.initPos = recordHomes(items);
    this.loadScale = items.map((n) => ({ sx: n.sx, sy: n.sy }));
    this.loadOrder = items.map((n) => n.order);
    items.slice(0, -1).forEach((n, i) => this.setUpTouch(n, i));
  }

  protected override onPieceStart(item: Node, i: number): void {
    item.order = FRONT_ORDER;
    swell(item, this.loadScale[i]!);
  }

  protected override onPieceMove(item: Node, i: number): void {
    this.mountainPos[i]!.pos = item.pos;
  }

  protected override onPieceTap(item: Node, i: number): void {
    this.release(item, i, true);
  }

  protected override onPieceDrop(item: Node, i: number): void {
    this.release(item, i, false);
  }

  protected override onRight(event: AnswerEvent): void {
    this.eggsAnimation(event.target);
  }

  private release(item: Node, i: number, tap: boolean): void {
    if (this.isEnd) return;
    const rest = this.loadScale[i]!;
    scaleTo(item, rest.sx, rest.sy);
    const hit = this.inPond(i);
    if ((tap && i !== CROW) || hit) {
      this.onBtn({ target: item }, i);
      if (!this.isFinsh) {
        const home = (): void => {
          const at = this.initPos[i]!.pos;
          item.setPos(at.x, at.y);
          this.mountainPos[i]!.pos = { ...at };
        };
        if (!tap && i !== CROW) this.after(WRONG_DROP_HOME, home);
        else home();
      }
    } else {
      this.clickMusic();
      // The stored place keeps the drop place while the item glides home.
      glideHome(item, this.initPos[i]!.pos);
    }
    item.order = this.loadOrder[i]!;
  }

  /** The dropped item's full box against the half-size boxes of the others, in order; the pond is last. */
  private inPond(i: number): boolean {
    const me = this.mountainPos[i]!;
    const last = this.bagArray.length - 1;
    let hit = false;
    for (let j = 0; j < this.bagArray.length; j++) {
      const other = this.mountainPos[j]!;
      if (j === i || !this.bagArray[j]!.active) continue;
      if (boxesOverlap(me.pos, me.size, 1 / 2, other.pos, other.size, 1 / 4)) {
        if (j === last) {
          hit = true;
          if (i === CROW) this.isFinsh = true;
          break;
        }
        console.log("在里面？", i, j);
      } else {
        hit = false;
        this.isFinsh = false;
        console.log("在外面？", i, j);
      }
    }
    return hit;
  }

  /** The crow drinks at the pond's side, nods twice and hops off to the left; then the success mark. */
  eggsAnimation(crow: Node): void {
    const pond = this.bagArray[this.bagArray.length - 1] ?? this.node;
    // Stand the crow on its feet, keeping its picture where it is.
    crow.y -= crow.ay * crow.height * Math.abs(crow.sy);
    crow.ay = 0;
    const hop = tween<Node>();
    for (let k = 0; k < HOP.hops; k++) hop.wait(HOP.jumpTime / HOP.hops).call(() => audio.sfx(this.jumpAudio, false));
    tween(crow)
      .to(HOP.sideTime, { x: pond.x + HOP.side.x, y: pond.y + HOP.side.y })
      .to(HOP.nodTime, { rotation: HOP.nod })
      .to(HOP.nodTime, { rotation: 0 })
      .to(HOP.nodTime, { rotation: HOP.nod })
      .to(HOP.nodTime, { rotation: 0 })
      .together(
        tween<Node>().hopTo(HOP.jumpTime, { x: -view.visibleSize.width, y: pond.y }, HOP.jumpHeight, HOP.hops),
        hop,
      )
      .call(() => this.playRightAction(this.node, RIGHT_POS))
      .play();
  }
}

registerComponent("mirku_qen_level479", mirku_qen_level479);
