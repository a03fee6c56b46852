// Runs one side of a scenario alone for a while, to profile it:
//   node bench/build-node.mjs profile.ts
//   BENCH_PROFILE=churn node --cpu-prof bench-output/node/profile.mjs    (churn | tweens | physics | planck)
import { physicsSides } from "./scenarios/physics";
import { oursChurn } from "./scenarios/prefab";
import { oursTweens } from "./scenarios/tweens";

const which = process.env.BENCH_PROFILE ?? "churn";
const runs: Record<string, () => Promise<() => number>> = {
  churn: oursChurn,
  tweens: () => Promise.resolve(oursTweens()),
  physics: async () => (await physicsSides(30)).ours,
  planck: async () => (await physicsSides(30)).raw,
};
const make = runs[which];
if (!make) throw new Error(`nothing to profile for "${which}"`);
const run = await make();
for (let i = 0; i < Number(process.env.BENCH_REPS ?? 8); i++) console.log(run().toFixed(4));
