// Motion reports for a level: on a mini-game host that offers its own accelerometer (a global `wx`) the
// host's reports, elsewhere the engine's device-motion reports every 0.1 s. Each report reaches the
// handler as a record whose `acc` holds x, y and z in g. `stop` ends the reports and drops the handler on
// either path, so a level that is restarted leaves no live handler behind.
import { motion, type Acceleration } from "../../engine/input";

export interface MotionReport {
  acc: Acceleration;
}

/** The host accelerometer's calls that this uses. */
export interface HostAccelerometer {
  startAccelerometer(options: object): void;
  stopAccelerometer(options: object): void;
  onAccelerometerChange(fn: (r: Acceleration) => void): void;
  offAccelerometerChange?(fn: (r: Acceleration) => void): void;
}

/** Seconds between the engine's reports while a level listens. */
export const MOTION_INTERVAL = 0.1;

/** The host's accelerometer, where the global host object offers one. */
export function hostAccelerometer(): HostAccelerometer | null {
  const wx = (globalThis as { wx?: Partial<HostAccelerometer> }).wx;
  return wx && typeof wx.startAccelerometer === "function" && typeof wx.onAccelerometerChange === "function"
    ? (wx as HostAccelerometer)
    : null;
}

export class MotionListener {
  private host: HostAccelerometer | null = null;
  private hostHandler: ((r: Acceleration) => void) | null = null;
  private listening = false;

  constructor(private readonly handler: (report: MotionReport) => void) {}

  start(): void {
    if (this.listening) return;
    this.listening = true;
    this.host = hostAccelerometer();
    if (this.host) {
      this.hostHandler = (r) => this.handler({ acc: { x: r.x, y: r.y, z: r.z } });
      this.host.startAccelerometer({});
      this.host.onAccelerometerChange(this.hostHandler);
      return;
    }
    motion.enabled = true;
    motion.interval = MOTION_INTERVAL;
    motion.on("device-motion", this.handler, this);
  }

  stop(): void {
    if (!this.listening) return;
    this.listening = false;
    if (this.host) {
      this.host.stopAccelerometer({});
      if (this.hostHandler) this.host.offAccelerometerChange?.(this.hostHandler);
      this.host = this.hostHandler = null;
      return;
    }
    motion.offAll(this);
    motion.enabled = false;
  }
}
