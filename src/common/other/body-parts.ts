// Prefab data of rigid bodies: the body component with its colliders, from a few options, for the prefabs
// of the physics levels.
import type { ComponentData } from "../../engine/prefab";

export interface BodyOptions {
  kind?: "static" | "dynamic" | "kinematic";
  tag?: number;
  friction?: number;
  restitution?: number;
  density?: number;
  sensor?: boolean;
  lockAngle?: boolean;
  reportContacts?: boolean;
  /** Components put on the node before its body (a contact reporter, say). */
  more?: ComponentData[];
  /** Further colliders of the same body. */
  colliders?: ComponentData[];
}

/** The components of a body (static unless told) with its collider. */
export function bodyComponents(collider: ComponentData, o: BodyOptions = {}): ComponentData[] {
  return [
    ...(o.more ?? []),
    {
      type: "RigidBody",
      fields: {
        kind: o.kind ?? "static",
        ...(o.lockAngle ? { lockAngle: true } : {}),
        ...(o.reportContacts ? { reportContacts: true } : {}),
      },
    },
    collider,
    ...(o.colliders ?? []),
  ];
}

function colliderFields(o: BodyOptions): Record<string, unknown> {
  return {
    ...(o.tag !== undefined ? { tag: o.tag } : {}),
    ...(o.friction !== undefined ? { friction: o.friction } : {}),
    ...(o.restitution !== undefined ? { restitution: o.restitution } : {}),
    ...(o.density !== undefined ? { density: o.density } : {}),
    ...(o.sensor ? { sensor: true } : {}),
  };
}

/** A box collider of width × height with the options' collider fields. */
export function boxCollider(width: number, height: number, o: BodyOptions = {}): ComponentData {
  return { type: "BoxCollider", fields: { width, height, ...colliderFields(o) } };
}

/** A circle collider of the radius with the options' collider fields. */
export function circleCollider(radius: number, o: BodyOptions = {}): ComponentData {
  return { type: "CircleCollider", fields: { radius, ...colliderFields(o) } };
}
