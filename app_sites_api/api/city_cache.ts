import { LatestOnly } from 'app_zel/utils/latest_only';

/**
 * A cache of one city's answer. Only the answer to the latest request fills it: an answer
 * that arrives after a newer request, or after the cache was cleared for a new city, is
 * handed to its caller but not kept.
 */
export class CityCache<T> {
  private value?: T;
  private readonly requests = new LatestOnly();

  get(): T | undefined {
    return this.value;
  }

  set(value: T | undefined): void {
    this.value = value;
    this.requests.begin();
  }

  /** Call when a request is sent; the function it gives keeps that request's answer. */
  begin(): (value: T) => void {
    const isLatest = this.requests.begin();
    return (value) => {
      if (isLatest()) this.value = value;
    };
  }
}
