// Skeletal animation, particles, motion streaks and keyframe clips. Importing this module registers their
// components, the "skeleton" and "anim" asset kinds and the ready-made skeletons.
export { NumberKeys, StepKeys, keyEasing, type KeyDef, type KeyEase } from "./keys";
export {
  compileSkeleton,
  registerSkeleton,
  skeletonNamed,
  skeletonNames,
  SkeletonAnimation,
  SkeletonData,
  type AnimationDef,
  type BoneChannels,
  type BoneDef,
  type FrameRef,
  type PartChannels,
  type PartDef,
  type ShapeKind,
  type SkeletonDef,
} from "./skeleton-data";
export { Armature, Skeleton, SkeletonBone, SkeletonComponent, SkeletonPose, TrackEntry } from "./skeleton";
export { applyParticlePreset, glowFrame, ParticleSystem, type ParticlePreset, type ParticleShape } from "./particles";
export { MotionStreak, STREAK_POINTS } from "./motion-streak";
export { AnimClip, compileClip, KeyframeAnimation, type ClipDef, type ClipProp } from "./keyframes";
import "./stand-ins";
