// Browser entry. Until the renderer lands the page only reports that the engine loaded.
import { director } from "./engine/director";

const root = document.getElementById("game");
if (root) root.textContent = `Engine ready (frame rate ${director.frameRate}).`;
