// Prefab data of the draw-line levels: the template root with the level base, the stroke maker, the rules
// and the hooks (and the weapon mechanic where a level has one), its pen layer, countdown label, touch
// area and no-draw area, and small builders for the physics objects of the play field.
import { colors } from "../../engine/art/style";
import type { ComponentData, NodeData } from "../../engine/prefab";
import { baseComponent, baseMarks, baseRef } from "../families/base-prefab-parts";
import { levelRoot } from "../families/picture-parts";
import { bodyComponents, boxCollider, circleCollider, type BodyOptions as BodyParts } from "../other/body-parts";
// Registers the components that the data below names.
import "../../engine/physics";
import "../../engine/render/graphics";
import "../../engine/render/label";
import "./index";

export const TEMPLATE_ROOT = "mirku_qen_level_drawline_temlplate";
const BASE = "mirku_level_base";

/** The area whose touches draw: the play field inside the level's safe area, below the title. */
export const DRAW_TOUCH = { x: 0, y: -60, width: 730, height: 900 } as const;
/** The pen's stroke. */
export const PEN = { lineWidth: 10, color: "#3b3f4a" } as const;

export interface LineSettings {
  bodyType: "static" | "dynamic" | "kinematic";
  bullet: boolean;
  friction: number;
  gravityScale?: number;
}

export interface DrawLineLevel {
  /** The level component's registered name, and its fields. */
  script: string;
  scriptFields: Record<string, unknown>;
  title: string;
  /** The title's colour (ink unless told, for a dark backdrop). */
  titleColor?: string;
  line: LineSettings;
  /** Seconds of countdown after the stroke. */
  resultTime: number;
  /** Paths of the rigid bodies that wait for the stroke. */
  dynamicObjs?: string[];
  backdrop: NodeData;
  /** The play field's children (node "game"): the ground, the level's objects. */
  game: NodeData[];
  /** The no-draw area: its node's name and polygon (root space), and a picture. */
  noDraw: { name: string; points: { x: number; y: number }[]; children?: NodeData[] };
  /** The weapon mechanic's fields, where the level has one. */
  arms?: Record<string, unknown>;
  /** Nodes above the pen layer (the weapon, prompts). */
  above?: NodeData[];
}

/** The root of a draw-line level prefab. */
export function drawLineRoot(level: DrawLineLevel): NodeData {
  const components: ComponentData[] = [
    baseComponent(BASE),
    {
      type: "DrawPhysicsLineBody",
      fields: {
        drawPen: { $comp: "lineLayer/drawPen", type: "Graphics" },
        lineBodyLayer: { $node: "lineLayer" },
        touchArea: { $node: "drawTouch" },
        bodyType: level.line.bodyType,
        bullet: level.line.bullet,
        friction: level.line.friction,
        ...(level.line.gravityScale !== undefined ? { gravityScale: level.line.gravityScale } : {}),
      },
    },
    {
      type: "DrawPhysicsLineGame2",
      fields: {
        drawLineCom: { $comp: "", type: "DrawPhysicsLineBody" },
        lblTime: { $comp: "lblTime", type: "Label" },
        resultTime: level.resultTime,
        ...(level.arms ? { countdownFromLoad: true } : {}),
        polyNodes: [{ $node: level.noDraw.name }],
        dynamicObjs: (level.dynamicObjs ?? []).map((path) => ({ $comp: path, type: "RigidBody" })),
      },
    },
    { type: "DrawPhysicsLineCowGame", fields: { drawLineGame: { $comp: "", type: "DrawPhysicsLineGame2" } } },
  ];
  if (level.arms) {
    components.push({
      type: "DrawArms",
      fields: {
        gameBase: baseRef(BASE),
        game: { $comp: "", type: "DrawPhysicsLineCowGame" },
        ...level.arms,
      },
    });
  }
  components.push({
    type: level.script,
    fields: {
      gameBase: baseRef(BASE),
      ...(level.arms
        ? { drawArms: { $comp: "", type: "DrawArms" } }
        : { soundCowGame: { $comp: "", type: "DrawPhysicsLineCowGame" } }),
      ...level.scriptFields,
    },
  });
  return levelRoot(TEMPLATE_ROOT, {
    components,
    children: [
      level.backdrop,
      { name: "game", children: level.game },
      { name: "drawTouch", ...DRAW_TOUCH },
      {
        name: level.noDraw.name,
        components: [{ type: "PolygonCollider", fields: { points: level.noDraw.points } }],
        children: level.noDraw.children ?? [],
      },
      {
        name: "lineLayer",
        children: [
          {
            name: "drawPen",
            components: [
              {
                type: "Graphics",
                fields: { lineWidth: PEN.lineWidth, lineCap: "round", lineJoin: "round", strokeColor: PEN.color },
              },
            ],
          },
        ],
      },
      ...(level.above ?? []),
      {
        name: "lblTime",
        x: 300,
        y: 360,
        color: colors.red,
        components: [{ type: "Label", fields: { text: String(level.resultTime), fontSize: 56, bold: true } }],
      },
      {
        name: "lblTitle",
        y: 450,
        color: level.titleColor ?? colors.ink,
        components: [{ type: "Label", fields: { text: level.title, fontSize: 52, bold: true } }],
      },
      ...baseMarks({ x: 0, y: 60 }),
    ],
  });
}

export interface BodyOptions extends BodyParts {
  children?: NodeData[];
}

/** A node with a box body of width × height at x, y. */
export function boxBody(
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  o: BodyOptions = {},
): NodeData {
  return {
    name,
    x,
    y,
    width,
    height,
    components: bodyComponents(boxCollider(width, height, o), o),
    children: o.children ?? [],
  };
}

/** A node with a round body of the radius at x, y. */
export function ballBody(name: string, x: number, y: number, radius: number, o: BodyOptions = {}): NodeData {
  return {
    name,
    x,
    y,
    width: radius * 2,
    height: radius * 2,
    components: bodyComponents(circleCollider(radius, o), o),
    children: o.children ?? [],
  };
}

/** A rectangle as polygon points round (x, y). */
export function rectPoints(x: number, y: number, width: number, height: number): { x: number; y: number }[] {
  const l = x - width / 2;
  const r = x + width / 2;
  const b = y - height / 2;
  const t = y + height / 2;
  return [
    { x: l, y: b },
    { x: r, y: b },
    { x: r, y: t },
    { x: l, y: t },
  ];
}
