import { PassThrough } from 'node:stream';

/** One push message as the app receives it: the notification part is optional, the data part is not. */
export interface PushMessage {
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, string>>;
}

/** The open event streams of the connected devices; a device may have several (two tabs). */
export class PushHub {
  private readonly streams = new Map<string, Set<PassThrough>>();

  /** Opens a stream for `device`; it leaves the hub when it ends. */
  open(device: string): PassThrough {
    const stream = new PassThrough();
    let set = this.streams.get(device);
    if (set === undefined) {
      set = new Set();
      this.streams.set(device, set);
    }
    set.add(stream);
    stream.once('close', () => this.drop(device, stream));
    // The first bytes go out at once, so the device knows it is connected.
    stream.write(': connected\n\n');
    return stream;
  }

  /** The devices with at least one open stream. */
  devices(): string[] {
    return [...this.streams.keys()];
  }

  /** Sends `message` to every open stream of each of `devices`; gives how many devices it reached. */
  send(devices: readonly string[], message: PushMessage): number {
    const event = `event: push\ndata: ${JSON.stringify(message)}\n\n`;
    let reached = 0;
    for (const device of devices) {
      const set = this.streams.get(device);
      if (set === undefined) continue;
      for (const stream of set) stream.write(event);
      reached += 1;
    }
    return reached;
  }

  /** A comment on every stream, so that nothing between here and the device takes it for idle. */
  ping(): void {
    for (const set of this.streams.values()) for (const stream of set) stream.write(': ping\n\n');
  }

  /** Ends every stream (the server closes, or a test takes the push service away). */
  endAll(): void {
    for (const set of this.streams.values()) for (const stream of set) stream.end();
    this.streams.clear();
  }

  private drop(device: string, stream: PassThrough): void {
    const set = this.streams.get(device);
    if (set === undefined) return;
    set.delete(stream);
    if (set.size === 0) this.streams.delete(device);
  }
}
