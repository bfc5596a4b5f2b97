// Targets: a figure (the median of ratios against a baseline measured in the same run, one
// ratio per interleaved round), its spread (IQR) and the target it is held to. A figure is
// met when its whole IQR is on the target's side, missed when its whole IQR is past it, and
// within noise when the IQR straddles it. A missed figure is measured once more before it is
// called missed. bench/run.mjs prints one table of every target and fails when one is missed
// twice; a benchmark run on its own prints its own.
import { appendFileSync } from 'node:fs';

import { load, quartiles } from './format.mjs';

const judge = {
  '<=': (q, t) => (q.q3 <= t ? 'met' : q.q1 > t ? 'missed' : 'within noise'),
  '<': (q, t) => (q.q3 < t ? 'met' : q.q1 >= t ? 'missed' : 'within noise'),
  '>=': (q, t) => (q.q1 >= t ? 'met' : q.q3 < t ? 'missed' : 'within noise'),
};

/**
 * One target's outcome. `values`: the figure per round (a ratio, or a count that does not
 * vary); `baseline`: what the figure is measured against, in words and numbers.
 */
export function target({ id, what, values, op, goal, baseline }) {
  const q = quartiles(values);
  return { id, what, ...q, op, goal, baseline, result: judge[op](q, goal) };
}

/**
 * Runs `measure` (which returns target outcomes); if any is missed, runs it once more, told
 * the ids of those (it may measure only what they need), and takes their second outcome:
 * missed again is missed.
 */
export async function measured(measure) {
  const first = await measure();
  const missed = first.filter((t) => t.result === 'missed');
  if (!missed.length) return first;
  console.log(`  missed: ${missed.map((t) => t.what).join('; ')}. Measuring once more.`);
  const again = new Map((await measure(missed.map((t) => t.id))).map((t) => [t.id, t]));
  return first.map((t) => (t.result === 'missed' ? { ...again.get(t.id), firstTry: t.median } : t));
}

const fmt = (v) => (Number.isInteger(v) ? String(v) : v.toFixed(3));

/** The one table of targets, each on a line; returns whether any was missed twice. */
export function printTable(outcomes) {
  const rows = outcomes.map((t) => [
    t.what,
    `${t.op} ${t.goal}`,
    `${fmt(t.median)} (IQR ${fmt(t.q1)}–${fmt(t.q3)}, n ${t.n})`,
    t.baseline,
    t.firstTry === undefined
      ? t.result
      : `${t.result === 'missed' ? 'MISSED twice' : t.result} (first try ${fmt(t.firstTry)})`,
  ]);
  const head = ['target', 'goal', 'figure: median (IQR)', 'baseline, same run', 'result'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(`\n━━ targets (${load()})`);
  console.log(line(head));
  console.log(line(widths.map((w) => '─'.repeat(w))));
  for (const r of rows) console.log(line(r));
  const missed = outcomes.filter((t) => t.result === 'missed');
  console.log(
    `${outcomes.length - missed.length} of ${outcomes.length} targets met or within noise` +
      (missed.length ? `; missed twice: ${missed.map((t) => t.what).join('; ')}` : ''),
  );
  return missed.length > 0;
}

/** Hands a benchmark's outcomes to bench/run.mjs, or prints them when it runs on its own. */
export function report(outcomes) {
  const file = process.env.MIREVO_BENCH_REPORT;
  if (file) {
    for (const t of outcomes) appendFileSync(file, `${JSON.stringify(t)}\n`);
  } else if (outcomes.length && printTable(outcomes)) {
    process.exitCode = 1;
  }
}
