/*
 * Runs the headless unit tests in Node, with the host fixed.
 */
import { defineConfig } from "vitest/config";

export default defineConfig({
  define: { __HOST__: JSON.stringify("other") },
  test: {
    include: ["test/**/*.test.ts"],
    environment: "node",
  },
});
