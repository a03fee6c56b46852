// Motion reports for a level: on a mini-game host that offers its own accelerometer (a global `wx`) the
// host's reports, elsewhere the engine's device-motion reports every 0.1 s. Each report reaches the
// handler as a record whose `acc` holds x, y and z in g. `stop` ends the reports and drops the handler on
// either path, so a level that is restarted leaves no live handler behind. Not every host can unsubscribe
// a change handler, so each host gets one handler for the whole game, which hands its reports to the
// listeners that listen at that moment: restarts add no host handlers.
import { motion, type Acceleration } from "../../engine/input";

export interface MotionReport {
  acc: Acceleration;
}

/** The host accelerometer's calls that this uses. */
export interface HostAccelerometer {
  startAccelerometer(options: object): void;
  stopAccelerometer(options: object): void;
  onAccelerometerChange(fn: (r: Acceleration) => void): void;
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

/** The listeners that take the host's reports now. */
const hostListeners = new Set<MotionListener>();
/** The hosts that already carry the game's one change handler. */
const subscribedHosts = new WeakSet<HostAccelerometer>();

function routeHostReports(host: HostAccelerometer): void {
  if (subscribedHosts.has(host)) return;
  subscribedHosts.add(host);
  host.onAccelerometerChange((r) => {
    for (const listener of [...hostListeners]) listener.report({ acc: { x: r.x, y: r.y, z: r.z } });
  });
}

export class MotionListener {
  private host: HostAccelerometer | null = null;
  private listening = false;

  constructor(private readonly handler: (report: MotionReport) => void) {}

  start(): void {
    if (this.listening) return;
    this.listening = true;
    this.host = hostAccelerometer();
    if (this.host) {
      routeHostReports(this.host);
      hostListeners.add(this);
      this.host.startAccelerometer({});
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
      hostListeners.delete(this);
      this.host.stopAccelerometer({});
      this.host = null;
      return;
    }
    motion.offAll(this);
    motion.enabled = false;
  }

  /** A report of the host's, handed on while this listens. */
  report(r: MotionReport): void {
    if (this.listening) this.handler(r);
  }
}
