// Pictures of the demo scene, drawn from recipes (no image files).
import type { SpriteFrame } from "../engine/assets";
import { gameFont } from "../engine/render/fonts";
import { picture } from "../engine/render/picture";
import type { Context2D } from "../engine/render/surface";

/**
 * Only lays the path; the caller fills or strokes it afterwards. The radius is cut to half the
 * shorter side, so a 252 by 90 pill shadow with radius 45 gets fully round ends.
 */
function roundRect(g: Context2D, x: number, y: number, w: number, h: number, r: number): void {
  g.beginPath();
  g.roundRect(x, y, w, h, Math.min(r, w / 2, h / 2));
}

/** The sky: a soft vertical gradient. */
export const skyFrame = picture("demo_sky", 64, 256, (g, w, h) => {
  const grad = g.createLinearGradient(0, 0, 0, h);
  grad.addColorStop(0, "#7cc8f5");
  grad.addColorStop(0.55, "#c9ecff");
  grad.addColorStop(1, "#fff2d0");
  g.fillStyle = grad;
  g.fillRect(0, 0, w, h);
});

/** Rolling hills along the bottom edge. */
export const hillsFrame = picture("demo_hills", 750, 300, (g, w, h) => {
  // Canvas y grows downwards, so subtracting the sine lifts the crest: base 120 and amp 40 give a
  // ridge between y 80 and 160. One whole wave spans the width, so the ridge meets both edges at
  // the same height.
  const hill = (color: string, base: number, amp: number, phase: number): void => {
    g.beginPath();
    g.moveTo(0, h);
    for (let x = 0; x <= w; x += 10) g.lineTo(x, base - amp * Math.sin((x / w) * Math.PI * 2 + phase));
    g.lineTo(w, h);
    g.closePath();
    g.fillStyle = color;
    g.fill();
  };
  hill("#9ed67a", 120, 40, 0.6);
  // Painted second, so the darker hill stands in front.
  hill("#6fbf5a", 190, 30, 2.4);
});

export const sunFrame = picture("demo_sun", 200, 200, (g, w, h) => {
  const cx = w / 2;
  const cy = h / 2;
  g.fillStyle = "#ffd24a";
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    g.beginPath();
    // A ray is a triangle 0.24 radians wide at radius 62 with its tip at 98, just inside the 100
    // from centre to edge.
    g.moveTo(cx + Math.cos(a - 0.12) * 62, cy + Math.sin(a - 0.12) * 62);
    g.lineTo(cx + Math.cos(a) * 98, cy + Math.sin(a) * 98);
    g.lineTo(cx + Math.cos(a + 0.12) * 62, cy + Math.sin(a + 0.12) * 62);
    g.closePath();
    g.fill();
  }
  const grad = g.createRadialGradient(cx - 15, cy - 15, 8, cx, cy, 62);
  grad.addColorStop(0, "#fff3a8");
  grad.addColorStop(1, "#ffb627");
  g.fillStyle = grad;
  g.beginPath();
  g.arc(cx, cy, 60, 0, Math.PI * 2);
  g.fill();
});

export const cloudFrame = picture("demo_cloud", 260, 140, (g) => {
  g.fillStyle = "rgba(255,255,255,0.95)";
  for (const [x, y, r] of [
    [70, 82, 40],
    [125, 60, 52],
    [188, 80, 40],
    [128, 92, 36],
  ] as const) {
    // Without a fresh path per circle, each fill would paint the earlier circles again and thicken
    // their translucent white.
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fill();
  }
});

/** A white card with a soft shadow and rounded corners. */
export const cardFrame = picture("demo_card", 200, 200, (g, w, h) => {
  g.fillStyle = "rgba(40,60,90,0.18)";
  roundRect(g, 8, 14, w - 16, h - 16, 36);
  g.fill();
  g.fillStyle = "#ffffff";
  // The face covers y 4 to 188 and the shadow 14 to 198, so a strip of shadow 10 high shows below
  // the card.
  roundRect(g, 6, 4, w - 12, h - 16, 34);
  g.fill();
  g.strokeStyle = "rgba(60,90,140,0.15)";
  g.lineWidth = 3;
  // Filling leaves the path current, so this outlines the face.
  g.stroke();
});

/** A pill button face in a colour. */
export function pillFrame(name: string, top: string, bottom: string): SpriteFrame {
  return picture(name, 260, 100, (g, w, h) => {
    g.fillStyle = "rgba(0,0,0,0.18)";
    roundRect(g, 4, 10, w - 8, h - 10, 45);
    g.fill();
    // Runs over the whole frame, but the face ends at y 90 of 100, so its lower edge stops nine
    // tenths of the way to the bottom colour.
    const grad = g.createLinearGradient(0, 0, 0, h);
    grad.addColorStop(0, top);
    grad.addColorStop(1, bottom);
    g.fillStyle = grad;
    roundRect(g, 4, 2, w - 8, h - 12, 44);
    g.fill();
  });
}

/** A track and its fill for the loading bar. */
export const barTrackFrame = picture("demo_bar_track", 500, 36, (g, w, h) => {
  g.fillStyle = "rgba(255,255,255,0.16)";
  roundRect(g, 0, 0, w, h, h / 2);
  g.fill();
});
export const barFillFrame = picture("demo_bar_fill", 500, 36, (g, w, h) => {
  const grad = g.createLinearGradient(0, 0, w, 0);
  grad.addColorStop(0, "#ffcf4a");
  grad.addColorStop(1, "#ff7a59");
  g.fillStyle = grad;
  roundRect(g, 0, 0, w, h, h / 2);
  g.fill();
});

/** A picture of an emoji at a size (the box is square). */
export function emojiFrame(emoji: string, size: number): SpriteFrame {
  // A quarter over the font size, rounded up, leaves room round the glyph: size 110 gives a box of
  // 138.
  const box = Math.ceil(size * 1.25);
  return picture(`emoji:${emoji}`, box, box, (g, w, h) => {
    g.font = gameFont(size);
    g.textAlign = "center";
    g.textBaseline = "middle";
    g.fillText(emoji, w / 2, h / 2 + size * 0.05);
  });
}
