/**
 * The middle value of a bench's runs: for an even count the upper of the two middle ones, so
 * that every figure printed is one a run really took.
 */
export function median(runs: readonly number[]): number {
  if (runs.length === 0) throw new Error('median of no runs');
  return [...runs].sort((a, b) => a - b)[Math.floor(runs.length / 2)]!;
}
