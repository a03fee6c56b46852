// One page of the chapter view: up to three chapter slots, each with its level range, its title from the
// chapter-title table and a lock while its first level is out of reach. A tap on an open slot asks the level
// list for that chapter's grid.
import { Component, registerComponent } from "../../engine/component";
import { bus } from "../../engine/emitter";
import type { Node } from "../../engine/node";
import { Label } from "../../engine/render/label";
import { config, type ChapterTitleRow } from "../../framework/config";
import { ConfigName, EventName } from "../../framework/constant";
import { playClick } from "../level/ui";
import { CHAPTERS_PER_PAGE, chapterSlots } from "./chapters";

/** Tint of a locked slot's card. */
const LOCKED_TINT = "#dcd6d0";

function labelOf(slot: Node, name: string): Label | null {
  return slot.child(name)?.getComponent(Label) ?? null;
}

export class ChapterListItem extends Component {
  /** The three chapter slots, "Chapter One" to "Chapter Three". */
  nodeChapters: Node[] = [];

  /** Fills the slots of page `page` of a mode with `count` levels while level `cur` is current. */
  init(page: number, count: number, cur: number): void {
    const slots = chapterSlots(page, count, cur);
    this.nodeChapters.forEach((node, s) => {
      const slot = slots[s];
      node.active = slot !== undefined;
      if (!slot) return;
      const order = labelOf(node, "Label Order");
      if (order) order.text = slot.order;
      const lock = node.child("Node Lock");
      if (lock) lock.active = slot.locked;
      node.color = slot.locked ? LOCKED_TINT : "#ffffff";
    });
    void this.showTitles(page, slots.length);
  }

  /** Chapter c of the mode takes row c of the chapter titles. */
  private async showTitles(page: number, filled: number): Promise<void> {
    let titles: readonly ChapterTitleRow[] = [];
    try {
      titles = await config.get<ChapterTitleRow>(ConfigName.THEHE_TEXT);
    } catch {
      // The title table ships with the shell; without it the slots keep their ranges only.
    }
    if (!this.alive) return;
    for (let s = 0; s < filled; s++) {
      const slot = this.nodeChapters[s];
      const text = slot ? labelOf(slot, "Label Text") : null;
      if (text) text.text = titles[page * CHAPTERS_PER_PAGE + s]?.name ?? "";
    }
  }

  /** A slot: an open chapter shows its levels ("gotoLevel" with its 0-based first index and its last number). */
  clickJumpHandle(_event: unknown, data: string): void {
    playClick();
    const slot = this.nodeChapters[Number(data)];
    if (!slot || slot.child("Node Lock")?.active) return;
    const [first, last] = (labelOf(slot, "Label Order")?.text ?? "").split("-").map(Number);
    if (first === undefined || last === undefined || !Number.isFinite(first) || !Number.isFinite(last)) return;
    bus.emit(EventName.GOTO_LEVEL, [first - 1, last]);
  }
}
registerComponent("ChapterListItem", ChapterListItem);
