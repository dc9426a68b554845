/**
 * A cache of one city's answer. Only the answer to the latest request fills it: an answer
 * that arrives after a newer request, or after the cache was cleared for a new city, is
 * handed to its caller but not kept.
 */
export class CityCache<T> {
  private value?: T;
  private ticket = 0;

  get(): T | undefined {
    return this.value;
  }

  set(value: T | undefined): void {
    this.value = value;
    this.ticket++;
  }

  /** Call when a request is sent; the function it gives keeps that request's answer. */
  begin(): (value: T) => void {
    const ticket = ++this.ticket;
    return (value) => {
      if (ticket === this.ticket) this.value = value;
    };
  }
}
