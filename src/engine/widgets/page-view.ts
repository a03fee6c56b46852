// Page view: horizontally swiped pages, and the row of dots that shows which page is current.
//
// The pages are the children of `content`, in sibling order; page k is centred on the view when it is
// current, its neighbours a view's width to either side. A swipe follows the finger; on release the view
// turns to the nearest page, or one page on in the direction of a quick flick, and eases there. Dragging
// past the first or the last page stretches by half the finger's travel. `goTo(k)` turns at once.
//
// Pages are placed, and the indicator's dots rebuilt, in the frame-end layout pass, so pages pushed or
// cleared during a frame are in place, with their dots, when that frame is drawn.
import type { SpriteFrame } from "../assets";
import { Component, registerComponent } from "../component";
import { colorToHex, parseColor, type Color, type Vec2 } from "../math";
import { Node } from "../node";
import { picture } from "../render/picture";
import { Sprite } from "../render/sprite";
import { DragView } from "./scroll-view";
import { setLayoutStage } from "./widget";

const livePageViews = new Set<PageView>();
/** Offsets (design units) below which a turn snaps onto its page. */
const SNAP = 0.5;

/** A white disc, tinted by each dot's node colour. */
const DOT = picture("page-dot", 32, 32, (g, w, h) => {
  g.fillStyle = "#ffffff";
  g.beginPath();
  g.arc(w / 2, h / 2, Math.min(w, h) / 2, 0, Math.PI * 2);
  g.fill();
});

export class PageView extends DragView {
  content: Node | null = null;
  /** Dots rebuilt to the page count at the end of every frame in which it changed. */
  indicator: PageViewIndicator | null = null;
  /** Release speed (design units per second) that turns a page even when dragged less than half of it. */
  flickSpeed = 400;
  /** Rate (1/s) of the ease onto the page after a swipe. */
  turnRate = 14;

  protected readonly axis = "x";
  private _index = 0;
  /** Scroll position: page k is centred at k × page width. */
  private pos = 0;
  private target = 0;
  private dragging = false;
  private dragFrom = 0;
  private clock = 0;

  /** The pages: every child of the content, in sibling order. */
  get pages(): readonly Node[] {
    return this.content?.children ?? [];
  }

  get pageCount(): number {
    return this.pages.length;
  }

  /** The current page (0 without pages). During a swipe it changes on release. */
  get index(): number {
    return this._index;
  }

  /** Page spacing: the view's width. */
  get pageWidth(): number {
    return this.node.width;
  }

  /** Appends a page (made a child of the content) and places it. */
  pushPage(page: Node): void {
    const c = this.content;
    if (!c) throw new Error(`[PageView] "${this.node.path}" has no content node`);
    c.add(page);
    this.placePage(page, c.childCount - 1);
  }

  /** Destroys every page and goes back to page 0. */
  clearPages(): void {
    this.content?.destroyChildren();
    this.pos = this.target = 0;
    this.releaseTouch();
    this.dragging = false;
    this.placeContent();
    this.setIndex(0);
  }

  /** Shows page k at once (clamped to the pages there are); a swipe in progress is dropped. */
  goTo(k: number): void {
    const i = this.clampIndex(Math.round(k));
    this.releaseTouch();
    this.dragging = false;
    this.pos = this.target = i * this.pageWidth;
    this.placeContent();
    this.setIndex(i);
  }

  /** Engine use (frame end): places every page and the content, and brings the indicator up to date. */
  sync(): void {
    const i = this.clampIndex(this._index);
    if (i !== this._index) {
      this.pos = this.target = i * this.pageWidth;
      this.setIndex(i);
    }
    const pages = this.pages;
    for (let k = 0; k < pages.length; k++) this.placePage(pages[k]!, k);
    this.placeContent();
    if (this.indicator?.alive) this.indicator.show(pages.length, this._index);
  }

  override onEnable(): void {
    super.onEnable();
    livePageViews.add(this);
  }

  override onDisable(): void {
    super.onDisable();
    livePageViews.delete(this);
    this.dragging = false;
  }

  override update(dt: number): void {
    this.clock += dt;
    if (this.dragging) {
      this.tracker.add(this.clock, this.pos);
      return;
    }
    if (this.pos === this.target) return;
    const rest = (this.pos - this.target) * Math.exp(-this.turnRate * dt);
    this.pos = Math.abs(rest) < SNAP ? this.target : this.target + rest;
    this.placeContent();
  }

