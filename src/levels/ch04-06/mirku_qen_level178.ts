// Level 178, "找到他俩的合照。": no photo of the two together hangs anywhere. The printer peeks out from
// behind the sofa: drag it out, tap its loose wire to plug it in (the lamp turns green and the printer
// slides to the middle) and press print: the photo of the two slides out and the level is solved. Print
// works whether or not the wire is in; nothing in this level is a wrong move.
import { registerComponent } from "../../engine/component";
import type { TouchEvent } from "../../engine/input";
import type { Node } from "../../engine/node";
import { stopTweens, tween } from "../../engine/tween";
import { FlagGuardedLevel } from "../../common/families";
import { moveByTouch } from "../../common/other";

/**
 * Where the printer may go: a move that finds it past a bound puts it back instead of following the
 * finger, onto the bound on y and `PULL_BACK` inside it on x. One quick move may carry it past; the
 * dragging finger's lift puts it back inside, so it never stays hidden behind the sofa or off the screen.
 */
export const PRINTER_BOUNDS = { left: -133, right: 85, bottom: -230, top: 132 } as const;
export const PULL_BACK = 10;
/** Where the plugged printer slides (x), in seconds, and how long it then rests before it can be dragged. */
export const PLUGGED_X = 2;
export const PLUG_SLIDE = 1;
export const PLUG_REST = 1;
/** Seconds the photo slides, and waits out of the printer before the success. */
export const PHOTO_SLIDE = 1;
export const PHOTO_WAIT = 0.5;
/** The photo slides by the shade node's place less this. */
export const SHADE_ORIGIN = { x: 27, y: 168 } as const;

export class mirku_qen_level178 extends FlagGuardedLevel {
  /** The printer. */
  dragNode: Node | null = null;
  /** The loose wire (shown at first) and the plugged one. */
  wireNode1: Node | null = null;
  wireNode2: Node | null = null;
  /** The photo, inside the printer until it is printed. */
  pictureNode: Node | null = null;
  redBtnNode: Node | null = null;
  greenBtnNode: Node | null = null;
  /** Its place sets how far the photo slides out. */
  shadeNode: Node | null = null;
  /** The printer follows the finger. */
  canMove = true;

  protected override readonly hints = "two-stage";
  protected override readonly hintClock = "timer1";
  /** The one finger that drags the printer. */
  private dragTouch: number | null = null;

  override onLoad(): void {
    const printer = this.dragNode;
    if (!printer) return;
    printer.on("touch-start", this.onPrinterStart, this);
    printer.on("touch-move", this.onPrinterMove, this);
    printer.on("touch-end", this.onPrinterEnd, this);
    printer.on("touch-cancel", this.onPrinterEnd, this);
  }

  /** The wire, on every press: plugged in, the lamp green, the printer slides to the middle and rests. */
  wireBtn(): void {
    this.playBtnSound();
    this.canMove = false;
    setShown(this.wireNode1, false);
    setShown(this.wireNode2, true);
    setShown(this.redBtnNode, false);
    setShown(this.greenBtnNode, true);
    const printer = this.dragNode;
    if (!printer) return this.init1();
    // A press during the slide or the rest starts both again.
    stopTweens(printer);
    tween(printer)
      .to(PLUG_SLIDE, { x: PLUGGED_X })
      .wait(PLUG_REST)
      .call(() => this.init1())
      .play();
  }

  /** The printer can be dragged again. */
  init1(): void {
    this.canMove = true;
  }

  /** Print: the photo slides out, and half a second later the success. */
  override onBtn(): void {
    if (!this.only1 || !this.only2) return;
    this.only1 = false;
    this.playBtnSound();
    const photo = this.pictureNode;
    const shade = this.shadeNode;
    const slide =
      photo && shade
        ? tween(photo).by(PHOTO_SLIDE, { x: shade.x - SHADE_ORIGIN.x, y: shade.y - SHADE_ORIGIN.y })
        : tween(this.node).wait(PHOTO_SLIDE);
    slide
      .wait(PHOTO_WAIT)
      .call(() => this.playRightAction())
      .play();
  }

  private onPrinterStart(e: TouchEvent): void {
    this.dragTouch ??= e.id;
  }

  /** The printer's place is tested before it moves, so the test lags one move behind the finger. */
  private onPrinterMove(e: TouchEvent): void {
    const printer = this.dragNode;
    if (!printer || !this.canMove || e.id !== this.dragTouch) return;
    if (pullBack(printer)) return;
    moveByTouch(printer, e);
    e.stopBubbling();
  }

  /** The dragging finger lifts: the printer is pulled back inside as further moves would, even mid-slide. */
  private onPrinterEnd(e: TouchEvent): void {
    if (e.id !== this.dragTouch) return;
    this.dragTouch = null;
    const printer = this.dragNode;
    if (printer) while (pullBack(printer));
  }
}

/** One pull-back of a printer found past a bound (the first bound it is past, in a fixed order): whether it pulled. */
function pullBack(printer: Node): boolean {
  const b = PRINTER_BOUNDS;
  if (printer.y < b.bottom) printer.y = b.bottom;
  else if (printer.y > b.top) printer.y = b.top;
  else if (printer.x < b.left) printer.x = b.left + PULL_BACK;
  else if (printer.x > b.right) printer.x = b.right - PULL_BACK;
  else return false;
  return true;
}

function setShown(node: Node | null, shown: boolean): void {
  if (node) node.active = shown;
}

registerComponent("mirku_qen_level178", mirku_qen_level178);
