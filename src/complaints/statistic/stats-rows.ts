import { keyOf } from '../complaint.models';

export interface StatRow {
  name: string;
  value: number;
  bgColor: string;
  color: string;
}

type Group = 'running' | 'resolved';
/** A row's value: the named counts added up, or the group's own total. */
type Source = readonly (readonly [Group, string])[] | 'total';

interface RowRecipe {
  name: string;
  source: Source;
  bgColor: string;
  color: string;
}

const recipe = (name: string, source: Source, bgColor: string, color: string): RowRecipe => ({
  name,
  source,
  bgColor,
  color,
});

const overviewRecipe: readonly RowRecipe[] = [
  recipe('New', [['running', 'new']], 'bg-danger', 'text-inverse-danger'),
  recipe('Pending', [['running', 'pending verification']], 'bg-info', 'text-inverse-info'),
  recipe('Assigned', [['running', 'assigned']], 'bg-warning', 'text-inverse-warning'),
  recipe('Hold', [['running', 'hold']], 'bg-info', 'text-inverse-danger'),
  recipe('Inprogress', [['running', 'inprogress']], 'bg-warning', 'text-inverse-warning'),
  recipe(
    'Inaccurate',
    [
      ['running', 'inaccurate'],
      ['resolved', 'inaccurate'],
    ],
    'bg-secondary',
    'text-inverse-secondary',
  ),
  recipe('Duplicate', [['resolved', 'duplicate']], 'bg-success', 'text-inverse-danger'),
  recipe(
    'Resolved',
    [
      ['resolved', 'resolved'],
      ['running', 'resolved'],
    ],
    'bg-primary',
    'text-inverse-primary',
  ),
  recipe('Total', 'total', 'bg-dark', 'text-inverse-dark'),
];

// A department lists Hold after Duplicate, and its Resolved row leaves out running resolved ones.
const departmentRecipe: readonly RowRecipe[] = [
  overviewRecipe[0],
  overviewRecipe[1],
  overviewRecipe[2],
  overviewRecipe[4],
  overviewRecipe[5],
  overviewRecipe[6],
  overviewRecipe[3],
  recipe('Resolved', [['resolved', 'resolved']], 'bg-primary', 'text-inverse-primary'),
  overviewRecipe[8],
];

/** The colour pairs the time tiles take in turn. */
export const colorClasses: readonly (readonly [string, string])[] = [
  ['bg-danger', 'text-inverse-danger'],
  ['bg-info', 'text-inverse-info'],
  ['bg-primary', 'text-inverse-primary'],
  ['bg-warning', 'text-inverse-warning'],
  ['bg-secondary', 'text-inverse-secondary'],
  ['bg-success', 'text-inverse-success'],
];

/** A count as the back end may send it (a number or its text); anything else, or none, is 0. */
export function countOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

function rowsOf(group: unknown, recipes: readonly RowRecipe[]): StatRow[] {
  return recipes.map(({ name, source, bgColor, color }) => ({
    name,
    value:
      source === 'total'
        ? countOf(keyOf(group, 'total'))
        : source.reduce((sum, [part, key]) => sum + countOf(keyOf(keyOf(group, part), key)), 0),
    bgColor,
    color,
  }));
}

export function overviewRows(overall: unknown): StatRow[] {
  return rowsOf(overall, overviewRecipe);
}

export function departmentRows(department: unknown): StatRow[] {
  return rowsOf(department, departmentRecipe);
}

export function timeTiles(total: unknown): StatRow[] {
  if (typeof total !== 'object' || total === null || Array.isArray(total)) {
    return [];
  }
  return Object.entries(total).map(([name, value], i) => {
    const [bgColor, color] = colorClasses[i % colorClasses.length];
    return { name, value: countOf(value), bgColor, color };
  });
}

/** A row's share of the overall total in percent, unrounded; nothing to share of a total of 0. */
export function barWidth(value: number, total: number): number {
  return total > 0 ? (value / total) * 100 : 0;
}
