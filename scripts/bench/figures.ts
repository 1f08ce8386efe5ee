import { median } from './statistics';

/** A limit on a figure: at most `max` of its unit, or at most `max` times the reference's figure. */
export interface Budget {
  max: number;
  of: 'value' | 'reference';
}

export interface Figure {
  name: string;
  unit: string;
  /** The app's figure: the median of its samples. */
  app: number;
  /** The reference app's figure, when it has this one. */
  reference?: number;
  budget?: Budget;
  samples: { app: number[]; reference?: number[] };
}

export type Verdict = 'within' | 'over';

/** A figure from the samples of every run, the medians standing for both apps. */
export function figureOf(
  name: string,
  unit: string,
  samples: { app: number[]; reference?: number[] },
  budget?: Budget,
): Figure {
  return {
    name,
    unit,
    app: median(samples.app),
    reference: samples.reference === undefined ? undefined : median(samples.reference),
    budget,
    samples,
  };
}

/** App / reference; undefined when the reference has no such figure. */
export function ratioOf(figure: Figure): number | undefined {
  return figure.reference === undefined || figure.reference === 0 ? undefined : figure.app / figure.reference;
}

export function verdictOf(figure: Figure): Verdict | undefined {
  const { budget } = figure;
  if (budget === undefined) return undefined;
  const measured = budget.of === 'reference' ? ratioOf(figure) : figure.app;
  if (measured === undefined) throw new Error(`The figure "${figure.name}" has no reference to compare with`);
  return measured <= budget.max ? 'within' : 'over';
}

export function budgetText(budget: Budget, unit: string): string {
  return budget.of === 'reference' ? `<= ${budget.max} x reference` : `<= ${budget.max} ${unit}`;
}
