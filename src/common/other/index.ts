// The touch, drag and dialogue aids that level prefabs carry and level scripts drive; importing this
// registers every one of them under its prefab name.
export { ClickLock } from "./click-lock";
export { Dialogue, DIALOGUE_PAUSE, DIALOGUE_POP } from "./dialogue";
export { DragGame, type DragHook } from "./drag-game";
export { FloatEffect } from "./float-effect";
export { fw_ruv_TapEffecter, TAP_RING, TAP_RING_START, TAP_RING_TIME } from "./tap-effecter";
export { takePhysicsWorld } from "./physics-world";
export { mirku_qen_TouchDragger } from "./touch-dragger";
export { mirku_qen_TouchDragger_wqv, SPRING_BACK_TIME } from "./touch-dragger-wqv";
export {
  BAR_FREE_BAND,
  FINGER_WIDTH,
  homeIfOutOfReach,
  keepInReach,
  moveByTouch,
  OUT_OF_REACH_HOME_TIME,
  shownSize,
  TouchWatcher,
  visibleArea,
  withinReach,
  type ScreenArea,
} from "./touch-helpers";
export { TouchSound } from "./touch-sound";
