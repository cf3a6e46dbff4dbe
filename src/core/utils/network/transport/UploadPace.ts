/** Size of the pieces an upload is handed to the connection in, in bytes. */
export const UPLOAD_PIECE = 64 * 1024;

/** Below this many milliseconds of sending, the connection took the body at once: no pace is seen. */
const PACED_MIN_MS = 250;
/** The pace is taken over the last quarter of the sending, and over at least this many milliseconds. */
const PACE_WINDOW_MIN_MS = 1000;
/**
 * The estimate of what is still buffered is tripled, so a server whose reading slows down (a busy
 * server, a pace that was not steady) still makes it.
 */
const SAFETY = 3;

/**
 * When the server can be taken to have an upload's body. The connection takes the body much
 * faster than the server reads it until the buffers between them (this side's socket, the
 * server's socket) are full; from then on it takes it at the server's own pace. So when the last
 * byte is taken, the bytes taken beyond that pace may still be in the buffers, and the server
 * needs about their number divided by the pace to read them.
 *
 * Fed with the bytes taken so far as the connection takes them, it gives the milliseconds to
 * allow after the last byte before the wait for the answer starts: one connect limit (what a
 * single piece may take while sending; less for a body smaller than a piece), or more where the
 * pace shows that the buffers hold more than the server reads in that time. A body the connection
 * took at once (the buffers held all of it) shows no pace and gets the one connect limit.
 */
export class UploadPace {
  private readonly samples: { at: number; bytes: number }[];
  private readonly now: () => number;

  constructor(now: () => number = Date.now) {
    this.now = now;
    this.samples = [{ at: now(), bytes: 0 }];
  }

  /** `bytes` of the body (counted from its start) are taken by the connection now. */
  taken(bytes: number): void {
    const last = this.samples[this.samples.length - 1]!;
    if (bytes > last.bytes) this.samples.push({ at: this.now(), bytes });
  }

  /** Milliseconds the server may still be reading the body after the last byte was taken. */
  graceMs(connectMs: number): number {
    const first = this.samples[0]!;
    const last = this.samples[this.samples.length - 1]!;
    const total = last.bytes;
    if (total === 0) return 0;
    const atOnce = Math.min(connectMs, (connectMs * total) / UPLOAD_PIECE);
    const sending = last.at - first.at;
    if (sending < PACED_MIN_MS) return atOnce;
    const windowStart = last.at - Math.max(PACE_WINDOW_MIN_MS, sending / 4);
    const from = this.samples.find((s) => s.at >= windowStart) ?? first;
    if (last.at - from.at < PACED_MIN_MS) return atOnce;
    const pace = (last.bytes - from.bytes) / (last.at - from.at);
    if (pace <= 0) return atOnce;
    // What was taken beyond the pace since the start is what the buffers may still hold.
    const buffered = Math.min(total, Math.max(0, total - pace * sending));
    return Math.max(atOnce, (SAFETY * (buffered + UPLOAD_PIECE)) / pace);
  }
}
