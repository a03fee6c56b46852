// The hanging-shape levels -2718, -2721, -2723 and -2727 ("还原图形"): the kit's chain puzzle runs the board;
// this script hides the finished figure until the win, sounds the base's click on every lock and release,
// and plays the win: the shapes give way to the figure, which glides to the centre of the screen, bursts
// into stars and pulses five times; the success follows a second after the last lock.
import type { ParticleSystem } from "../../engine/anim";
import { audio, type AudioClip } from "../../engine/audio";
import { Component, registerComponent } from "../../engine/component";
import type { Node } from "../../engine/node";
import { tween } from "../../engine/tween";
import type { graphicalChainGame2 } from "../../common/chain-puzzle";
import type { mirku_level_base } from "../../common/level-base";

/** Seconds the figure takes to glide to the centre. */
export const GLIDE_TIME = 0.3;
/** The figure's pulses: count, scale and seconds of each half. */
export const PULSE = { count: 5, scale: 1.1, half: 0.15 } as const;
/** Seconds from the last lock to `gameRight`, and the delay handed to it. */
export const RIGHT_AFTER = 1;
export const RIGHT_DELAY = 0.5;

export class mirku_qen_level_2718 extends Component {
  content: Node | null = null;
  itemRoot: Node | null = null;
  circleRoot: Node | null = null;
  winIcon: Node | null = null;
  winParticle: ParticleSystem | null = null;
  winSound: AudioClip | null = null;
  gameBase: mirku_level_base | null = null;
  chainPuzzl: graphicalChainGame2 | null = null;

  isEnd = false;

  override onLoad(): void {
    if (this.winIcon) this.winIcon.active = false;
  }

  override start(): void {
    const chain = this.chainPuzzl;
    if (!chain) return;
    chain.clickMusic = () => this.gameBase?.onClickSound();
    chain.winAnim = () => this.win();
    chain.onShapeIn = () => {};
  }

  private win(): void {
    if (this.isEnd) return;
    this.isEnd = true;
    this.gameBase?.solve();
    tween(this.node)
      .call(() => this.showFigure())
      .wait(RIGHT_AFTER)
      .call(() => this.gameBase?.gameRight(RIGHT_DELAY))
      .play();
  }

  private showFigure(): void {
    const content = this.content;
    const icon = this.winIcon;
    if (this.itemRoot) this.itemRoot.active = false;
    if (this.circleRoot) this.circleRoot.active = false;
    if (!content || !icon) return;
    icon.active = true;
    const centre = content.toLocal(this.node.worldPos);
    const pulse = tween().to(PULSE.half, { scale: PULSE.scale }).to(PULSE.half, { scale: 1 });
    tween(content)
      .by(GLIDE_TIME, { x: centre.x - icon.x, y: centre.y - icon.y })
      .call(() => {
        const stars = this.winParticle;
        if (stars) {
          stars.node.active = true;
          stars.restart();
        }
        audio.sfx(this.winSound, false);
      })
      .times(PULSE.count, pulse)
      .play();
  }
}
registerComponent("mirku_qen_level-2718", mirku_qen_level_2718);
