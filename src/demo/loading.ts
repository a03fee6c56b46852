// The loading scene: the game's name and a bar that follows the start-up tasks. The bar moves at a
// bounded speed so a fast load still reads as progress rather than a flash.
import { Component } from "../engine/component";
import { Node } from "../engine/node";
import { Sprite } from "../engine/render/sprite";
import { tween } from "../engine/tween";
import { ProgressBar } from "../engine/widgets/progress-bar";
import { barFillFrame, barTrackFrame, emojiFrame } from "./art";
import { group, labelNode, pictureNode } from "./nodes";

/** Fraction of the bar per second at most. */
const BAR_SPEED = 2.5;

class LoadingDriver extends Component {
  progress: () => number = () => 1;
  onFull: () => void = () => {};
  bar: ProgressBar | null = null;
  private shown = 0;
  private fired = false;

  override update(dt: number): void {
    const target = Math.min(1, Math.max(0, this.progress()));
    this.shown = Math.min(target, this.shown + dt * BAR_SPEED);
    if (this.bar) this.bar.progress = this.shown;
    if (this.shown >= 1 && !this.fired) {
      this.fired = true;
      this.onFull();
    }
  }
}

/** The loading scene's content; `progress` answers 0..1, `onFull` runs once when the bar is full. */
export function buildLoading(progress: () => number, onFull: () => void): Node {
  const root = new Node("Loading");
  const logo = pictureNode(root, "Logo", emojiFrame("🧩", 150), 0, 210);
  tween(logo)
    .forever(tween().to(0.7, { angle: 8 }, { easing: "smooth" }).to(0.7, { angle: -8 }, { easing: "smooth" }))
    .play();
  labelNode(root, "Title", "Trick Puzzle", { size: 72, bold: true, color: "#f4f1e8" }, 0, 60);
  const track = group(root, "Bar", 0, -60);
  pictureNode(track, "Track", barTrackFrame);
  const fill = pictureNode(track, "Fill", barFillFrame);
  const sprite = fill.getComponent(Sprite)!;
  sprite.mode = "filled";
  sprite.fillType = "horizontal";
  sprite.fillSpan = 0;
  const bar = track.attach(ProgressBar);
  bar.mode = "fill";
  bar.bar = sprite;
  labelNode(root, "Hint", "Loading…", { size: 30, color: "#aab3c5" }, 0, -130);
  const driver = root.attach(LoadingDriver);
  driver.progress = progress;
  driver.onFull = onFull;
  driver.bar = bar;
  return root;
}
