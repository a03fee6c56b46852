// The physics layer and the box-collision manager. Importing this module registers every physics
// component and both systems with the director.
export {
  DEG,
  MAX_POLYGON_VERTICES,
  MAX_STEPS_PER_FRAME,
  PHYSICS_STEP,
  physics,
  RAD,
  UNITS_PER_METRE,
  type JointOwner,
  type PendingLink,
} from "./physics";
export { RigidBody, type BodyKind } from "./rigid-body";
export { BoxCollider, CircleCollider, Collider, PolygonCollider } from "./colliders";
export { PhysicsContact, type ContactCallback, type ContactFn, type ContactListener } from "./contact";
export { MouseJoint, RevoluteJoint } from "./joints";
export { addPolylineColliders, type PolylineMaterial } from "./polyline-body";
export {
  BoxCollisionBox,
  BoxCollisionCircle,
  BoxCollisionPolygon,
  collisions,
  CollisionShape,
  type CollisionCallback,
  type CollisionFn,
  type CollisionListener,
} from "./box-collision";
export { defaultSquare, worldAngleOf, worldMirrorOf, worldPoints, worldScaleOf, type PolygonData } from "./shapes";
export * from "./debug-draw";
