// The colour-ball board: pairs of balls of one colour, joined by lines drawn with one finger from a ball to
// its partner. A line must stay inside the allowed polygons (or the two balls' own boxes), must not enter
// another ball's box and must not cross a joined line; a line that breaks a rule, or is let go short of the
// partner, vanishes and the wrong mark shows where it failed. A joined pair pops; when every pair is joined
// the balls pop once more, stars burst and the level base ends the level.
import { audio, type AudioClip } from "../../engine/audio";
import type { ParticleSystem } from "../../engine/anim";
import { Component, registerComponent } from "../../engine/component";
import { boxHas } from "../../engine/geometry";
import type { TouchEvent } from "../../engine/input";
import type { Vec2 } from "../../engine/math";
import type { Node } from "../../engine/node";
import { BoxCollisionPolygon } from "../../engine/physics/box-collision";
import { instantiate } from "../../engine/prefab";
import { Graphics } from "../../engine/render/graphics";
import { stopTweens, tween } from "../../engine/tween";
import type { mirku_level_base } from "../level-base/level-base";
import { placeAt } from "../level-base/marks";
import { colourOf, crossesJoined, lineMayRunAt, pickBall, stretchEntersBox } from "./rules";

/** Seconds of a pop: the copy grows to twice the size and fades out. */
export const POP_TIME = 0.5;
export const POP_OPACITY = 150;
/** Seconds the wrong mark takes to grow, and to shrink again. */
export const WRONG_GROW = 0.3;
/** Delay passed to the level base's success. */
export const FINALE_DELAY = 1;

interface Ball {
  node: Node;
  /** Its colour, null for a key outside the colour table. */
  myColor: string | null;
  /** Its pair is joined. */
  isDraw: boolean;
}

export class ColourBallConnection extends Component {
  gameBase: mirku_level_base | null = null;
  /** Draws all lines. */
  paintNode: Graphics | null = null;
  /** Its children are the balls; the two balls of a pair share their colour key as name. */
  ballLayer: Node | null = null;
  /** Holds the pop effects; shares its frame with the ball layer. */
  effectLayer: Node | null = null;
  wrongNode: Node | null = null;
  /** Receives the touches; it covers the board. */
  touchNode: Node | null = null;
  boboClip: AudioClip | null = null;
  shiningParticle: ParticleSystem | null = null;
  starClip: AudioClip | null = null;
  /** The error clip ("mirku_qen_error"). */
  wrongSound: AudioClip | null = null;
  /** Carries the polygons of the area where lines may run. */
  polygonNode: Node | null = null;
  lineWidth = 100;

  /** The joined lines in world points, and their colours. */
  drawPoints: Vec2[][] = [];
  drawColorList: string[] = [];
  /** The recorded points of the line under way. */
  tempPoints: Vec2[] = [];
  currDrawNode: Node | null = null;
  currColor: string | null = null;
  canDraw = false;
  isLegal = false;
  isCompleted = false;
  isIntersect = false;
  errorPos: Vec2 = { x: 0, y: 0 };
  /** A pop is playing: touches are ignored. */
  isAnimation = false;
  /** Every pair is joined. */
  isEnd = false;
  /** A new point is recorded only this far from the last one. */
  minUnit = 1;

  private balls: Ball[] = [];
  /** The last point the line under way was drawn to on screen (recorded or not). */
  private penAt: Vec2 | null = null;

  override start(): void {
    const g = this.paintNode;
    if (g) {
      g.lineWidth = this.lineWidth;
      g.strokeColor = "#000000";
      g.lineCap = "round";
      g.lineJoin = "round";
      const parent = g.node.parent;
      const origin = parent ? parent.toLocal({ x: 0, y: 0 }) : { x: 0, y: 0 };
      g.node.setPos(origin.x, origin.y);
    }
    this.balls = (this.ballLayer?.children ?? []).map((node) => ({
      node,
      myColor: colourOf(node.name),
      isDraw: false,
    }));
    const t = this.touchNode;
    t?.on("touch-start", this.onTouchStart, this);
    t?.on("touch-move", this.onTouchMove, this);
    t?.on("touch-end", this.onTouchEnd, this);
    t?.on("touch-cancel", this.onTouchEnd, this);
  }