  protected dragSpace(): Node {
    return this.content?.parent ?? this.node;
  }

  protected dragBegan(): void {
    this.dragging = true;
    this.dragFrom = this._index;
    this.tracker.reset();
    this.tracker.add(this.clock, this.pos);
  }

  protected dragMoved(delta: number): void {
    if (!this.dragging) return;
    // The finger moving left brings the next page in.
    let d = -delta;
    const max = Math.max(0, this.pageCount - 1) * this.pageWidth;
    if ((this.pos <= 0 && d < 0) || (this.pos >= max && d > 0)) d *= 0.5;
    this.pos += d;
    this.placeContent();
  }

  protected dragEnded(): void {
    if (!this.dragging) return;
    this.dragging = false;
    const w = this.pageWidth;
    const speed = this.tracker.speed(this.clock, this.pos);
    const moved = this.pos - this.dragFrom * w;
    let k = w > 0 ? Math.round(this.pos / w) : this.dragFrom;
    if (Math.abs(speed) >= this.flickSpeed && Math.sign(speed) === Math.sign(moved))
      k = this.dragFrom + Math.sign(speed);
    // One swipe turns one page at most.
    k = this.clampIndex(Math.max(this.dragFrom - 1, Math.min(k, this.dragFrom + 1)));
    this.target = k * w;
    this.setIndex(k);
  }

  private clampIndex(k: number): number {
    return Math.max(0, Math.min(k, this.pageCount - 1));
  }

  private setIndex(i: number): void {
    if (i === this._index) return;
    this._index = i;
    this.node.emit("page-turned", i);
  }

  /** Centres page k's rect at (k × page width, 0) in the content's space. */
  private placePage(page: Node, k: number): void {
    page.x = k * this.pageWidth + (page.ax - 0.5) * page.width;
    page.y = (page.ay - 0.5) * page.height;
  }

  /** Puts the content's origin at the view's centre, shifted by the scroll position. */
  private placeContent(): void {
    const c = this.content;
    if (!c) return;
    const v = this.node;
    let centre: Vec2 = { x: (0.5 - v.ax) * v.width, y: (0.5 - v.ay) * v.height };
    const space = c.parent;
    if (space && space !== v) centre = space.toLocal(v.toWorld(centre));
    c.setPos(centre.x - this.pos, centre.y);
  }

  /** Engine use: the frame-end step for every page view in the running scene. */
  static syncAll(): void {
    for (const pv of livePageViews) pv.sync();
  }
}
registerComponent("PageView", PageView);

/**
 * The page dots: one child node per page with a sprite, in a row centred on the indicator's node. The
 * current page's dot is fully opaque, the others dimmed. Dots are tinted by their node colour: new dots
 * take `dotColor`, and `tint()` recolours every dot.
 */
export class PageViewIndicator extends Component {
  /** Distance between neighbouring dot centres. */
  spacing = 36;
  dotSize = 16;
  dotColor = "#ffffff";
  /** Opacity of the dots of pages that are not current. */
  dimOpacity = 110;
  /** The dot picture; null: a plain disc. */
  frame: SpriteFrame | null = null;

  /** The dots, one per page in page order. */
  get dots(): readonly Node[] {
    return this.node.children;
  }

  /** Recolours every dot and the dots made later. */
  tint(color: string | Color): void {
    const c = typeof color === "string" ? parseColor(color) : color;
    this.dotColor = colorToHex(c);
    for (const d of this.dots) d.color = c;
  }

  /** Engine use: count dots, the current one highlighted. Existing dots keep their colour. */
  show(count: number, current: number): void {
    const n = this.node;
    while (n.childCount > count) n.children[n.childCount - 1]!.destroy();
    while (n.childCount < count) n.add(this.makeDot(n.childCount));
    const dots = n.children;
    for (let i = 0; i < dots.length; i++) {
      const d = dots[i]!;
      d.setPos((i - (dots.length - 1) / 2) * this.spacing, 0);
      d.opacity = i === current ? 255 : this.dimOpacity;
    }
  }

  private makeDot(i: number): Node {
    const d = new Node(`Dot ${i}`).resize(this.dotSize, this.dotSize);
    d.color = this.dotColor;
    d.attach(Sprite).frame = this.frame ?? DOT;
    return d;
  }
}
registerComponent("PageViewIndicator", PageViewIndicator);

setLayoutStage("pages", () => PageView.syncAll());
