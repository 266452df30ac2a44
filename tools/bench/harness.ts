/** Small benchmark kit: every figure is printed beside its budget; nothing here fails a run. */

export interface BenchFigure {
  name: string;
  /** Measured value in `unit`. */
  value: number;
  unit: string;
  /** Upper budget in the same unit, if the figure has one. */
  budget?: number;
  /** Free text, e.g. a ratio against a yardstick measured in the same run. */
  note?: string;
}

export type BenchSuite = (report: (figure: BenchFigure) => void) => Promise<void> | void;

/** Mean time of one call, in microseconds, after warm-up; repeats until `minMs` have passed. */
export function timeMicros(fn: () => void, { warmup = 20, minMs = 300 } = {}): number {
  for (let i = 0; i < warmup; i++) fn();
  let runs = 0;
  const start = performance.now();
  let elapsed: number;
  do {
    fn();
    runs++;
    elapsed = performance.now() - start;
  } while (elapsed < minMs);
  return (elapsed * 1000) / runs;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function formatFigure(f: BenchFigure): string {
  const value = f.value < 10 ? f.value.toFixed(3) : f.value.toFixed(1);
  const budget = f.budget === undefined ? '' : `  budget ${f.budget} ${f.unit} ${f.value <= f.budget ? 'ok' : 'OVER'}`;
  const note = f.note ? `  (${f.note})` : '';
  return `${f.name.padEnd(58)} ${value.padStart(10)} ${f.unit}${budget}${note}`;
}
