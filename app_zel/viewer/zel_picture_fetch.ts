/**
 * Fetches a picture while counting its bytes, so the viewer can show how far it has come.
 * Resolves with an address an `<img>` can show: a blob address of the bytes, or the address
 * itself when the bytes cannot be read here (another origin without CORS, an HTTP error,
 * offline), so that the `<img>` tries on its own and shows its own failure.
 * `onProgress` receives loaded ÷ expected bytes, only while the size is known.
 * Rejects only when `signal` aborts.
 */
export async function fetchPicture(
  address: string,
  onProgress: (fraction: number) => void,
  signal?: AbortSignal,
): Promise<string> {
  try {
    const response = await fetch(address, { signal });
    if (!response.ok || !response.body) return address;
    const expected = Number(response.headers.get('content-length')) || 0;
    const reader = response.body.getReader();
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let loaded = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      loaded += value.byteLength;
      // A compressed transfer states fewer bytes than arrive decoded.
      if (expected > 0) onProgress(Math.min(loaded / expected, 1));
    }
    const type = response.headers.get('content-type') ?? '';
    return URL.createObjectURL(new Blob(chunks, { type }));
  } catch (error) {
    if (signal?.aborted) throw error;
    return address;
  }
}
