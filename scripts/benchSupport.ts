// What the browser benchmarks share besides the browser walks' own support (e2e/support).
const argv = process.argv.slice(2);

/** The value after a command-line flag, if given. */
export const arg = (name: string): string | undefined => {
  const i = argv.indexOf(name);
  return i >= 0 ? argv[i + 1] : undefined;
};

/** The q-quantile of the figures, nearest rank; NaN for none. */
export const quantile = (xs: readonly number[], q: number): number => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))] ?? NaN;
};
