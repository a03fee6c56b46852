// The pieces of the make-up levels: the step bar, the idle watcher, the colour picker, the polishing
// machine's sparks, the finished-hand picture and the press-and-hold buffing. Each finds its level as the
// first component of its parent node (of its grandparent for the buffing) and calls it by name.
import type { SpriteFrame } from "../../engine/assets";
import { Component, registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Node } from "../../engine/node";
import type { ParticleSystem } from "../../engine/anim/particles";
import type { Skeleton } from "../../engine/anim/skeleton";
import type { Label } from "../../engine/render/label";
import { Sprite } from "../../engine/render/sprite";
import { store } from "../../engine/storage";
import { tween } from "../../engine/tween";
import { nodesIntersect } from "../level-base/node-geometry";

/** The nail colours by option index. */
export const NAIL_COLORS = ["#FF2F7D", "#b339ff", "#477bff", "#9eff47"] as const;
/** The buffing's colours: the nail colours and the bare nail's skin tone (index 4). */
export const BUFF_COLORS = [...NAIL_COLORS, "#EACABD"] as const;
/** Seconds of holding that the buffing's progress counts as a whole. */
export const BUFF_TIME = 5;
/** Seconds without a touch before the tools pulse, and before the outlines blink. */
export const IDLE_DROP_TIP = 5;
export const IDLE_OUTLINE_TIP = 3.5;
/** The buffing animation and the bone the sparks follow. */
export const BUFF_ANIMATION = "animation";
export const BUFF_BONE = "lizi";

const FADE_IN = 0.4;
const PICK_HOLD = 0.5;
const PICK_FADE = 0.5;
const RESULT_CALL = 0.3;
const BLINK_STEP = 0.3;
const BLINK_PAUSE = 2;
const TOOL_FADE_IN = 0.3;

/** The first component of a node, as the level of a piece below it. */
function levelOf<T>(holder: Node | null | undefined): Partial<T> | null {
  return (holder?.components[0] as Partial<T> | undefined) ?? null;
}

/** Step icons with checks and a fill bar for the current step. */
export class MakeUpProgress extends Component {
  progressSprite: Sprite | null = null;
  /** Its children are the step icons: child 0 shown while open, child 1 (the check) when done. */
  stepRootNode: Node | null = null;
  /** [0] the current step's icon background, [1] a done step's. */
  bgSpriteFrame: SpriteFrame[] = [];

  checkOff(step: number): void {
    const icons = this.stepRootNode?.children ?? [];
    const icon = icons[step];
    if (!icon) return;
    const [open, check] = icon.children;
    if (open) open.active = false;
    if (check) check.active = true;
    this.setIconFrame(icon, this.bgSpriteFrame[1]);
    const next = icons[step + 1];
    if (next) this.setIconFrame(next, this.bgSpriteFrame[0]);
  }

  updateProgress(value: number, animate = false): void {
    const bar = this.progressSprite;
    if (!bar) return;
    if (animate) tween(bar).to(0.1, { fillSpan: value }).play();
    else bar.fillSpan = value;
  }

  private setIconFrame(icon: Node, frame: SpriteFrame | undefined): void {
    const sprite = icon.getComponent(Sprite);
    if (sprite && frame) sprite.frame = frame;
  }
}

interface IdleHintLevel {
  dropTip(): void;
  xuxianTip(): void;
}

/** Idle watcher over the picture: after quiet spells the level pulses its tools and blinks its outlines. */
export class ListenRoleOperation extends Component {
  currentTime = 0;
  currentTime_xuxian = 0;
  timeLimit = IDLE_DROP_TIP;
  timelimit_xuxian = IDLE_OUTLINE_TIP;

  override start(): void {
    const n = this.node;
    n.passThrough = true;
    console.log("设置可以穿透");
    for (const type of ["touch-start", "touch-move", "touch-end", "touch-cancel"]) n.on(type, this.restart, this);
    this.level()?.xuxianTip?.();
  }

  override onDestroy(): void {
    this.node.offAll(this);
  }

  override update(dt: number): void {
    this.currentTime += dt;
    this.currentTime_xuxian += dt;
    if (this.currentTime >= this.timeLimit - 1e-6) {
      this.currentTime = 0;
      console.log("测试提示==============");
      this.level()?.dropTip?.();
    }
    if (this.currentTime_xuxian >= this.timelimit_xuxian - 1e-6) {
      this.currentTime_xuxian = 0;
      this.level()?.xuxianTip?.();
      console.log("测试虚线提示==============");
    }
  }

  private restart(): void {
    this.currentTime = 0;
    this.currentTime_xuxian = 0;
  }

  private level(): Partial<IdleHintLevel> | null {
    return levelOf<IdleHintLevel>(this.node.parent);
  }
}

interface PickerLevel {
  setColorIndex(option: string): void;
  setDecorateIndex(option: string): void;
}

