/**
 * Applies only the answer to the latest request: when requests for the same thing overlap,
 * an answer to a superseded one is dropped, whenever it arrives. Every request is still sent.
 */
export class LatestOnly {
  private latest = 0;

  async run<T>(request: Promise<T>, apply: (value: T) => void): Promise<void> {
    const isLatest = this.begin();
    const value = await request;
    if (isLatest()) apply(value);
  }

  /** Starts a round of several steps; the test says whether no later round has begun since. */
  begin(): () => boolean {
    this.latest++;
    return this.sinceNow();
  }

  /** Joins the current round: the test says whether no round has begun since this call. */
  sinceNow(): () => boolean {
    const ticket = this.latest;
    return () => ticket === this.latest;
  }
}
