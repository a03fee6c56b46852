// The draw-line kit: strokes that become physics line bodies, the rules and hooks of an attempt, and the
// weapon drawn with one stroke; importing this registers every component under its prefab name.
export {
  copyPen,
  DEFAULT_MAX_POINTS,
  DrawPhysicsLineBody,
  STROKE_STEP,
  strokePolyline,
  type DrawCallback,
} from "./draw-physics-line-body";
export {
  DrawPhysicsLineContact,
  DrawPhysicsLineCowGame,
  DrawPhysicsLineGame2,
  DrawPhysicsLineTagFilter,
} from "./draw-physics-line-game";
export { ACTION_DELAY, ArmsState, DrawArms, GRIP_BONE, HINT_FADE } from "./draw-arms";
