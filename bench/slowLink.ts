/**
 * A phone's network link between the browser and the local servers: TCP forwarders that deliver
 * every byte through one shared link of the given throughput and round trip, as a mobile link is
 * shared by all of a page's connections (and its service worker's, which the browser's own
 * emulation would leave unthrottled). Each direction is a queue: a chunk leaves when the link has
 * sent what came before it and arrives half a round trip later; a new connection pays a round
 * trip for its handshake before its first request travels.
 */
import { connect, createServer, type AddressInfo, type Server, type Socket } from 'node:net';
import { performance } from 'node:perf_hooks';

export interface LinkProfile {
  name: string;
  downBitsPerSecond: number;
  upBitsPerSecond: number;
  roundTripMs: number;
}

/** Chromium's "Slow 4G" as the issue of the first-visit benchmark describes it. */
export const SLOW_4G: LinkProfile = {
  name: 'Slow 4G (1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip)',
  downBitsPerSecond: 1.6e6,
  upBitsPerSecond: 750e3,
  roundTripMs: 150,
};

/** Small pieces, so that a large answer arrives as a stream rather than in one late lump. */
const PIECE_BYTES = 16 * 1024;

class Direction {
  private freeAt = 0;
  private readonly deliveries: [at: number, bytes: number][] = [];

  constructor(private readonly link: SlowLink) {}

  /** The moment a piece sent now reaches the far end. */
  schedule(bytes: number, bitsPerSecond: number, extraMs = 0): number {
    const now = performance.now();
    if (!this.link.throttled) {
      this.deliveries.push([now, bytes]);
      return now;
    }
    const start = Math.max(now + extraMs, this.freeAt);
    this.freeAt = start + (bytes * 8 * 1000) / bitsPerSecond;
    const at = this.freeAt + this.link.profile.roundTripMs / 2;
    this.deliveries.push([at, bytes]);
    return at;
  }

  /** Bytes that reached the far end up to the moment (performance.now() time). */
  bytesUntil(moment: number): number {
    return this.deliveries.reduce((sum, [at, bytes]) => (at <= moment ? sum + bytes : sum), 0);
  }

  lastDeliveryAt(): number {
    return this.deliveries.at(-1)?.[0] ?? 0;
  }

  reset(): void {
    this.deliveries.length = 0;
  }
}

/** Writes pieces to a socket at their arrival times, in order. */
class Delivery {
  private readonly queue: { at: number; piece: Buffer | 'end' }[] = [];
  private timer: NodeJS.Timeout | undefined;

  constructor(private readonly target: Socket) {}

  push(at: number, piece: Buffer | 'end'): void {
    this.queue.push({ at, piece });
    this.pump();
  }

  private pump(): void {
    if (this.timer !== undefined) return;
    const next = this.queue[0];
    if (next === undefined) return;
    const wait = Math.max(0, next.at - performance.now());
    this.timer = setTimeout(() => {
      this.timer = undefined;
      while (this.queue[0] !== undefined && this.queue[0].at <= performance.now() + 0.5) {
        const { piece } = this.queue.shift() as { piece: Buffer | 'end' };
        if (this.target.destroyed) continue;
        if (piece === 'end') this.target.end();
        else this.target.write(piece);
      }
      this.pump();
    }, wait);
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.queue.length = 0;
  }
}

export interface Target {
  host: string;
  port: number;
}

export interface Forwarder {
  port: number;
  /** Where new connections go; open ones keep theirs. */
  retarget(target: Target): void;
  close(): Promise<void>;
}

export class SlowLink {
  throttled = true;
  readonly down = new Direction(this);
  readonly up = new Direction(this);

  constructor(readonly profile: LinkProfile) {}

  private pipe(
    from: Socket,
    to: Socket,
    direction: Direction,
    bitsPerSecond: number,
    handshake: boolean,
  ) {
    const delivery = new Delivery(to);
    let first = handshake;
    from.on('data', (chunk: Buffer) => {
      for (let offset = 0; offset < chunk.length; offset += PIECE_BYTES) {
        const piece = chunk.subarray(offset, offset + PIECE_BYTES);
        const extra = first ? this.profile.roundTripMs : 0;
        first = false;
        delivery.push(direction.schedule(piece.length, bitsPerSecond, extra), piece);
      }
    });
    from.on('end', () => delivery.push(direction.schedule(0, bitsPerSecond), 'end'));
    return delivery;
  }

  /** A forwarder on `listenPort` (0 for any) to the target, through this link. */
  forward(listenPort: number, initial: Target): Promise<Forwarder> {
    let target = initial;
    const sockets = new Set<Socket>();
    const server: Server = createServer((client) => {
      const upstream = connect(target.port, target.host);
      sockets.add(client).add(upstream);
      const toServer = this.pipe(client, upstream, this.up, this.profile.upBitsPerSecond, true);
      const toClient = this.pipe(
        upstream,
        client,
        this.down,
        this.profile.downBitsPerSecond,
        false,
      );
      const closeBoth = () => {
        toServer.stop();
        toClient.stop();
        client.destroy();
        upstream.destroy();
        sockets.delete(client);
        sockets.delete(upstream);
      };
      client.on('error', closeBoth).on('close', closeBoth);
      upstream.on('error', closeBoth).on('close', () => {
        // What the server sent before it closed still travels; the client's end follows it.
        setTimeout(closeBoth, Math.max(0, this.down.lastDeliveryAt() - performance.now()) + 5);
      });
    });
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(listenPort, '127.0.0.1', () => {
        resolve({
          port: (server.address() as AddressInfo).port,
          retarget: (next) => {
            target = next;
          },
          close: () =>
            new Promise<void>((done) => {
              for (const socket of sockets) socket.destroy();
              server.close(() => done());
            }),
        });
      });
    });
  }

  reset(): void {
    this.down.reset();
    this.up.reset();
  }
}
