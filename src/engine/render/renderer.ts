// The renderer: draws the running scene into a Canvas 2D context, in draw order, with world transforms
// and cascaded opacity.
//
// World space is y up with the screen centre at (0, 0); the canvas is y down with (0, 0) top-left. The
// renderer folds that flip and the device scale into every node's transform, so components draw in their
// node's own space (y up, origin at the anchor point). Pictures and text, which canvases draw y down, are
// drawn through `upright()`.
//
// Two kinds of components take part:
//   - drawables (`RenderComponent`) draw the node's own picture;
//   - clips (`ClipComponent`, masks) wrap the drawing of the node's children and may use one of the
//     node's drawables as their stencil instead of showing it.
//
// Frames are drawn whole, and only when something drawn changed: every setter the renderer reads raises
// `runtime.redraw`, and a frame that finds it clear visits no node and makes no canvas call (the canvas
// keeps the last picture).
import { Component } from "../component";
import { Matrix, type Box } from "../math";
import type { Node } from "../node";
import { takeRedraw } from "../runtime";
import { view } from "../view";
import type { Context2D, Surface } from "./surface";

/** What a component sees while it draws. */
export class RenderContext {
  /** The context being drawn into: the canvas, or an offscreen layer while a clip composites. */
  ctx: Context2D;
  /** Cascaded opacity of the node being drawn, 0..1 (already set as the context's globalAlpha). */
  alpha = 1;
  /** Device pixels per design unit of the canvas. */
  deviceScale = 1;
  /** Canvas size in device pixels. */
  width = 0;
  height = 0;
  private readonly m = new Matrix();
  /** The transform of the last enter(), kept so upright() needs no getTransform() allocation. */
  private readonly t = new Matrix();

  constructor(ctx: Context2D) {
    this.ctx = ctx;
  }

  /** Sets the context's transform to the node's space (y up, origin at its anchor point). */
  enter(node: Node): void {
    const w = node.worldMatrix();
    const k = this.deviceScale;
    const t = this.t.set(k * w.a, -k * w.b, k * w.c, -k * w.d, k * w.tx + this.width / 2, -k * w.ty + this.height / 2);
    this.ctx.setTransform(t.a, t.b, t.c, t.d, t.tx, t.ty);
  }

  /**
   * Device pixels per design unit along the node's current transform: the resolution at which to
   * rasterise its pictures.
   */
  pixelScaleOf(node: Node): number {
    const w = node.worldMatrix();
    return this.deviceScale * Math.sqrt(Math.abs(w.a * w.d - w.b * w.c));
  }

  /**
   * Runs draw in the entered node's space with y flipped to point down (for images and text), then
   * restores the node's transform.
   */
  upright(draw: (ctx: Context2D) => void): void {
    const ctx = this.ctx;
    const t = this.t;
    ctx.setTransform(t.a, t.b, -t.c, -t.d, t.tx, t.ty);
    draw(ctx);
    ctx.setTransform(t.a, t.b, t.c, t.d, t.tx, t.ty);
  }

  /**
   * The device-pixel box of a node-space rectangle (y up, x0/y0 its bottom left) when the node is drawn at
   * rest: at world scale 1, unturned (design units map straight to device pixels); false else.
   */
  restingBox(x0: number, y0: number, w: number, h: number, out: Box): boolean {
    const t = this.t;
    const k = this.deviceScale;
    if (t.a !== k || t.d !== -k || t.b !== 0 || t.c !== 0) return false;
    out.x = t.tx + t.a * x0;
    out.y = t.ty + t.d * (y0 + h);
    out.width = t.a * w;
    out.height = -t.d * h;
    return true;
  }

  /** Copies a surface onto the context pixel for pixel at a device position, then restores the node's transform. */
  blit(surface: Surface, x: number, y: number): void {
    const ctx = this.ctx;
    const t = this.t;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(surface, x, y);
    ctx.setTransform(t.a, t.b, t.c, t.d, t.tx, t.ty);
  }

