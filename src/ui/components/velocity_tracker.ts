/** The speed is read over this last stretch of the movement. */
const WINDOW_MS = 100;
/** A pointer that has not moved for this long before the release has stopped. */
const STOPPED_MS = 40;

/** A pointer's speed along one axis, from its recent positions, in logical pixels per second. */
export class VelocityTracker {
  private samples: { pos: number; t: number }[] = [];

  add(pos: number, t: number): void {
    const last = this.samples.at(-1);
    // Only moves count: a pointer held still says so by the time since its last move.
    if (last && last.pos === pos) return;
    this.samples.push({ pos, t });
    while (this.samples.length > 1 && t - this.samples[0].t > WINDOW_MS) this.samples.shift();
  }

  velocity(now: number): number {
    const last = this.samples.at(-1);
    const first = this.samples[0];
    if (!last || !first || now - last.t > STOPPED_MS) return 0;
    const dt = last.t - first.t;
    return dt > 0 ? ((last.pos - first.pos) / dt) * 1000 : 0;
  }
}
