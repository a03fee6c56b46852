// The picture library: ready-made sprite frames of every part, plus the recipe functions behind them
// (which take colours and options for variants). Frames are cheap objects; a picture is drawn only
// when a sprite first shows it. Every part's recipe is also registered by name, so frame data can say
// `"recipe": "cat"`.
import type { SpriteFrame } from "../assets";
import { picture, registerRecipe, type PictureRecipe } from "../render/picture";
import { animals } from "./animals";
import { arrow, chevron, curvedArrow, hand } from "./arrows";
import { fruit } from "./fruit";
import { furniture } from "./furniture";
import {
  bulb,
  coin,
  cross,
  crossBadge,
  exclamation,
  heart,
  key,
  lock,
  numberBadge,
  question,
  star,
  tick,
  tickBadge,
} from "./marks";
import { buttons, panels } from "./panels";
import { people } from "./people";
import { colors, type PartDef } from "./style";

export * from "./animals";
export * from "./arrows";
export * from "./fruit";
export * from "./furniture";
export * from "./marks";
export * from "./panels";
export * from "./people";
export * from "./style";

export type ArtGroup = "people" | "animals" | "fruit" | "furniture" | "arrows" | "marks" | "panels" | "buttons";

export interface ArtPart {
  name: string;
  group: ArtGroup;
  frame: SpriteFrame;
}

const parts: ArtPart[] = [];
const byName = new Map<string, ArtPart>();

function group(g: ArtGroup, defs: Record<string, PartDef>): Record<string, SpriteFrame> {
  const out: Record<string, SpriteFrame> = {};
  for (const [name, d] of Object.entries(defs)) {
    if (byName.has(name)) throw new Error(`[art] two parts named "${name}"`);
    const frame = picture(name, d.width, d.height, d.recipe, d.insets);
    const p = { name, group: g, frame };
    parts.push(p);
    byName.set(name, p);
    registerRecipe(name, d.recipe);
    out[name] = frame;
  }
  return out;
}

const sq = (recipe: PictureRecipe, size = 100): PartDef => ({ width: size, height: size, recipe });

const marks = group("marks", {
  tick: sq(tick()),
  cross: sq(cross()),
  "tick-badge": sq(tickBadge()),
  "cross-badge": sq(crossBadge()),
  key: sq(key()),
  star: sq(star()),
  heart: sq(heart()),
  coin: sq(coin()),
  lock: sq(lock()),
  bulb: sq(bulb()),
  question: sq(question()),
  exclamation: sq(exclamation()),
  "star-grey": sq(star(colors.grey)),
  "badge-1": sq(numberBadge("1")),
});

const arrowFrames = group("arrows", {
  arrow: { width: 100, height: 60, recipe: arrow() },
  "arrow-green": { width: 100, height: 60, recipe: arrow(colors.green) },
  "arrow-curved": { width: 100, height: 80, recipe: curvedArrow() },
  chevron: { width: 60, height: 100, recipe: chevron() },
  hand: { width: 80, height: 100, recipe: hand() },
});

const peopleFrames = group("people", people);
const animalFrames = group("animals", animals);
const fruitFrames = group("fruit", fruit);
const furnitureFrames = group("furniture", furniture);
const panelFrames = group("panels", panels);
const buttonFrames = group("buttons", buttons);

/** Every ready-made frame by name. */
export const art: Readonly<Record<string, SpriteFrame>> = {
  ...marks,
  ...arrowFrames,
  ...peopleFrames,
  ...animalFrames,
  ...fruitFrames,
  ...furnitureFrames,
  ...panelFrames,
  ...buttonFrames,
};

/** Every part, grouped in library order. */
export function artParts(): readonly ArtPart[] {
  return parts;
}

/** The ready-made frame of a part, or null. */
export function artFrame(name: string): SpriteFrame | null {
  return byName.get(name)?.frame ?? null;
}
