// The side-by-side table of the start-up bench: each measure of our app beside the stock
// template's, their ratio, the goal and whether it is met, the throttling profile and the
// machine's load while the figures were taken.

/** ours ÷ template; NaN when either figure is missing or the template's is zero. */
export function ratio(ours, template) {
  if (!Number.isFinite(ours) || !Number.isFinite(template) || template === 0) return NaN;
  return ours / template;
}

/**
 * Whether `ours` meets `goal`: `{ atMost }` is a bound on our figure alone; `{ timesTemplate }` a
 * bound on the ratio, which a figure at or under `floor` meets whatever the template does (a
 * page cannot paint in less than its own round trips). A missing figure never meets a goal.
 */
export function meets(goal, ours, template) {
  if (!Number.isFinite(ours)) return false;
  if ('atMost' in goal) return ours <= goal.atMost;
  if (goal.floor !== undefined && ours <= goal.floor) return true;
  const r = ratio(ours, template);
  return Number.isFinite(r) && r <= goal.timesTemplate;
}

const grouped = (n, digits = 0) =>
  n.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });

/** A figure in its unit: milliseconds, kilobytes (1,024 bytes) or decimal megabytes. */
function formatFigure(value, unit) {
  if (!Number.isFinite(value)) return 'none';
  if (unit === 'ms') return `${grouped(value)} ms`;
  if (unit === 'KB') return `${grouped(value / 1024)} KB`;
  if (unit === 'MB') return `${(value / 1_000_000).toFixed(2)} MB`;
  throw new Error(`unknown unit ${unit}`);
}

/** The goal as printed: "≤ 1.3× template (or ≤ 1,000 ms)", "≤ 220 KB". */
function formatGoal(goal, unit) {
  if ('atMost' in goal) return `≤ ${formatFigure(goal.atMost, unit)}`;
  const floor = goal.floor !== undefined ? ` (or ≤ ${formatFigure(goal.floor, unit)})` : '';
  return `≤ ${goal.timesTemplate}× template${floor}`;
}

const formatLoad = (load) => (Number.isFinite(load) ? load.toFixed(1) : '–');

/**
 * The table's lines. Each row: `{ measure, unit, ours, template, goal, profile, load: { ours,
 * template } }` with figures in milliseconds or bytes.
 */
export function formatTable(rows) {
  const cells = rows.map((row) => {
    const r = ratio(row.ours, row.template);
    return [
      row.measure,
      formatFigure(row.ours, row.unit),
      formatFigure(row.template, row.unit),
      Number.isFinite(r) ? r.toFixed(2) : '–',
      `${formatGoal(row.goal, row.unit)}: ${meets(row.goal, row.ours, row.template) ? 'met' : 'NOT met'}`,
      row.profile,
      `${formatLoad(row.load?.ours)} / ${formatLoad(row.load?.template)}`,
    ];
  });
  const header = [
    'measure',
    'ours',
    'template',
    'ratio',
    'goal',
    'profile',
    'load ours / template',
  ];
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c) =>
    c
      .map((text, i) => (i >= 1 && i <= 3 ? text.padStart(widths[i]) : text.padEnd(widths[i])))
      .join('  ')
      .trimEnd();
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...cells.map(line)];
}
