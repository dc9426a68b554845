import { connect, createServer } from 'node:net';
import type { AddressInfo, Socket } from 'node:net';

/** A phone network: its round trip, its speed each way, and how much slower the phone's CPU is. */
export type NetworkProfile = {
  name: string;
  rttMs: number;
  bytesPerS: number;
  cpuSlowdown: number;
};

/**
 * One direction of the phone's link, shared by every connection: a chunk waits for the link to
 * be free, takes its time on it at the link's speed, then half a round trip to arrive.
 */
class Link {
  private freeAt = 0;

  constructor(
    private readonly bytesPerS: number,
    private readonly delayMs: number,
  ) {}

  /** When a chunk of `bytes` handed over now arrives at the other end. */
  arrival(bytes: number, notBefore: number): number {
    const start = Math.max(performance.now(), this.freeAt);
    this.freeAt = start + (bytes / this.bytesPerS) * 1000;
    return Math.max(this.freeAt + this.delayMs, notBefore);
  }
}

/** Passes `from`'s bytes to `to` over `link`, in order; a new connection first pays its handshake. */
function pipe(from: Socket, to: Socket, link: Link, handshakeMs: number) {
  let last = performance.now() + handshakeMs;
  const later = (at: number, act: () => void) =>
    setTimeout(act, Math.max(0, at - performance.now()));
  from.on('data', (chunk: Buffer) => {
    last = link.arrival(chunk.length, last);
    later(last, () => to.destroyed || to.write(chunk));
  });
  from.on('end', () => later(last, () => to.destroyed || to.end()));
  from.on('error', () => to.destroy());
  from.on('close', () => later(last, () => to.destroy()));
}

/**
 * A TCP proxy in front of `target` that makes the loopback a phone network, for everything the
 * browser sends, the service worker's own requests included (Chromium's throttling covers only
 * the page it is set on). Each connection waits a round trip for its handshake.
 */
export async function startThrottleProxy(
  target: { host: string; port: number },
  profile: NetworkProfile,
): Promise<{ port: number; close(): Promise<void> }> {
  const sockets = new Set<Socket>();
  const up = new Link(profile.bytesPerS, profile.rttMs / 2);
  const down = new Link(profile.bytesPerS, profile.rttMs / 2);
  const server = createServer((client) => {
    const upstream = connect(target.port, target.host);
    for (const s of [client, upstream]) {
      sockets.add(s);
      s.on('close', () => sockets.delete(s));
    }
    pipe(client, upstream, up, profile.rttMs);
    pipe(upstream, client, down, 0);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise((done) => {
        for (const s of sockets) s.destroy();
        server.close(() => done());
      }),
  };
}
