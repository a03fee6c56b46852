// The levels built so far: the gids of the level prefab modules in every band folder under src/levels/
// (the headless and the browser layout checks go through all of them).
import { readdirSync } from "node:fs";
import { join } from "node:path";

const LEVELS_DIR = "src/levels";

/** Gids of every built level, by level number (sign ignored). */
export function builtLevelGids(): number[] {
  return readdirSync(LEVELS_DIR, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .flatMap((d) => readdirSync(join(LEVELS_DIR, d.name)))
    .map((f) => /^mirku_qen_level(-?\d+)\.prefab\.ts$/.exec(f)?.[1])
    .filter((g): g is string => g !== undefined)
    .map(Number)
    .sort((a, b) => Math.abs(a) - Math.abs(b));
}