/** A picker of one option out of a row of buttons; it takes one choice for its lifetime. */
export class DecorateSelect extends Component {
  titleLabel: Label | null = null;
  selectNode: Node | null = null;
  video2Icon: Node | null = null;
  video3Icon: Node | null = null;

  chooseIndex = -1;
  levelID = 0;
  decorateType = -1;

  /** Shows the picker, fading in after `delay`; with `videoGate` options 2 and 3 stay locked until watched. */
  initView(type: number, levelID: number, videoGate = true, delay = 0): void {
    this.decorateType = type;
    this.levelID = levelID;
    const watched = (n: number) => store.get(`id${levelID}_dec${type}_video${n}`) !== null;
    if (this.video2Icon) this.video2Icon.active = videoGate && !watched(2);
    if (this.video3Icon) this.video3Icon.active = videoGate && !watched(3);
    const n = this.node;
    n.opacity = 0;
    n.active = true;
    tween(n).wait(delay).to(FADE_IN, { opacity: 255 }).play();
  }

  /** Click handler of every option button; `option` is the option's index as text. */
  selectHandle(event: TouchEvent, option: string): void {
    if (this.chooseIndex !== -1 || this.locked(option)) return;
    this.chooseIndex = Number(option);
    const marker = this.selectNode;
    if (marker) {
      marker.active = true;
      marker.setPos(event.target.x, marker.y);
    }
    const level = levelOf<PickerLevel>(this.node.parent);
    if (this.decorateType === 0) level?.setDecorateIndex?.(option);
    else level?.setColorIndex?.(option);
    tween(this.node).wait(PICK_HOLD).to(PICK_FADE, { opacity: 0 }).hide().play();
  }

  /** Options 2 and 3 are locked while their badge shows; a tap on them does nothing. */
  private locked(option: string): boolean {
    const badge = option === "2" ? this.video2Icon : option === "3" ? this.video3Icon : null;
    return badge?.active === true;
  }
}

/** Sparks while the polishing machine touches the nail. */
export class PolishingMachine extends Component {
  machineCheckNode: Node | null = null;
  nailCheckNode: Node | null = null;
  particleNode: Node | null = null;

  override update(): void {
    const { machineCheckNode: a, nailCheckNode: b, particleNode: p } = this;
    if (a && b && p) p.active = a.activeInTree && b.activeInTree && nodesIntersect(a, b);
  }
}

interface ResultLevel {
  suc(): void;
}

/** The finished hand shown at the end. */
export class ResultRole extends Component {
  /** Its children are the five nails. */
  nailRoot: Node | null = null;
  decorateArrNode: Node[] = [];
  nailTypeSpriteFrame: SpriteFrame[] = [];
  decorate0SpriteFrame: SpriteFrame[] = [];
  decorate1SpriteFrame: SpriteFrame[] = [];
  decorate2SpriteFrame: SpriteFrame[] = [];
  starNode: Node | null = null;

  initView(nailType: number, colourIndex: number, decorateType?: number, decorateIndex = 0): void {
    const frame = this.nailTypeSpriteFrame[nailType];
    const colour = NAIL_COLORS[colourIndex] ?? NAIL_COLORS[0];
    (this.nailRoot?.children ?? []).forEach((nail, i) => {
      const sprite = nail.getComponent(Sprite);
      if (sprite && frame && i !== 4) sprite.frame = frame;
      nail.color = colour;
    });
    const lists = [this.decorate0SpriteFrame, this.decorate1SpriteFrame, this.decorate2SpriteFrame];
    for (const d of this.decorateArrNode) {
      const f = decorateType === undefined ? undefined : lists[decorateType]?.[decorateIndex];
      d.active = f !== undefined;
      const sprite = d.getComponent(Sprite);
      if (sprite && f) sprite.frame = f;
    }
    const n = this.node;
    n.opacity = 0;
    n.active = true;
    tween(n)
      .to(FADE_IN, { opacity: 255 })
      .call(() => {
        if (this.starNode) this.starNode.active = true;
      })
      .wait(RESULT_CALL)
      .call(() => levelOf<ResultLevel>(this.node.parent)?.suc?.())
      .play();
  }
}

interface BuffingLevel {
  colorNails: Node | null;
  rubbingNailsProgress(progress: number): void;
  overCB(): void;
}

/** Press-and-hold buffing: a skeletal animation that runs while held, sparks following its bone "lizi". */
export class RubbingNails0 extends Component {
  abrasivesDB: Skeleton | null = null;
  liziNode: ParticleSystem | null = null;
  /** The hold prompt. */
  repressTextNode: Node | null = null;
  /** The buffing block as a picture: the tool that the level's tool mover and hints move. */
  abrasivesNode: Node | null = null;
  /** The area to hold. */
  touchNode: Node | null = null;

  colorArr: readonly string[] = BUFF_COLORS;
  /** Seconds held. */
  time = 0;
  /** True while held. */
  isAnim = false;

