// How the benchmarks print their figures, and the one page size every web figure is taken at:
// a phone's viewport (412 × 915 CSS pixels).
import { loadavg } from 'node:os';

export const viewport = { width: 412, height: 915 };
export const ms = (v) => `${v.toFixed(1)} ms`;
export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/** Quartiles of `values` (linear between ranks), NaNs left out. */
export function quartiles(values) {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (!sorted.length) return { q1: NaN, median: NaN, q3: NaN, n: 0 };
  const at = (p) => {
    const i = (sorted.length - 1) * p;
    const lo = Math.floor(i);
    return sorted[lo] + (sorted[Math.ceil(i)] - sorted[lo]) * (i - lo);
  };
  return { q1: at(0.25), median: at(0.5), q3: at(0.75), n: sorted.length };
}

/** "median (IQR q1–q3)" with `unit` formatting each number. */
export function spread(values, unit = (v) => v.toFixed(3)) {
  const q = quartiles(values);
  return `${unit(q.median)} (IQR ${unit(q.q1)}–${unit(q.q3)})`;
}

/** The machine's 1, 5 and 15 minute load averages. */
export const load = () =>
  `load average ${loadavg()
    .map((v) => v.toFixed(2))
    .join(' ')}`;
