import type { TrainingSearchParams } from './trainingTypes';

/**
 * The search arguments with the filters as plain top-level fields: a filter that
 * repeats a field takes its place, new ones follow, and filters without a value
 * are dropped. `filtering` itself never reaches the query.
 */
export function mergeSearchFiltering(params: TrainingSearchParams): Record<string, unknown> {
  const { filtering } = params;
  if (typeof filtering !== 'object' || filtering === null) {
    delete params.filtering;
    return params;
  }
  const merged: Record<string, unknown> = { ...params };
  delete merged.filtering;
  for (const [key, value] of Object.entries(filtering)) {
    if (value === undefined || value === null) delete merged[key];
    else merged[key] = value;
  }
  return merged;
}
