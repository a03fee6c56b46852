// The gear board: a driving gear turns by itself, and the player drags the loose gears of the tray onto the
// board's pegs. A gear let go within `errorRange` of a free peg snaps onto it, anywhere else it glides back
// to the tray. A turning gear drives every gear that touches it, each the other way round; when the drive
// reaches the driven gear, the board and both end gears fade out and `gameRight` runs. A placed gear that
// does not turn yet can be taken off its peg again; a driven one turns for good.
import { audio, type AudioClip } from "../../engine/audio";
import { Component, registerComponent } from "../../engine/component";
import type { Vec2 } from "../../engine/math";
import type { TouchEvent } from "../../engine/input";
import type { Node } from "../../engine/node";
import { stopTweens, tween } from "../../engine/tween";
import { announceSolved } from "../level-base/events";

/** 0 clockwise, 1 counter-clockwise. */
export type GearDir = 0 | 1;
/** Seconds per whole turn of a turning gear. */
export const TURN_TIME = 1.5;
/** Seconds the board and the end gears take to fade out once the driven gear turns. */
export const BOARD_FADE = 1;
/** Seconds a gear let go off a peg takes back to its place in the tray. */
export const BACK_TIME = 0.2;
/** The pegs are the children of the board whose names start with this. */
export const PEG_PREFIX = "hole";

export class Gear2 extends Component {
  drivingGearNode: Node | null = null;
  drivenGearNode: Node | null = null;
  /** The tray: its children are the loose gears. */
  containerRootNode: Node | null = null;
  /** The board with its pegs; faded out on success. */
  gearRootNode: Node | null = null;
  drivingGearDir: GearDir = 0;
  clickSound: AudioClip | null = null;
  matchSound: AudioClip | null = null;
  isHideAllGearHole = false;

  /** How far, in world units, a gear's centre may be from a peg's centre and still snap onto it. */
  errorRange = 12;
  /** 0 while the drive has not reached the driven gear, then 1. */
  gameState = 0;
  /** The gears that take part in the drive: both end gears and every gear on a peg. */
  pairNode: Node[] = [];
  /** The loose gears' places in the tray. */
  gearStartPos: Vec2[] = [];
  /** Runs when the board has faded out after the driven gear started to turn; the level sets it. */
  gameRight: () => void = () => {};

  /** The loose gears, in the tray's order at the start (the order of `gearStartPos`). */
  private trayGears: Node[] = [];
  /** The turning direction of each gear of `pairNode`, −1 while it is not driven. */
  private readonly dirs = new Map<Node, GearDir | -1>();
  /** The peg each placed gear stands on. */
  private readonly pegOf = new Map<Node, Node>();
  /** The finger holding each gear being dragged. */
  private readonly heldBy = new Map<Node, number>();

  override start(): void {
    this.trayGears = [...(this.containerRootNode?.children ?? [])];
    this.gearStartPos = this.trayGears.map((g) => g.pos);
    for (const gear of this.trayGears) {
      gear.on("touch-start", this.onGearStart, this);
      gear.on("touch-move", this.onGearMove, this);
      gear.on("touch-end", this.onGearRelease, this);
      gear.on("touch-cancel", this.onGearRelease, this);
    }
    for (const end of [this.drivingGearNode, this.drivenGearNode]) if (end) this.join(end);
    if (this.drivingGearNode) this.whirlGear(this.drivingGearNode, this.drivingGearDir);
  }

  override onDestroy(): void {
    for (const gear of this.trayGears) gear.offAll(this);
  }

  /** The gear's turning direction, or −1 while it is not driven (or takes no part in the drive). */
  dir(gear: Node): GearDir | -1 {
    return this.dirs.get(gear) ?? -1;
  }

  /** Sets the gear turning for good and passes the drive on to the gears it touches. */
  whirlGear(gear: Node, direction: GearDir = 0): void {
    this.dirs.set(gear, direction);
    const turn = tween(gear).by(TURN_TIME, { angle: direction === 0 ? -360 : 360 });
    tween(gear).forever(turn).play();
    for (const other of this.pairNode) {
      if (other !== gear && this.dir(other) === -1 && this.touching(gear, other)) this.judgeDrive(other);
    }
    if (gear === this.drivenGearNode) this.reachDriven();
  }

