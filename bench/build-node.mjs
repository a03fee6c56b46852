// Bundles a Node benchmark entry (bench/node.ts by default, or the one named as the first argument, such
// as profile.ts) with the engine it imports into bench-output/node/<entry>.mjs, with vite's library mode.
// The peers stay outside the bundle and load from node_modules, so ours and theirs share one copy of planck.
import { basename, resolve } from "node:path";
import { build } from "vite";

const root = resolve(import.meta.dirname);
const outDir = resolve(root, "../bench-output/node");

export async function buildNodeBench(entry = "node.ts") {
  const name = `${basename(entry, ".ts")}.mjs`;
  await build({
    root,
    configFile: false,
    logLevel: "warn",
    define: { __HOST__: JSON.stringify("other") },
    build: {
      outDir,
      emptyOutDir: false,
      target: "node20",
      minify: false,
      lib: { entry: resolve(root, entry), formats: ["es"], fileName: () => name },
      rollupOptions: { external: [/^node:/, /^pixi\.js/, "excalibur", "@tweenjs/tween.js", "planck"] },
    },
  });
  return resolve(outDir, name);
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(await buildNodeBench(process.argv[2]));
