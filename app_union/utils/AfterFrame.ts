/** Runs `task` once the current frame has been drawn: pages load after they first show. */
export function afterFrame(task: () => unknown): void {
  requestAnimationFrame(() => void task());
}
