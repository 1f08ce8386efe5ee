/*
 * Lays the measured figures out as a fixed-width text table and saves them as JSON. Both outputs
 * work out ratio and verdict from the figure through `ratioOf` and `verdictOf`, so the two agree
 * without either being stored. A budget set against a missing reference makes `verdictOf` throw,
 * which stops either output.
 */
import { writeFileSync } from 'node:fs';

import { budgetText, ratioOf, verdictOf, type Figure } from './figures';

/**
 * Rounds for display only: a median of 12.5 cards prints as "13 cards", while the verdict is still
 * taken on 12.5.
 */
const formatted = (value: number | undefined, unit: string): string => {
  if (value === undefined) return '';
  const digits = unit === 'cards' ? 0 : 1;
  return `${value.toFixed(digits)} ${unit}`;
};

const columns = [
  { title: 'figure', width: 46, align: 'left' },
  { title: 'app', width: 14, align: 'right' },
  { title: 'reference', width: 14, align: 'right' },
  { title: 'ratio', width: 7, align: 'right' },
  { title: 'budget', width: 20, align: 'right' },
  { title: '', width: 7, align: 'right' },
] as const;

/**
 * Cells are matched to columns by position, so there must be one for each column. Padding never
 * cuts, so a cell longer than its width pushes the rest of its line to the right.
 */
function row(cells: readonly string[]): string {
  return columns
    .map((column, index) =>
      column.align === 'left' ? cells[index].padEnd(column.width) : cells[index].padStart(column.width),
    )
    .join(' ')
    .trimEnd();
}

/** The table: one line per figure, with its ratio to the reference and its budget's verdict. */
export function reportTable(figures: readonly Figure[], runs: number): string {
  const lines = [
    `Velmora web benchmarks beside the reference app (medians of ${runs} runs)`,
    row(columns.map((column) => column.title)),
  ];
  for (const figure of figures) {
    const ratio = ratioOf(figure);
    lines.push(
      row([
        figure.name,
        formatted(figure.app, figure.unit),
        formatted(figure.reference, figure.unit),
        ratio === undefined ? '' : `${ratio.toFixed(2)}x`,
        figure.budget === undefined ? '' : budgetText(figure.budget, figure.unit),
        verdictOf(figure) ?? '',
      ]),
    );
  }
  const over = figures.filter((figure) => verdictOf(figure) === 'over').length;
  lines.push(over === 0 ? 'Every budget within.' : `${over} budget(s) over.`);
  return lines.join('\n');
}

/** The figures as JSON, so that two runs can be compared. */
export function writeResults(file: string, figures: readonly Figure[], runs: number): void {
  // JSON leaves out undefined keys, so a figure without a reference has no `ratio` entry.
  const entries = figures.map((figure) => ({
    ...figure,
    ratio: ratioOf(figure),
    verdict: verdictOf(figure),
  }));
  writeFileSync(
    file,
    `${JSON.stringify({ date: new Date().toISOString(), runs, figures: entries }, null, 2)}\n`,
  );
}