  override onDestroy(): void {
    this.touchNode?.offAll(this);
  }

  /** The partner of a ball: the first other ball of the same name. */
  partnerOf(ball: Node): Node | null {
    return this.balls.find((b) => b.node !== ball && b.node.name === ball.name)?.node ?? null;
  }

  private ballOf(node: Node | null): Ball | null {
    return this.balls.find((b) => b.node === node) ?? null;
  }

  /** During a pop, and once every pair is joined, the board takes no touch at all. */
  private ignoresTouches(): boolean {
    return this.isAnimation || this.isEnd;
  }

  /** A second finger cancels the line under way; a finger landing while another is down shows the mark. */
  private multiTouch(e: TouchEvent): boolean {
    if (e.touchCount <= 1) return false;
    if (e.type !== "touch-start" && !this.canDraw) return true;
    this.canDraw = false;
    this.isLegal = false;
    this.isCompleted = false;
    this.isIntersect = false;
    this.paintNode?.clear();
    this.tempPoints = [];
    this.errorPos = e.point;
    this.redraw();
    return true;
  }

  private onTouchStart(e: TouchEvent): void {
    if (this.ignoresTouches() || this.multiTouch(e)) return;
    const p = e.point;
    const picked = pickBall(
      this.balls.map((b) => ({ box: b.node.worldBox(), centre: b.node.worldPos, joined: b.isDraw })),
      p,
    );
    if (!picked) {
      this.canDraw = false;
      return;
    }
    const ball = this.balls[picked.index]!;
    this.currDrawNode = ball.node;
    this.currColor = ball.myColor;
    this.isCompleted = false;
    this.canDraw = true;
    this.isLegal = true;
    this.isIntersect = false;
    if (this.paintNode && ball.myColor) this.paintNode.strokeColor = ball.myColor;
    this.tempPoints = picked.byBox ? [p] : [ball.node.worldPos, p];
    this.penAt = this.tempPoints[0]!;
    if (!picked.byBox) this.drawTo(p);
  }

  private onTouchMove(e: TouchEvent): void {
    if (this.ignoresTouches() || this.multiTouch(e)) return;
    const from = this.currDrawNode;
    if (!this.canDraw || this.isCompleted || !from) return;
    const q = e.point;
    const partner = this.partnerOf(from);
    const pair = [from, partner].filter((n): n is Node => n !== null);
    const polygons = (this.polygonNode?.components ?? [])
      .filter((c): c is BoxCollisionPolygon => c instanceof BoxCollisionPolygon)
      .map((c) => c.points);
    const local = this.polygonNode ? this.polygonNode.toLocal(q) : q;
    const others = this.balls.filter((b) => !pair.includes(b.node)).map((b) => b.node.worldBox());
    // A fast finger jumps between two moves: the whole stretch from the last point, and on arrival the
    // stretch on to the partner's centre, must keep out of the other balls and cross no joined line.
    const end = partner && boxHas(partner.worldBox(), q) ? partner.worldPos : null;
    const prev = this.penAt ?? q;
    if (
      !lineMayRunAt(
        { world: q, local },
        polygons,
        pair.map((n) => n.worldBox()),
        others,
      ) ||
      stretchEntersBox(prev, q, others) ||
      (end && stretchEntersBox(q, end, others))
    ) {
      this.canDraw = false;
      this.errorPos = q;
      this.redraw();
      return;
    }
    const last = this.tempPoints[this.tempPoints.length - 1];
    if (partner && end) {
      this.isCompleted = true;
      if (this.isLegal && last && !this.refuseCrossing(last, q)) this.refuseCrossing(q, end);
      if (!this.isLegal) return;
      this.ballOf(from)!.isDraw = true;
      this.ballOf(partner)!.isDraw = true;
      this.tempPoints.push(q, end);
      this.drawPoints.push(this.tempPoints);
      this.drawColorList.push(this.currColor ?? "#000000");
      this.redraw();
      return;
    }
    this.drawTo(q);
    if (!this.isLegal || !last || Math.hypot(q.x - last.x, q.y - last.y) < this.minUnit) return;
    if (!this.refuseCrossing(last, q)) this.tempPoints.push(q);
  }

