// A page for looking at the picture library: every part in a grid, labelled by name, grouped in library
// order. Nine-slice parts are shown sliced and stretched wider than their frame, to show they resize.
import { artParts } from "../engine/art/index";
import { Node } from "../engine/node";
import { gameFont } from "../engine/render/fonts";
import { picture } from "../engine/render/picture";
import { Sprite } from "../engine/render/sprite";
import { view } from "../engine/view";

const COLUMNS = 7;
const LABEL_HEIGHT = 18;

function labelFrame(name: string, width: number) {
  return picture(`gallery-label:${name}`, width, LABEL_HEIGHT, (g, w, h) => {
    g.font = gameFont(13, true);
    g.textAlign = "center";
    g.textBaseline = "middle";
    g.fillStyle = "#3b3f4a";
    g.fillText(name, w / 2, h / 2, w - 4);
  });
}

const backdrop = picture("gallery-backdrop", 16, 256, (g, w, h) => {
  const gr = g.createLinearGradient(0, 0, 0, h);
  gr.addColorStop(0, "#bfe6ff");
  gr.addColorStop(1, "#fff4dc");
  g.fillStyle = gr;
  g.fillRect(0, 0, w, h);
});

/** The gallery's node tree, centred on the screen (world origin) and sized to the visible area. */
export function buildGallery(): Node {
  const size = view.visibleSize;
  const root = new Node("Gallery");
  root.resize(size.width, size.height);
  const bg = new Node("Backdrop");
  bg.resize(size.width, size.height);
  bg.attach(Sprite).frame = backdrop;
  root.add(bg);

  const parts = artParts();
  const rows = Math.ceil(parts.length / COLUMNS);
  const cellW = Math.min(size.width, 750) / COLUMNS;
  const cellH = Math.min(130, (size.height - 24) / rows);
  const pic = Math.min(cellW, cellH - LABEL_HEIGHT) - 10;
  const top = (rows * cellH) / 2;
  const left = (-COLUMNS * cellW) / 2;

  parts.forEach((p, i) => {
    const col = i % COLUMNS;
    const row = Math.floor(i / COLUMNS);
    const cell = new Node(p.name);
    cell.resize(cellW, cellH);
    cell.setPos(left + (col + 0.5) * cellW, top - (row + 0.5) * cellH);
    root.add(cell);

    const f = p.frame;
    const shot = new Node("Picture");
    const sprite = shot.attach(Sprite);
    if (f.insets) {
      sprite.mode = "sliced";
      const k = Math.min(pic / f.height, 1);
      shot.resize(Math.min(cellW - 6, Math.max(f.width * k * 1.4, f.width * k)), Math.max(f.height * k, 24));
    } else {
      const k = pic / Math.max(f.width, f.height);
      shot.resize(f.width * k, f.height * k);
    }
    sprite.frame = f;
    shot.y = LABEL_HEIGHT / 2;
    cell.add(shot);

    const label = new Node("Label");
    label.resize(cellW, LABEL_HEIGHT);
    label.y = -cellH / 2 + LABEL_HEIGHT / 2 + 2;
    label.attach(Sprite).frame = labelFrame(p.name, cellW);
    cell.add(label);
  });
  return root;
}