  private started = false;
  /** The finger holding the area; -1 while none does. */
  private holdingId = -1;

  override onLoad(): void {
    this.touchNode?.on("touch-start", this.onHoldStart, this);
    // A finger slid off the area lifts as a cancel: it lets go all the same.
    this.touchNode?.on("touch-end", this.onHoldEnd, this);
    this.touchNode?.on("touch-cancel", this.onHoldEnd, this);
    this.abrasivesDB?.onDone(this.finish, this);
  }

  override onDestroy(): void {
    this.touchNode?.offAll(this);
    this.abrasivesDB?.offDone(this.finish, this);
  }

  initView(colourIndex: number): void {
    const colour = this.colorArr[colourIndex] ?? this.colorArr[0]!;
    const prompt = this.repressTextNode;
    if (prompt) {
      const step = (opacity: number) => tween(prompt).to(BLINK_STEP, { opacity });
      tween(prompt)
        .forever(tween(prompt).seq(step(0), step(255), step(0), step(255)).wait(BLINK_PAUSE))
        .play();
    }
    if (this.liziNode) {
      this.liziNode.colorFrom = colour;
      this.liziNode.colorTo = colour;
    }
    const block = this.abrasivesNode;
    if (!block) return;
    block.active = true;
    tween(block)
      .to(TOOL_FADE_IN, { opacity: 255 })
      .call(() => {
        if (prompt) prompt.active = true;
        if (this.touchNode) this.touchNode.active = true;
      })
      .play();
  }

  override update(dt: number): void {
    const db = this.abrasivesDB;
    const sparks = this.liziNode?.node;
    if (db?.node.activeInTree && sparks?.parent) {
      const at = db.boneWorld(BUFF_BONE);
      if (at) {
        const p = sparks.parent.toLocal(at);
        sparks.setPos(p.x, p.y);
      }
    }
    if (!this.isAnim) return;
    this.time += dt;
    this.level()?.rubbingNailsProgress?.(this.time / BUFF_TIME);
  }

  private onHoldStart(e: TouchEvent): void {
    if (this.holdingId !== -1) return;
    this.holdingId = e.id;
    this.press();
  }

  private onHoldEnd(e: TouchEvent): void {
    if (e.id !== this.holdingId) return;
    this.holdingId = -1;
    this.release();
  }

  protected press(): void {
    const level = this.level();
    if (level?.colorNails) level.colorNails.active = false;
    this.isAnim = true;
    if (this.abrasivesNode) this.abrasivesNode.active = false;
    const db = this.abrasivesDB;
    if (db) {
      db.node.active = true;
      db.speed = 1;
      if (!this.started) db.play(0, BUFF_ANIMATION, false);
      this.started = true;
    }
    if (this.liziNode) this.liziNode.node.active = true;
  }

  protected release(): void {
    if (this.abrasivesDB) this.abrasivesDB.speed = 0;
    if (this.liziNode) this.liziNode.node.active = false;
    this.isAnim = false;
  }

  protected finish(): void {
    this.hideWhenDone();
    if (this.abrasivesDB) this.abrasivesDB.node.active = false;
    if (this.repressTextNode) this.repressTextNode.active = false;
    if (this.touchNode) this.touchNode.active = false;
    if (this.liziNode) this.liziNode.node.active = false;
    this.isAnim = false;
    this.holdingId = -1;
    this.level()?.overCB?.();
  }

  protected hideWhenDone(): void {
    this.node.active = false;
  }

  private level(): Partial<BuffingLevel> | null {
    return levelOf<BuffingLevel>(this.node.parent?.parent);
  }
}

/** The buffing with a second animation of the nails, which runs and pauses with it. */
export class RubbingNails extends RubbingNails0 {
  nailsNodeDB: Skeleton | null = null;

  override initView(colourIndex: number): void {
    super.initView(colourIndex);
    if (this.nailsNodeDB) this.nailsNodeDB.node.color = this.colorArr[colourIndex] ?? this.colorArr[0]!;
  }

  protected override press(): void {
    super.press();
    const nails = this.nailsNodeDB;
    if (!nails) return;
    nails.node.active = true;
    nails.speed = 1;
    if (!nails.current(0)) nails.play(0, BUFF_ANIMATION, false);
  }

  protected override release(): void {
    super.release();
    if (this.nailsNodeDB) this.nailsNodeDB.speed = 0;
  }

  /** Its own node stays shown when the buffing completes. */
  protected override hideWhenDone(): void {}
}

registerComponent("MakeUpProgress", MakeUpProgress);
registerComponent("ListenRoleOperation", ListenRoleOperation);
registerComponent("DecorateSelect", DecorateSelect);
registerComponent("PolishingMachine", PolishingMachine);
registerComponent("ResultRole", ResultRole);
registerComponent("RubbingNails0", RubbingNails0);
registerComponent("RubbingNails", RubbingNails);
