import { defineConfig } from "vite";

// One build per host: HOST selects the mini-game platform the engine reports (see src/engine/env.ts).
const host = process.env.HOST ?? "other";

export default defineConfig({
  base: "./",
  define: { __HOST__: JSON.stringify(host) },
  build: { outDir: "dist", target: "es2020" },
});
