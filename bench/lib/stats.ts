// Figures from the bench's loads: the median, and how far it can be trusted.

export function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** P(B ≤ k) for B binomial with n trials of chance ½. */
function halfBinomialCdf(n: number, k: number): number {
  let term = 0.5 ** n; // P(B = 0)
  let sum = term;
  for (let i = 1; i <= k; i++) {
    term = (term * (n - i + 1)) / i;
    sum += term;
  }
  return sum;
}

/**
 * The interval that holds the true median with at least `confidence`, whatever the loads'
 * distribution: from the k-th smallest to the k-th largest value, with the largest k for
 * which each end falls outside with a chance of at most (1 − confidence) / 2. Null when there
 * are too few values for any such interval (fewer than 6 at 95 %).
 */
export function medianInterval(
  values: readonly number[],
  confidence = 0.95,
): [number, number] | null {
  const n = values.length;
  const tail = (1 - confidence) / 2;
  let k = 0;
  // the chance that fewer than k + 1 values lie below the median
  while (k + 1 <= Math.floor(n / 2) && halfBinomialCdf(n, k) <= tail) k++;
  if (k === 0) return null;
  const s = [...values].sort((a, b) => a - b);
  return [s[k - 1], s[n - k]];
}
