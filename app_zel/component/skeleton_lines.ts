/**
 * A skeleton's props for `rows` grey lines under a short first line where the title will be.
 * Vant draws its own title line as an empty heading, which screen readers stop at and checkers
 * report, so the first line stands in for it.
 */
export function titledSkeleton(rows: number): { row: number; rowWidth: string[] } {
  const lines = Array.from({ length: rows }, (_, i) => (i === rows - 1 ? '60%' : '100%'));
  return { row: rows + 1, rowWidth: ['40%', ...lines] };
}