  /** Logs that the gear pegs would be hidden. */
  hideAllGearHole(): void {
    console.log("隐藏齿轮空所有节点");
  }

  /** A gear that is not driven yet starts to turn, against the first turning gear it touches, if any. */
  judgeDrive(gear: Node): void {
    if (this.dir(gear) !== -1) return;
    const driver = this.pairNode.find((g) => g !== gear && this.dir(g) !== -1 && this.touching(g, gear));
    if (driver) this.whirlGear(gear, this.dir(driver) === 0 ? 1 : 0);
  }

  /** Two gears touch when their centres are closer than the sum of their half widths. */
  private touching(a: Node, b: Node): boolean {
    return distance(a.worldPos, b.worldPos) < halfWidth(a) + halfWidth(b);
  }

  private reachDriven(): void {
    this.gameState = 1;
    announceSolved(this.node);
    if (this.isHideAllGearHole) this.hideAllGearHole();
    for (const n of [this.drivenGearNode, this.drivingGearNode]) if (n) tween(n).to(BOARD_FADE, { opacity: 0 }).play();
    const board = this.gearRootNode;
    if (!board) {
      this.after(BOARD_FADE, () => this.gameRight());
      return;
    }
    tween(board)
      .to(BOARD_FADE, { opacity: 0 })
      .call(() => this.gameRight())
      .play();
  }

  private join(gear: Node): void {
    if (!this.pairNode.includes(gear)) this.pairNode.push(gear);
    this.dirs.set(gear, -1);
  }

  private leave(gear: Node): void {
    this.pairNode = this.pairNode.filter((g) => g !== gear);
    this.dirs.delete(gear);
    this.pegOf.delete(gear);
  }

  private onGearStart(e: TouchEvent): void {
    const gear = e.current;
    if (this.gameState !== 0 || this.heldBy.has(gear) || this.dir(gear) !== -1) return;
    this.heldBy.set(gear, e.id);
    stopTweens(gear);
    audio.sfx(this.clickSound, false);
    if (this.pegOf.has(gear)) this.leave(gear);
    this.bringUp(gear);
  }

  private onGearMove(e: TouchEvent): void {
    const gear = e.current;
    if (this.heldBy.get(gear) !== e.id || this.gameState !== 0) return;
    const p = gear.parent!;
    const a = p.toLocal(e.prevPoint);
    const b = p.toLocal(e.point);
    gear.setPos(gear.x + b.x - a.x, gear.y + b.y - a.y);
  }

  private onGearRelease(e: TouchEvent): void {
    const gear = e.current;
    if (this.heldBy.get(gear) !== e.id) return;
    this.heldBy.delete(gear);
    if (this.gameState !== 0) return;
    const peg = this.freePegNear(gear);
    if (!peg) {
      const home = this.gearStartPos[this.trayGears.indexOf(gear)]!;
      tween(gear).to(BACK_TIME, { x: home.x, y: home.y }).play();
      return;
    }
    const at = gear.parent!.toLocal(peg.worldPos);
    gear.setPos(at.x, at.y);
    audio.sfx(this.matchSound, false);
    this.pegOf.set(gear, peg);
    this.join(gear);
    this.judgeDrive(gear);
  }

  /** The free peg nearest the gear's centre, within `errorRange` of it. */
  private freePegNear(gear: Node): Node | null {
    const taken = new Set(this.pegOf.values());
    let best: Node | null = null;
    let bestDistance = this.errorRange;
    for (const peg of this.gearRootNode?.children ?? []) {
      if (!peg.name.startsWith(PEG_PREFIX) || taken.has(peg)) continue;
      const d = distance(peg.worldPos, gear.worldPos);
      if (d <= bestDistance) {
        best = peg;
        bestDistance = d;
      }
    }
    return best;
  }

  /** A held gear is drawn above the other loose gears. */
  private bringUp(gear: Node): void {
    gear.order = gear.parent!.childCount - 1;
  }
}

function distance(a: Vec2, b: Vec2): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function halfWidth(gear: Node): number {
  return (gear.width * Math.abs(gear.worldTransform().scale.x)) / 2;
}

registerComponent("Gear2", Gear2);
