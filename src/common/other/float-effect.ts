// An idle float: the node bobs up and down around its rest position (`originPos`, where it stood at load)
// in a slow sine. `isStop` pauses it where the node stands (a level sets it while the player drags the
// node's parent); clearing it resumes the bob from the rest position, also after the level stopped the
// node's tweens, because the float runs on the frame update and not as a tween. `stop()` ends it for good
// and puts the node back at rest.
import { Component, registerComponent } from "../../engine/component";
import type { Vec2 } from "../../engine/math";

export class FloatEffect extends Component {
  /** True pauses the float; false lets it run again. */
  isStop = false;
  /** The node's position at rest. */
  originPos: Vec2 = { x: 0, y: 0 };
  /** How far the node rises and sinks from rest, in units. */
  amplitude = 6;
  /** Seconds of one bob, up and down. */
  period = 2.4;

  private ended = false;
  private paused = false;
  private phase = 0;

  override onLoad(): void {
    this.originPos = this.node.pos;
  }

  override update(dt: number): void {
    if (this.ended) return;
    if (this.isStop) {
      this.paused = true;
      return;
    }
    // A resumed float starts again from rest, where the level has put the node back.
    if (this.paused) {
      this.paused = false;
      this.phase = 0;
    }
    this.phase = (this.phase + dt) % this.period;
    this.node.y = this.originPos.y + this.amplitude * Math.sin((2 * Math.PI * this.phase) / this.period);
  }

  /** Ends the float and puts the node back at rest. */
  stop(): void {
    if (this.ended) return;
    this.ended = true;
    this.node.setPos(this.originPos.x, this.originPos.y);
  }
}

registerComponent("FloatEffect", FloatEffect);
