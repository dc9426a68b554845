const resets = new Set<() => void>();

/** Registers the reset of a holder of app-wide state: a static field, a cache, a registry. */
export function holdsAppState(reset: () => void): void {
  resets.add(reset);
}

/** Puts every app-wide holder loaded so far back as at launch. */
export function resetAppState(): void {
  for (const reset of resets) reset();
}
