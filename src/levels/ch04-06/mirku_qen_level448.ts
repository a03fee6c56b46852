// Level 448, "四姐妹的年龄相乘等于16，她们各几岁？": six number buttons; four picks (a number may be picked
// again) give the sisters' ages, each marked on its button by a badge with the pick's order in one corner.
// The fourth pick checks the product: 16 wins, anything else is a wrong move that clears the board when
// its pop ends. Picks are refused from the fourth pick until that reset.
import type { SpriteFrame } from "../../engine/assets";
import { registerComponent } from "../../engine/component";
import { instantiate } from "../../engine/prefab";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/render/sprite";
import { StandaloneLevel, wholeNumber, type AnswerEvent, type KeyData } from "../../common/families";

/** The product the four ages must have. */
export const AGE_PRODUCT = 16;
export const PICKS = 4;
/** The badge's corner on its button for the first to the fourth pick. */
export const BADGE_CORNERS: readonly { x: number; y: number }[] = [
  { x: -55, y: 55 },
  { x: 55, y: 55 },
  { x: 55, y: -55 },
  { x: -55, y: -55 },
];
export const RIGHT_POS = { x: 25, y: -370 } as const;
export const WRONG_POS = { x: 0, y: -130 } as const;
const CHECK_KEY = 2;

export class mirku_qen_level448 extends StandaloneLevel {
  /** Template of a pick badge (hidden). */
  numNode: Node | null = null;
  /** The row of number buttons; each button's second child holds its badges. */
  layoutBox: Node | null = null;
  /** The badges of the first to the fourth pick. */
  numSpriteFrame: SpriteFrame[] = [];
  /** Set on the prefab (the number buttons); not read. */
  numberArray: Node[] = [];
  /** Picks made since the last reset. */
  countNum = 0;
  /** Product of the picks. */
  allNum = 1;
  /** Four picks made: picking is locked until the reset. */
  isRuning = false;

  protected override readonly answerKey = CHECK_KEY;
  protected override readonly resettingWrong = true;

  /** A number button: one more pick of its number, with its badge. */
  createNum(event: AnswerEvent, data: KeyData): void {
    if (this.isRuning) return;
    const n = wholeNumber(data);
    this.clickMusic();
    const order = this.countNum;
    this.countNum += 1;
    this.allNum *= n;
    const holder = event.target.children[1];
    if (this.numNode && holder) {
      const badge = instantiate(this.numNode);
      const sprite = badge.getComponent(Sprite);
      if (sprite) sprite.frame = this.numSpriteFrame[order] ?? null;
      holder.add(badge);
      badge.active = true;
      const corner = BADGE_CORNERS[order]!;
      badge.setPos(corner.x, corner.y);
    }
    if (this.countNum === PICKS) {
      this.isRuning = true;
      this.onBtn({ target: event.target }, CHECK_KEY);
    }
  }

  /** Only the product counts. */
  protected override winHolds(): boolean {
    return this.allNum === AGE_PRODUCT;
  }

  protected override onRight(): void {
    this.playRightAction(this.node, RIGHT_POS);
  }

  protected override onWrong(): void {
    this.playWrongAction(this.node, WRONG_POS);
  }

  /** The reset after a wrong product: no picks, no badges, picking open again. */
  override init(): void {
    this.countNum = 0;
    this.allNum = 1;
    for (const button of this.layoutBox?.children ?? []) button.children[1]?.destroyChildren();
    this.isRuning = false;
  }
}

registerComponent("mirku_qen_level448", mirku_qen_level448);
