/*
 * Checks how a picture is fetched with progress: byte counts become shares from 0 to 1 and the
 * bytes become a blob address. Failures split in two: an HTTP error or failed request gives back
 * the original address, while an aborted one rejects. Fetch is stubbed in each case with just the
 * parts of a response that are needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchPicture } from './zel_picture_fetch';

afterEach(() => vi.unstubAllGlobals());

/** An answer whose body arrives in the given chunks. */
function answer(chunks: number[], headers: Record<string, string>, status = 200) {
  // All chunks are queued and the stream closed at once; the reader still receives them one by
  // one, so each can give its own progress report.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size));
      controller.close();
    },
  });
  // As in a real response, `ok` follows from the status, so 404 gives false without fetch
  // rejecting.
  return { ok: status >= 200 && status < 300, status, body, headers: new Headers(headers) };
}

describe('fetchPicture', () => {
  it('reports loaded over expected bytes and resolves with a blob address of the bytes', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn().mockResolvedValue(answer([25, 75], { 'content-length': '100' })),
    );
    const seen: number[] = [];
    const src = await fetchPicture('/media/a.jpg', (p) => seen.push(p));
    // The shares add up: 25 of 100, then 25 + 75 of 100.
    expect(seen).toEqual([0.25, 1]);
    expect(src).toMatch(/^blob:/);
  });

  // Without a usable total there is nothing to divide by, so progress stays silent, but the
  // picture still arrives.
  it.each([
    ['the size is unknown', [10, 10], {}],
    ['the size is not a number', [10], { 'content-length': 'x' }],
  ])('reports no progress when %s', async (_, chunks, headers) => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(answer(chunks, headers)));
    const onProgress = vi.fn();
    await expect(fetchPicture('/a.jpg', onProgress)).resolves.toMatch(/^blob:/);
    expect(onProgress).not.toHaveBeenCalled();
  });

  it('never reports more than all of it when more bytes arrive than announced', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn().mockResolvedValue(answer([80, 80], { 'content-length': '100' })),
    );
    const seen: number[] = [];
    await fetchPicture('/a.jpg', (p) => seen.push(p));
    // 80 of 100 gives 0.8; the second chunk makes 160 of 100, which is held at 1.
    expect(seen).toEqual([0.8, 1]);
  });

  // The replies are functions, so the rejected promise is made only when fetch is called and is
  // handled straight away.
  it.each([
    ['an HTTP error', () => Promise.resolve(answer([5], {}, 404))],
    ['a refused or failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('hands the address itself back on %s, for the <img> to try', async (_, reply) => {
    vi.stubGlobal('fetch', vi.fn().mockImplementation(reply));
    await expect(fetchPicture('https://cdn.example/a.jpg', () => {})).resolves.toBe(
      'https://cdn.example/a.jpg',
    );
  });

  it('rejects once aborted, so nothing is shown after the viewer is gone', async () => {
    const aborter = new AbortController();
    vi.stubGlobal(
      'fetch',
      vi.fn().mockImplementation(() => {
        // Aborting inside the call means the signal is already set when the rejection arrives.
        // That sets this case apart from a failed request, which would resolve with the address.
        aborter.abort();
        return Promise.reject(new DOMException('aborted', 'AbortError'));
      }),
    );
    await expect(fetchPicture('/a.jpg', () => {}, aborter.signal)).rejects.toThrow('aborted');
  });
});
