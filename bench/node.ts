// The Node benchmarks (scenarios 1–5 and 9, painting): ours and each peer in this one process, interleaved. Bundled by
// bench/run.mjs and run twice, with the normal JIT and under --jitless. Writes its rows as JSON to the
// path given as the first argument and a line of progress per row to stderr.
import { writeFileSync } from "node:fs";
import { options, type Pair } from "./lib/measure";
import { hitTesting, POINTS } from "./scenarios/hits";
import { MOVES, paintCoverage, SIDE } from "./scenarios/paint";
import { FRAMES as PHYSICS_FRAMES, physicsScene } from "./scenarios/physics";
import { CHURNS, prefabChurn } from "./scenarios/prefab";
import { FRAMES as TRANSFORM_FRAMES, transforms } from "./scenarios/transforms";
import { FRAMES as TWEEN_FRAMES, TWEENS, tweens } from "./scenarios/tweens";

/**
 * One comparison against one peer. The id starts with the scenario's number, and both sides' times
 * are in unit, so a ratio below 1 means ours took less time.
 */
export interface Row {
  id: string;
  scenario: string;
  peer: string;
  unit: string;
  ours: { median: number; p95: number };
  theirs: { median: number; p95: number };
  /**
   * Copied from the Pair rather than worked out from the two medians above: for a paired
   * comparison it is the median of the rounds' ratios and can differ from their quotient.
   */
  ratio: number;
  /** The most the ratio may be, where there is a target. */
  limit: number | null;
  note?: string;
}

const rows: Row[] = [];
const started = performance.now();

/**
 * Keeps the median and p95 of each side and drops the raw samples, so the JSON stays small. The
 * note key is left out altogether when there is no note.
 */
function add(id: string, scenario: string, peer: string, unit: string, p: Pair, limit: number | null, note?: string) {
  const row: Row = {
    id,
    scenario,
    peer,
    unit,
    ours: { median: p.ours.median, p95: p.ours.p95 },
    theirs: { median: p.peer.median, p95: p.peer.p95 },
    ratio: p.ratio,
    limit,
    ...(note ? { note } : {}),
  };
  rows.push(row);
  const secs = ((performance.now() - started) / 1000).toFixed(0);
  // Progress goes to stderr because stdout carries the JSON when no output path is given.
  process.stderr.write(
    `[bench]   ${scenario} vs ${peer}: ${p.ours.median.toFixed(4)} / ${p.peer.median.toFixed(4)} ${unit} = ${p.ratio.toFixed(3)} (${secs} s)\n`,
  );
}

const only = process.env.BENCH_ONLY?.split(",");
/**
 * Takes a bare scenario number, so BENCH_ONLY=1,4 runs scenarios 1 and 4. A full row id such as
 * 4-pixi selects nothing, since "4" does not start with it.
 */
const wants = (id: string): boolean => !only || only.some((o) => id.startsWith(o));

/**
 * One call measures both peers, and its result is held here because the node count goes into both
 * scenario names.
 */
const churn = wants("1") ? await prefabChurn() : null;
if (churn) {
  add("1-pixi", `prefab churn (${churn.nodes} nodes ×${CHURNS})`, "pixi.js", "ms/churn", churn.pixi, 0.5);
  add("1-excalibur", `prefab churn (${churn.nodes} nodes ×${CHURNS})`, "excalibur", "ms/churn", churn.excalibur, null);
}
if (wants("2")) {
  const t = await tweens();
  add("2-tweenjs", `tweens (${TWEENS}, ${TWEEN_FRAMES} frames)`, "@tweenjs/tween.js", "ms/frame", t.tweenJs, 1.0);
  add("2-excalibur", `tweens (${TWEENS}, ${TWEEN_FRAMES} frames)`, "excalibur actions", "ms/frame", t.excalibur, null);
}
if (wants("3")) {
  const t = await transforms();
  add("3-moving", `transforms, moving (1100 nodes, ${TRANSFORM_FRAMES} frames)`, "pixi.js", "ms/frame", t.moving, null);
  add("3-still", `transforms, unchanged (1100 nodes)`, "pixi.js", "ms/frame", t.still, 1.0);
}
if (wants("4")) {
  const h = await hitTesting();
  add(
    "4-pixi",
    `hit testing (${POINTS} points, 200 targets)`,
    "pixi.js",
    "ms/1000 points",
    h.pair,
    0.5,
    `points that hit: ours ${h.oursHits}, pixi ${h.pixiHits}`,
  );
}
if (wants("5")) {
  // The sizes run one after the other, each awaited before the next starts, so they never compete
  // for the thread.
  for (const count of [30, 100]) {
    add(
      `5-${count}`,
      `physics (${count} concave bodies, ${PHYSICS_FRAMES} frames)`,
      "raw planck",
      "ms/frame",
      await physicsScene(count),
      1.1,
    );
  }
}

if (wants("9")) {
  const scenario = `paint coverage (${SIDE} × ${SIDE} layer, ${MOVES} moves, read after each)`;
  add("9-paint", scenario, "bitmap with a pixel count", "ms/move", paintCoverage(), 0.5);
}

const out = process.argv[2];
/**
 * execArgv holds the flags given to node itself, ahead of the script path, which is where
 * --jitless shows up. The options recorded are those the environment asks for: 7 repetitions and 2
 * warm-up rounds when nothing is set.
 */
const result = { jitless: process.execArgv.includes("--jitless"), node: process.version, options: options(), rows };
if (out) writeFileSync(out, JSON.stringify(result, null, 2));
else console.log(JSON.stringify(result, null, 2));
