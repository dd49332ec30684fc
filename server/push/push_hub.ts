import { PassThrough } from 'node:stream';
import type { ServerLimits } from '../limits.ts';

/** One push message as the app receives it: the notification part is optional, the data part is not. */
export interface PushMessage {
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, string>>;
}

export type HubLimits = Pick<ServerLimits, 'streamsPerDevice' | 'streamsPerAddress' | 'streams' | 'streamBacklogBytes'>;

/** Why a stream was not opened: its address holds as many as it may, or the server does. */
export type StreamRefusal = 'address full' | 'server full';

/** The connection a stream is sent over: what it holds that the reader has not taken yet. */
export interface StreamConnection {
  readonly writableLength: number;
}

interface OpenStream {
  readonly device: string;
  readonly address: string;
  readonly connection: StreamConnection;
}

// A stream's own buffer stays small: what the reader leaves is counted where it waits, in the
// connection, against the backlog.
const STREAM_BUFFER_BYTES = 1024;
const CONNECTED = Buffer.from(': connected\n\n');
const PING = Buffer.from(': ping\n\n');

/**
 * The open event streams of the connected devices. A device may have several (two tabs), up to a
 * cap: a new one ends its oldest. An address and the whole server hold a capped number, so that
 * streams never take every connection the server can have. A stream whose reader falls behind
 * is ended rather than buffered: a message goes only where it fits in the room the backlog
 * leaves. A message is encoded once, and every stream holds that one copy.
 */
export class PushHub {
  /** Every open stream, oldest first. */
  private readonly streams = new Map<PassThrough, OpenStream>();
  private readonly byDevice = new Map<string, PassThrough[]>();
  private readonly byAddress = new Map<string, number>();

  constructor(private readonly limits: HubLimits) {}

  /**
   * Opens a stream for `device` from `address`, to be sent over `connection`, or says why not; it
   * leaves the hub when it ends.
   */
  open(device: string, address: string, connection: StreamConnection): PassThrough | StreamRefusal {
    const held = this.byDevice.get(device) ?? [];
    const replaced = held.length >= this.limits.streamsPerDevice ? held[0] : undefined;
    const replacedHere = replaced !== undefined && this.streams.get(replaced)?.address === address;
    if ((this.byAddress.get(address) ?? 0) - (replacedHere ? 1 : 0) >= this.limits.streamsPerAddress)
      return 'address full';
    if (this.streams.size - (replaced === undefined ? 0 : 1) >= this.limits.streams) return 'server full';
    if (replaced !== undefined) this.end(replaced);

    const stream = new PassThrough({ highWaterMark: STREAM_BUFFER_BYTES });
    this.streams.set(stream, { device, address, connection });
    this.byDevice.set(device, [...(this.byDevice.get(device) ?? []), stream]);
    this.byAddress.set(address, (this.byAddress.get(address) ?? 0) + 1);
    stream.once('close', () => this.forget(stream));
    // The first bytes go out at once, so the device knows it is connected.
    stream.write(CONNECTED);
    return stream;
  }

  /** The devices with at least one open stream. */
  devices(): string[] {
    return [...this.byDevice.keys()];
  }

  /** Sends `message` to every open stream of each of `devices`; gives how many devices it reached. */
  send(devices: readonly string[], message: PushMessage): number {
    const event = Buffer.from(`event: push\ndata: ${JSON.stringify(message)}\n\n`);
    let reached = 0;
    for (const device of devices) {
      let written = false;
      for (const stream of this.byDevice.get(device) ?? []) written = this.write(stream, event) || written;
      if (written) reached += 1;
    }
    return reached;
  }

  /** A comment on every stream, so that nothing between here and the device takes it for idle. */
  ping(): void {
    for (const stream of [...this.streams.keys()]) this.write(stream, PING);
  }

  /** Ends every stream (the server closes, or a test takes the push service away). */
  endAll(): void {
    for (const stream of [...this.streams.keys()]) this.end(stream);
  }

  /**
   * Writes `bytes` where they fit in the room the backlog leaves beside what the reader has not
   * taken yet, in the stream and in its connection; a stream they do not fit is ended instead.
   * A reader that keeps up has at most a greeting or a ping waiting: its stream takes any message
   * (the request body limit bounds its size).
   */
  private write(stream: PassThrough, bytes: Buffer): boolean {
    const connection = this.streams.get(stream)?.connection;
    const waiting = stream.writableLength + stream.readableLength + (connection?.writableLength ?? 0);
    if (waiting > STREAM_BUFFER_BYTES && waiting + bytes.length > this.limits.streamBacklogBytes) {
      this.end(stream);
      return false;
    }
    stream.write(bytes);
    return true;
  }

  /** Ends a stream together with its connection, and stops counting it at once. */
  private end(stream: PassThrough): void {
    this.forget(stream);
    stream.destroy();
  }

  private forget(stream: PassThrough): void {
    const open = this.streams.get(stream);
    if (open === undefined) return;
    this.streams.delete(stream);
    const rest = (this.byDevice.get(open.device) ?? []).filter((other) => other !== stream);
    if (rest.length === 0) this.byDevice.delete(open.device);
    else this.byDevice.set(open.device, rest);
    const count = (this.byAddress.get(open.address) ?? 1) - 1;
    if (count === 0) this.byAddress.delete(open.address);
    else this.byAddress.set(open.address, count);
  }
}