  /** A stretch that crosses a joined line makes the line under way illegal; the mark will show at its middle. */
  private refuseCrossing(a: Vec2, b: Vec2): boolean {
    if (!crossesJoined(a, b, this.drawPoints)) return false;
    this.isLegal = false;
    this.isIntersect = true;
    this.errorPos = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    return true;
  }

  private onTouchEnd(e: TouchEvent): void {
    if (this.ignoresTouches() || this.multiTouch(e)) return;
    if (!this.canDraw || (this.isLegal && this.isCompleted)) return;
    if (!this.isIntersect) this.errorPos = e.point;
    this.canDraw = false;
    this.redraw();
  }

  /** The line under way, on screen, one stretch further. */
  private drawTo(q: Vec2): void {
    const g = this.paintNode;
    const from = this.penAt;
    this.penAt = q;
    if (!g || !from) return;
    g.moveTo(from.x, from.y).lineTo(q.x, q.y).stroke();
  }

  /** The joined lines alone, then the pop of a pair just joined or the wrong mark. */
  private redraw(): void {
    const g = this.paintNode;
    if (g) {
      g.clear();
      this.drawPoints.forEach((line, i) => {
        g.strokeColor = this.drawColorList[i]!;
        const [first, ...rest] = line;
        if (!first) return;
        g.moveTo(first.x, first.y);
        for (const p of rest) g.lineTo(p.x, p.y);
        g.stroke();
      });
      if (this.currColor) g.strokeColor = this.currColor;
    }
    const from = this.currDrawNode;
    if (this.isLegal && from && this.ballOf(from)?.isDraw) {
      const partner = this.partnerOf(from);
      void this.pop(from);
      const last = partner ? this.pop(partner) : null;
      const joined = () => {
        this.currDrawNode = null;
        this.canDraw = false;
        this.isCompleted = false;
        this.isIntersect = false;
        if (this.drawPoints.length * 2 >= this.balls.length) this.finale();
      };
      if (last) void last.then(joined);
      else joined();
      return;
    }
    this.showWrongAt(this.errorPos);
  }

  /** A copy of the ball pops in the effect layer; touches wait until the frame after it ends. */
  private pop(ball: Node): Promise<void> {
    const copy = instantiate(ball);
    copy.setPos(ball.x, ball.y);
    this.effectLayer?.add(copy);
    this.isAnimation = true;
    return this.popCopy(copy).then(
      () =>
        new Promise<void>((resolve) => {
          this.after(0, () => {
            this.isAnimation = false;
            resolve();
          });
        }),
    );
  }

  private popCopy(copy: Node): Promise<void> {
    copy.opacity = POP_OPACITY;
    copy.scale = 1;
    audio.sfx(this.boboClip, false);
    const t = tween(copy).to(POP_TIME, { opacity: 0, scale: 2 }, { easing: "circ-out" });
    t.play();
    return t.done;
  }

  private finale(): void {
    for (const copy of this.effectLayer?.children ?? []) void this.popCopy(copy);
    const stars = this.shiningParticle;
    if (stars) {
      stars.node.active = true;
      stars.restart();
    }
    audio.sound(this.starClip, false, 1);
    this.isEnd = true;
    this.gameBase?.gameRight(FINALE_DELAY);
  }

  /** The wrong mark grows at a world point and shrinks again; the error clip plays. */
  private showWrongAt(world: Vec2): void {
    const mark = this.wrongNode;
    audio.sfx(this.wrongSound, false);
    if (!mark) return;
    stopTweens(mark);
    placeAt(mark, world);
    mark.active = true;
    mark.scale = 0;
    tween(mark).to(WRONG_GROW, { scale: 1 }).to(WRONG_GROW, { scale: 0 }).play();
  }
}

registerComponent("ColourBallConnection", ColourBallConnection);
