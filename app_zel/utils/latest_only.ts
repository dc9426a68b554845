/**
 * Applies only the answer to the latest request: when requests for the same thing overlap,
 * an answer to a superseded one is dropped, whenever it arrives. Every request is still sent.
 */
export class LatestOnly {
  private latest = 0;

  async run<T>(request: Promise<T>, apply: (value: T) => void): Promise<void> {
    const ticket = ++this.latest;
    const value = await request;
    if (ticket === this.latest) apply(value);
  }
}