  /** Scratch matrix for components that need one. */
  get scratch(): Matrix {
    return this.m;
  }
}

/** A component that draws its node's own picture. */
export abstract class RenderComponent extends Component {
  /** Draws in node space; the context's transform and globalAlpha are set. */
  abstract draw(rc: RenderContext): void;

  /**
   * Makes ahead what drawing will need (rasters of pictures and text) for a node in a tree that is not in
   * the scene, at pxPerUnit device pixels per unit of the tree's root. Nothing by default.
   */
  prepare(_pxPerUnit: number): void {}
}

/**
 * Makes ahead what the drawables of a tree that is not in the scene (a fresh copy of a prefab) will need,
 * so that a copy shown later draws its first frame from caches (see RenderComponent.prepare).
 */
export function drawAhead(root: Node, pxPerUnit: number): void {
  root.preorder((n) => {
    for (const c of n.components) if (c instanceof RenderComponent) c.prepare(pxPerUnit);
  });
}

/** A component that clips (or otherwise composites) the drawing of its node's children. */
export abstract class ClipComponent extends Component {
  /** The node's drawable used as this clip's stencil, not drawn itself; null if none. */
  stencil(): RenderComponent | null {
    return null;
  }

  /**
   * Draws the node's children through the clip by calling drawChildren (once) between its own setup and
   * teardown. The transform is the node's space on entry; drawChildren sets transforms itself.
   */
  abstract clip(rc: RenderContext, drawChildren: () => void): void;

  /** Whether a world point is shown by this clip (hit tests of descendants use it). */
  abstract clipsHit(world: { x: number; y: number }): boolean;
}

export class Renderer {
  readonly rc: RenderContext;
  /** Nodes drawn in the last frame, for statistics and tests. */
  drawnNodes = 0;
  /** Frames drawn by frame() (unchanged frames not counted). */
  drawnFrames = 0;

  constructor(ctx: Context2D) {
    this.rc = new RenderContext(ctx);
  }

  /**
   * Draws the scene as render() does if something drawn changed since the last drawn frame; answers
   * whether it drew. Changes made while drawing (a label sizing its node) draw the next frame again.
   */
  frame(scene: Node, width: number, height: number, background = "#000000"): boolean {
    if (!takeRedraw()) return false;
    this.drawnFrames++;
    this.render(scene, width, height, background);
    return true;
  }

  /** Draws the scene onto a canvas of width × height device pixels, cleared to the background colour. */
  render(scene: Node, width: number, height: number, background = "#000000"): void {
    const rc = this.rc;
    rc.width = width;
    rc.height = height;
    rc.deviceScale = view.deviceScale;
    const ctx = rc.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.fillStyle = background;
    ctx.fillRect(0, 0, width, height);
    this.drawnNodes = 0;
    this.drawNode(scene, 1);
  }

  private drawNode(node: Node, parentAlpha: number): void {
    if (!node.activeInTree || !node.visible) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    this.drawnNodes++;
    const rc = this.rc;
    let clip: ClipComponent | null = null;
    const comps = node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c instanceof ClipComponent && c.enabledInTree) {
        clip = c;
        break;
      }
    }
    const skip = clip ? clip.stencil() : null;
    let entered = false;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!(c instanceof RenderComponent) || c === skip || !c.enabledInTree) continue;
      if (!entered) {
        rc.enter(node);
        entered = true;
      }
      rc.alpha = alpha;
      rc.ctx.globalAlpha = alpha;
      c.draw(rc);
    }
    const kids = node.drawOrder();
    if (!kids.length) return;
    if (clip) {
      rc.enter(node);
      rc.alpha = alpha;
      rc.ctx.globalAlpha = alpha;
      clip.clip(rc, () => this.drawChildren(kids, alpha));
    } else {
      this.drawChildren(kids, alpha);
    }
  }

  private drawChildren(kids: readonly Node[], alpha: number): void {
    for (let i = 0; i < kids.length; i++) this.drawNode(kids[i]!, alpha);
  }
}
