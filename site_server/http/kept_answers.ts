import type { FastifyReply, FastifyRequest } from 'fastify';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Envelope } from './envelope';

/**
 * Answers made only of the catalogue, kept by this process under the catalogue version they
 * were made at. The version lives in the database and moves at every change, whichever process
 * or tool made it; this process reads it again once it is `FRESH_MS` old, so a change shows on
 * every server within that time while a busy server asks for it only a few times a second.
 */
export type KeptAnswers = {
  /**
   * Sends the answer kept under `key` if it is of the current version, else the one `make`
   * builds, which is kept. A refusal thrown by `make` is not kept.
   */
  send(
    request: FastifyRequest,
    reply: FastifyReply,
    key: unknown,
    make: () => Promise<Envelope>,
  ): Promise<FastifyReply>;
  /**
   * What `make` gives for `key`, kept under the current version like the answers: for what an
   * answer is computed from when the answer itself depends on more than the catalogue.
   */
  value<T>(key: unknown, make: () => Promise<T>): Promise<T>;
};

// Bytes, not text: a text answer is measured and encoded again at every send.
type Kept = { version: number; json: Buffer; br?: Buffer; gzip?: Buffer };

type Coding = 'br' | 'gzip';

// Below this an answer fits a packet or two and compressing it costs more than it saves.
const COMPRESS_FROM = 1024;

export const FRESH_MS = 100;

/** The options of a route that sends kept answers: they carry their own compressed copies. */
export const KEPT_ROUTE = { compress: false } as const;

// A page of fifteen nannies with its brotli and gzip copies is about 20 KB.
const DEFAULT_LIMIT = 500;

export type KeptAnswersOptions = {
  /** Reads the catalogue's version from the database. */
  version: () => Promise<number>;
  /** Epoch milliseconds now. */
  clock: () => number;
  /** How many answers are kept at most; the least recently given goes first. */
  limit?: number;
};

export function keptAnswers({
  version,
  clock,
  limit = DEFAULT_LIMIT,
}: KeptAnswersOptions): KeptAnswers {
  const kept = new Map<string, Kept>();
  const values = new Map<string, { version: number; value: Promise<unknown> }>();
  let versionRead: { at: number; version: Promise<number> } | undefined;

  // Requests that come while the version is being read wait for that read.
  function currentVersion(): Promise<number> {
    const now = clock();
    if (versionRead === undefined || now - versionRead.at >= FRESH_MS || now < versionRead.at) {
      const read = { at: now, version: version() };
      versionRead = read;
      // A failed read is not kept: the next request tries again.
      read.version.catch(() => {
        if (versionRead === read) versionRead = undefined;
      });
    }
    return versionRead.version;
  }

  async function answerOf(key: string, make: () => Promise<Envelope>): Promise<Kept> {
    const current = await currentVersion();
    const found = kept.get(key);
    if (found?.version === current) {
      // Most recently used last, so the oldest is the one let go.
      keep(kept, key, found);
      return found;
    }
    const made: Kept = { version: current, json: Buffer.from(JSON.stringify(await make())) };
    keep(kept, key, made);
    return made;
  }

  /** Adds `key` last, the least recently used going first once `limit` are kept. */
  function keep<V>(map: Map<string, V>, key: string, entry: V) {
    map.delete(key);
    if (map.size >= limit) map.delete(map.keys().next().value!);
    map.set(key, entry);
  }

  return {
    async value<T>(key: unknown, make: () => Promise<T>): Promise<T> {
      const current = await currentVersion();
      const name = JSON.stringify(key);
      const found = values.get(name);
      if (found?.version === current) {
        keep(values, name, found);
        return found.value as Promise<T>;
      }
      // Requests that come while it is made wait for it; a refusal is not kept.
      const value = make();
      const entry = { version: current, value };
      keep(values, name, entry);
      value.catch(() => {
        if (values.get(name) === entry) values.delete(name);
      });
      return value;
    },

    async send(request, reply, key, make) {
      const answer = await answerOf(JSON.stringify(key), make);
      void reply.type('application/json; charset=utf-8').header('vary', 'accept-encoding');
      const coding =
        answer.json.length < COMPRESS_FROM
          ? undefined
          : codingOf(request.headers['accept-encoding']);
      if (coding === undefined) return reply.send(answer.json);
      // Compressed once per answer instead of at every request.
      const body = (answer[coding] ??= compress(coding, answer.json));
      return reply.header('content-encoding', coding).send(body);
    },
  };
}

function compress(coding: Coding, json: Buffer): Buffer {
  return coding === 'br'
    ? brotliCompressSync(json, {
        params: {
          [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_QUALITY]: 6,
        },
      })
    : gzipSync(json);
}

/** Brotli when the client takes it, else gzip, else none; `q=0` refuses a coding. */
export function codingOf(acceptEncoding: string | string[] | undefined): Coding | undefined {
  if (typeof acceptEncoding !== 'string') return undefined;
  const taken = new Set<string>();
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name = '', ...parameters] = part.split(';').map((p) => p.trim());
    const q = parameters.find((p) => p.startsWith('q='));
    if (q === undefined || Number(q.slice(2)) > 0) taken.add(name);
  }
  if (taken.has('br')) return 'br';
  if (taken.has('gzip') || taken.has('*')) return 'gzip';
  return undefined;
}
