import { byCode } from '../code-order';
import { Choice, ComplaintRecords, keyOf } from '../complaint.models';

export type FilterKey = keyof ComplaintRecords;

/** The five filters, each named after its records key, with the query parameter it fills. */
export const filterKeys: readonly FilterKey[] = [
  'Time',
  'Status',
  'Departments',
  'OwnerAgents',
  'DepartmentWorkers',
];

export interface FilterSelect {
  key: FilterKey;
  label: string;
  options: readonly { value: string; name: string }[];
}

/** A records key as a label: a blank before every capital, none at the ends. */
export function formatLabel(key: string): string {
  return key.replace(/[A-Z]/g, (capital) => ` ${capital}`).trim();
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The selects of a records answer, in key order; undefined when the answer holds no records.
 * Only the five filters the form has get a select, and only entries that are records count.
 */
export function filterSelectsOf(answer: unknown): FilterSelect[] | undefined {
  const data = keyOf(answer, 'data');
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return undefined;
  }
  return Object.keys(data)
    .filter((key): key is FilterKey => (filterKeys as readonly string[]).includes(key))
    .filter((key) => Array.isArray(keyOf(data, key)))
    .sort(byCode)
    .map((key) => ({
      key,
      label: formatLabel(key),
      options: (keyOf(data, key) as unknown[])
        .filter((entry): entry is Choice => typeof entry === 'object' && entry !== null)
        .map((entry) => ({ value: text(entry.id), name: text(entry.name) })),
    }));
}
