// The shape that the drag-and-reveal levels share: base-holding scripts whose draggable nodes follow the
// finger that grabbed them while the level is in play (another finger on a held node does nothing), with one
// state field for the whole level (0 playing, 1 solved), a lock
// (`isMerge`) that freezes every drag, and for some of them the quiet-time hint clock. Each level says what
// a grab, a drag step and a release do on its nodes; the per-frame step runs after the hint clock. A node
// that the level's release leaves out of a finger's reach while play goes on glides home. A level with a win
// animation of its own has the level base solved when it begins (`beginWin`), so that a tap on the
// background then is no wrong move, and shows the base's success mark when it ends (`endWin`).
import { Component } from "../../engine/component";
import { bus } from "../../engine/emitter";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { LevelEvent } from "../level-base/events";
import type { mirku_level_base } from "../level-base/level-base";
import { homeIfOutOfReach } from "../other/touch-helpers";
import { mirku_common } from "../settings";

/** The level is being played. */
export const PLAYING = 0;
/** The level is solved: every handler and the per-frame step do nothing. */
export const SOLVED = 1;

export class DragRevealLevel extends Component {
  gameBase: mirku_level_base | null = null;

  /** 0 while playing, 1 once solved. */
  state = PLAYING;
  /** While true no drag starts, moves or ends. */
  isMerge = false;
  /** A draggable node is held. */
  isClicked = false;
  /** Node name to home position, where a rejected drag returns. */
  posList: Record<string, Vec2> = {};
  /** Seconds played, for the hint event. */
  timer = 0;
  /** "game_tip3" was sent. */
  isTip = false;

  /** Whether the level sends "game_tip3" after the quiet time of the level settings. */
  protected readonly sendsHint: boolean = false;
  /** The nodes grabbed, each with the finger holding it: a touch whose grab was refused moves nothing. */
  private readonly held = new Map<Node, number>();
  /** Where each wired node stood when it was wired. */
  private readonly wiredAt = new Map<Node, Vec2>();

  override update(dt: number): void {
    if (this.state === SOLVED) return;
    if (this.sendsHint) {
      this.timer += dt;
      if (!this.isTip && this.timer > mirku_common.tipBtnQuackTime) {
        this.isTip = true;
        bus.emit(LevelEvent.TIP3);
      }
    }
    this.step(dt);
  }

  /** Wires the drag handlers onto a node: start, move, and end or cancel for the release. */
  setTouch2(node: Node): void {
    this.wiredAt.set(node, node.pos);
    node.on("touch-start", (e: TouchEvent) => this.touchStart2(node, e), this);
    node.on("touch-move", (e: TouchEvent) => this.touchMove2(node, e), this);
    node.on("touch-end", (e: TouchEvent) => this.touchEnd2(node, e), this);
    node.on("touch-cancel", (e: TouchEvent) => this.touchEnd2(node, e), this);
  }

  /** The release step: only while playing and unlocked; ends the hold, then the level's own release. */
  touchEnd(node: Node): void {
    if (this.state === SOLVED || this.isMerge) return;
    this.isClicked = false;
    this.held.delete(node);
    this.released(node);
    if (this.state !== SOLVED && node.alive) homeIfOutOfReach(node, this.homeOf(node));
  }

  /**
   * The answer is given and the level's own win animation begins: the level is solved ("game_solved") and
   * the base takes no background tap.
   */
  protected beginWin(): void {
    this.state = SOLVED;
    this.gameBase?.solve();
  }

  /** The win animation is over: the base shows the success mark. */
  protected endWin(delay?: number): void {
    this.gameBase?.gameRight(delay);
  }

  /** Remembers where the node is now as its home. */
  protected keepHome(node: Node): void {
    this.posList[node.name] = node.pos;
  }

  /** The home of a node: the one kept, else where it was wired (else where it is now). */
  protected homeOf(node: Node): Vec2 {
    return this.posList[node.name] ?? this.wiredAt.get(node) ?? node.pos;
  }

  /** The level's answer to a touch start on a node: false refuses the grab. */
  protected grab(_node: Node, _e: TouchEvent): boolean {
    return true;
  }

  /** A drag step of a held node by `d`, in its parent's space; by default it follows the finger. */
  protected drag(node: Node, d: Vec2): void {
    node.setPos(node.x + d.x, node.y + d.y);
  }

  /** What the level does when a node is let go. */
  protected released(_node: Node): void {}

  /** The level's per-frame step, after the hint clock, while playing. */
  protected step(_dt: number): void {}

  private touchStart2(node: Node, e: TouchEvent): void {
    if (this.state === SOLVED || this.isMerge || this.held.has(node)) return;
    if (!this.grab(node, e)) return;
    this.isClicked = true;
    this.held.set(node, e.id);
  }

  private touchMove2(node: Node, e: TouchEvent): void {
    if (this.state === SOLVED || this.isMerge || !this.isClicked || this.held.get(node) !== e.id) return;
    this.drag(node, parentDelta(node, e));
  }

  /** Only the finger holding the node lets it go; its lift frees the node even while the release is locked. */
  private touchEnd2(node: Node, e: TouchEvent): void {
    const holder = this.held.get(node);
    if (holder !== undefined && holder !== e.id) return;
    this.held.delete(node);
    this.touchEnd(node);
  }
}

/** The touch's last step, in the node's parent space. */
export function parentDelta(node: Node, e: TouchEvent): Vec2 {
  const parent = node.parent;
  if (!parent) return e.delta;
  const a = parent.toLocal(e.prevPoint);
  const b = parent.toLocal(e.point);
  return { x: b.x - a.x, y: b.y - a.y };
}
