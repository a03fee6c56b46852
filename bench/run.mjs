// `npm run bench`: every benchmark, one table, one JSON file (bench-output/bench.json).
//
//   1–5, 9 Node: bench/node.ts bundled with vite, run once with the normal JIT and once under --jitless
//        (a stand-in for hosts that run JavaScript without a JIT); ours and the peer in the same process.
//   6    rendering in chromium at pixel ratios 3 and 2 (bench/render.mjs).
//   7    package size: the production build's shell chunk and level chunk, raw and gzip.
//   8    the game in chromium at pixel ratios 3 and 2 (bench/game.mjs): a static screen, the result popup
//        over a level, and the cold start from the end of loading to the first screen.
//
// Ratios are ours ÷ peer, of the medians. The exit code is 1 when a ratio or size is over its limit.
// BENCH_REPS / BENCH_WARMUP set the Node repetitions (at least 5) and warm-up rounds; BENCH_ONLY=1,4
// runs only the Node scenarios whose ids start so, BENCH_SKIP=render,size,game leaves those parts out.
import { execFileSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { buildNodeBench } from "./build-node.mjs";
import { gameBench } from "./game.mjs";

const here = resolve(import.meta.dirname);
const project = resolve(here, "..");
const out = resolve(project, "bench-output");
const SHELL_GZIP_LIMIT = 0.5 * 1024 * 1024;
const skip = new Set((process.env.BENCH_SKIP ?? "").split(",").filter(Boolean));
mkdirSync(out, { recursive: true });

function log(msg) {
  console.log(`[bench] ${msg}`);
}

/** Runs a child node process with the given flags, its output shown as it comes. */
function node(flags, args, env = {}) {
  execFileSync(process.execPath, [...flags, ...args], {
    cwd: project,
    stdio: ["ignore", "inherit", "inherit"],
    env: { ...process.env, ...env },
  });
}

// --- 1–5: Node, with and without the JIT ---

log("bundling the Node benchmarks");
const bundle = await buildNodeBench();
const modes = {};
for (const [mode, flags] of [
  ["jit", []],
  // Without a JIT there is no WebAssembly either; saying so up front keeps node from warning about it.
  ["jitless", ["--jitless", "--no-expose-wasm"]],
]) {
  log(`scenarios 1–5, ${mode}`);
  const file = join(out, `node-${mode}.json`);
  node(flags, [bundle, file]);
  modes[mode] = JSON.parse(readFileSync(file, "utf8"));
}

// --- 6: rendering in chromium ---

let render = null;
if (!skip.has("render")) {
  log("scenario 6, rendering in chromium");
  node([], [join(here, "render.mjs")]);
  render = JSON.parse(readFileSync(join(out, "render.json"), "utf8"));
}

// --- 7: package size ---

let size = null;
if (!skip.has("size")) {
  log("scenario 7, package size (vite build)");
  execFileSync("npx", ["vite", "build", "--manifest", "--logLevel", "warn"], { cwd: project, stdio: "inherit" });
  const dist = join(project, "dist");
  const manifest = JSON.parse(readFileSync(join(dist, ".vite/manifest.json"), "utf8"));
  const measure = (file) => {
    const buf = readFileSync(join(dist, file));
    return { file, raw: buf.length, gzip: gzipSync(buf, { level: 9 }).length };
  };
  const shell = manifest["index.html"];
  const level = manifest["src/levels/index.ts"];
  if (!shell || !level) throw new Error("[bench] the build manifest names no shell entry or no level chunk");
  const assets = readdirSync(join(dist, "assets")).filter((f) => f.endsWith(".js"));
  size = {
    shell: measure(shell.file),
    level: measure(level.file),
    all: assets.map((f) => measure(`assets/${f}`)),
    limit: { shellGzip: SHELL_GZIP_LIMIT },
  };
}

// --- 8: the game in chromium ---

let game = null;
if (!skip.has("game")) {
  log("scenario 8, the game in chromium");
  game = await gameBench();
}

// --- the table ---

const fmt = (x) => (x >= 100 ? x.toFixed(1) : x >= 1 ? x.toFixed(3) : x.toFixed(4));
const cell = (s) => `${fmt(s.median)} [${fmt(s.p95)}]`;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

const header = [
  "scenario",
  "peer",
  "unit",
  "JIT ours",
  "JIT peer",
  "JIT ratio",
  "jitless ours",
  "jitless peer",
  "jitless ratio",
  "limit",
  "",
];
const table = [];
const misses = [];
for (const row of modes.jit.rows) {
  const other = modes.jitless.rows.find((r) => r.id === row.id);
  const over = row.limit !== null && (row.ratio > row.limit || (other && other.ratio > row.limit));
  if (over) misses.push(row.scenario);
  table.push([
    row.scenario,
    row.peer,
    row.unit,
    cell(row.ours),
    cell(row.theirs),
    row.ratio.toFixed(3),
    other ? cell(other.ours) : "–",
    other ? cell(other.theirs) : "–",
    other ? other.ratio.toFixed(3) : "–",
    row.limit === null ? "" : `≤ ${row.limit}`,
    row.limit === null ? "" : over ? "OVER" : "ok",
  ]);
}
for (const r of render?.ratios ?? []) {
  const scenario = `rendering (${r.nodes} nodes, chromium, pixel ratio ${r.dpr})`;
  const over = r.ratio > render.limit;
  if (over) misses.push(scenario);
  table.push([
    scenario,
    "hand-written Canvas 2D",
    "ms/frame",
    cell({ median: r.oursMs, p95: r.oursP95 }),
    cell({ median: r.handMs, p95: r.handP95 }),
    r.ratio.toFixed(3),
    "–",
    "–",
    "–",
    `≤ ${render.limit}`,
    over ? "OVER" : "ok",
  ]);
}
/** A figure of the game, with no peer: its value (shown as `shown`) in the JIT column, and its limit. */
const gameRow = (scenario, unit, value, limit, shown = fmt(value), limitText = `≤ ${limit}`) => {
  const over = value > limit;
  if (over) misses.push(scenario);
  table.push([scenario, "", unit, shown, "", "", "", "", "", limitText, over ? "OVER" : "ok"]);
};
for (const r of game?.ratios ?? []) {
  const at = `chromium, pixel ratio ${r.dpr}`;
  const { limits, popupFrames, slowFrameMs } = game;
  gameRow(`static screen (level list, ${at})`, "main-thread ms/frame", r.static.ms, limits.staticMs);
  gameRow(
    `result popup over level 1 (${at})`,
    `frames > ${slowFrameMs} ms`,
    r.popup.slow,
    limits.slowFrames,
    `${r.popup.slow} of ${popupFrames} (worst ${r.popup.worstMs.toFixed(1)} ms)`,
    `≤ ${limits.slowFrames} of ${popupFrames}`,
  );
  gameRow(`cold start, first launch: loading → level 1 (${at})`, "ms", r.coldFirstMs, limits.coldStartMs);
  gameRow(`cold start, later launch: loading → home (${at})`, "ms", r.coldLaterMs, limits.coldStartMs);
}
if (size) {
  const over = size.shell.gzip > SHELL_GZIP_LIMIT;
  if (over) misses.push("shell chunk size");
  table.push([
    "shell chunk (gzip)",
    size.shell.file,
    "size",
    `${kb(size.shell.raw)} (${kb(size.shell.gzip)})`,
    "",
    "",
    "",
    "",
    "",
    "≤ 512 KB gzip",
    over ? "OVER" : "ok",
  ]);
  table.push([
    "level chunk (gzip)",
    size.level.file,
    "size",
    `${kb(size.level.raw)} (${kb(size.level.gzip)})`,
    "",
    "",
    "",
    "",
    "",
    "",
    "",
  ]);
}

const widths = header.map((h, i) => Math.max(h.length, ...table.map((r) => r[i].length)));
const line = (cells) =>
  cells
    .map((c, i) => c.padEnd(widths[i]))
    .join(" | ")
    .trimEnd();
console.log("");
console.log(
  `Benchmarks: ours ÷ peer, medians [p95]; node ${modes.jit.node}, ${modes.jit.options.reps} repetitions after ${modes.jit.options.warmup} warm-up`,
);
console.log(line(header));
console.log(widths.map((w) => "-".repeat(w)).join("-|-"));
for (const r of table) console.log(line(r));
console.log("");
console.log(
  misses.length ? `[bench] over the limit: ${misses.join(", ")}` : "[bench] every ratio and size is within its limit",
);

writeFileSync(
  join(out, "bench.json"),
  JSON.stringify(
    {
      node: modes.jit.node,
      options: modes.jit.options,
      jit: modes.jit.rows,
      jitless: modes.jitless.rows,
      render,
      game,
      size,
      misses,
    },
    null,
    2,
  ),
);
log("figures written to bench-output/bench.json");
if (misses.length) process.exitCode = 1;
