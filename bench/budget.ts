/** A figure against its budget, as the benches print it: "1.44 (budget <= 1.6): within". */
export function againstBudget(value: number, budget: number, digits = 2): string {
  const verdict = value <= budget ? 'within' : 'OVER BUDGET';
  return `${value.toFixed(digits)} (budget <= ${budget}): ${verdict}`;
}

export const median = (xs: readonly number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
