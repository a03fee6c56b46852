import { defineConfig } from "vite";

// One build per host: HOST selects the mini-game platform the engine reports (see src/engine/env.ts).
const host = process.env.HOST ?? "other";

// The release build (mode "production", `vite build`) leaves out the engine's demo and check pages and the
// browser tests' hook; the development server and `vite build --mode test` keep them.
export default defineConfig(({ mode }) => ({
  base: "./",
  define: { __HOST__: JSON.stringify(host), __ENGINE_PAGES__: JSON.stringify(mode !== "production") },
  build: { outDir: "dist", target: "es2020" },
}));
