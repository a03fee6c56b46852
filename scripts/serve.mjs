// Serves the built game (dist/) on localhost and prints the address.
// PORT picks the port; 0 or a busy port falls back to any free one.
import { createServer } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve, sep } from "node:path";

const root = resolve("dist");
const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".wasm": "application/wasm",
};

/** Maps a request path into dist/, refusing anything that escapes it. */
function fileFor(url) {
  let path;
  try {
    path = decodeURIComponent(new URL(url, "http://localhost").pathname);
  } catch {
    return null; // a malformed address
  }
  const file = normalize(join(root, path.endsWith("/") ? path + "index.html" : path));
  return file === root || file.startsWith(root + sep) ? file : null;
}

const server = createServer(async (req, res) => {
  const file = fileFor(req.url ?? "/");
  try {
    if (!file || !(await stat(file)).isFile()) throw new Error("not found");
    const body = await readFile(file);
    res.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" });
    res.end(body);
  } catch {
    res.writeHead(404, { "content-type": "text/plain; charset=utf-8" });
    res.end("not found");
  }
});

function listen(port) {
  server.once("error", (err) => {
    if (err.code === "EADDRINUSE" && port !== 0) listen(0);
    else throw err;
  });
  server.listen(port, "127.0.0.1", () => {
    const address = server.address();
    console.log(`[serve] the game is at http://localhost:${address.port}/`);
  });
}

listen(Number(process.env.PORT ?? 5173));
