// pixi.js ships its events module without a declaration of its own; importing it installs hit testing.
declare module "pixi.js/events";
