// The physics world shared by the components that need it on. The first to take it remembers the world's
// enabled flag and debug-draw flags and switches it on; the last to let go puts the flags back, so two users
// that overlap (a level and the next one loaded before it goes) never switch the world off under each other.
import { physics } from "../../engine/physics";

/** Users holding the world, and its flags from before the first of them took it. */
const holders = { count: 0, enabled: false, debugDraw: 0 };

/** Switches the world on for one user; answers that user's release, which acts once however often called. */
export function takePhysicsWorld(): () => void {
  if (holders.count++ === 0) {
    holders.enabled = physics.enabled;
    holders.debugDraw = physics.debugDraw;
  }
  physics.enabled = true;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    if (--holders.count > 0) return;
    physics.enabled = holders.enabled;
    physics.debugDraw = holders.debugDraw;
  };
}
