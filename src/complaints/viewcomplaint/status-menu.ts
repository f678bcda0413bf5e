import { ComplaintStatus } from '../complaint.models';

export interface StatusEntry {
  /** The entry's text, blanks included, as the menu shows it. */
  label: string;
  /** Sent as `complaint_status` when the entry is chosen. */
  value: ComplaintStatus;
}

/** What the status menu of a complaint offers one user. */
export interface StatusMenu {
  /** False while the user may not change the status; the button then has no highlight. */
  canOpenDropdown: boolean;
  /** True while the menu starts with its "Change Status" header. */
  canOpenDropdown2: boolean;
  entries: readonly StatusEntry[];
  /** Shown on a click of the menu button while the status is locked for this user. */
  lockToast: string | null;
}

interface LockSet {
  statuses: readonly string[];
  toast: string;
}

/** Statuses another team owns: their user types may not move a complaint out of them. */
const lockSets: Readonly<Record<string, LockSet>> = {
  department: {
    statuses: ['resolved', 'pending_verification', 'duplicate', 'inaccurate'],
    toast: 'Contact assigned Agent for assistance.',
  },
  agent: {
    statuses: ['assigned', 'inprogress', 'hold'],
    toast: 'Contact assigned Department for assistance.',
  },
};

/** Admins watch complaints but never change their status, and get no toast about it. */
const ADMIN = 'admin';

interface GroupEntry extends StatusEntry {
  shownWhen: (status: string | undefined, closed: boolean) => boolean;
}

interface MenuGroup {
  hiddenWhile: readonly string[];
  entries: readonly GroupEntry[];
}

const not =
  (...statuses: string[]) =>
  (status: string | undefined) =>
    status === undefined || !statuses.includes(status);
const oneOf =
  (...statuses: string[]) =>
  (status: string | undefined) =>
    status !== undefined && statuses.includes(status);

const settled = ['duplicate', 'inaccurate', 'resolved'];

const menuGroups: Readonly<Record<string, MenuGroup>> = {
  department: {
    hiddenWhile: ['resolved', 'inaccurate', 'pending_verification', 'in_process', 'duplicate'],
    entries: [
      { label: ' INPROGRESS ', value: 'inprogress', shownWhen: not('inprogress') },
      { label: ' HOLD ', value: 'hold', shownWhen: not('hold') },
      { label: ' INACCURATE ', value: 'inaccurate', shownWhen: oneOf('inprogress') },
      { label: ' RESOLVED ', value: 'resolved', shownWhen: oneOf('inprogress') },
    ],
  },
  agent: {
    hiddenWhile: ['assigned', 'inprogress', 'hold', 'in_process'],
    entries: [
      { label: ' ASSIGNED ', value: 'assigned', shownWhen: not(...settled) },
      { label: ' INACCURATE ', value: 'inaccurate', shownWhen: not(...settled) },
      { label: ' DUPLICATE ', value: 'duplicate', shownWhen: not(...settled) },
      { label: ' REOPEN ', value: 'reopen', shownWhen: oneOf(...settled) },
      {
        label: ' CLOSED ',
        value: 'closed',
        shownWhen: (status, closed) => status === 'resolved' && !closed,
      },
    ],
  },
};

const shut = { canOpenDropdown: false, canOpenDropdown2: false, entries: [] } as const;

function own<T>(table: Readonly<Record<string, T>>, key: string | null | undefined): T | undefined {
  return key && Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The status menu for a user type, a complaint status and the complaint's closed flag (1 or
 * "1" when closed). The menu is the only place the workflow is enforced on this side; the back
 * end may still refuse a change.
 */
export function statusMenu(
  usertype: string | null | undefined,
  status: string | null | undefined,
  isClosed: unknown,
): StatusMenu {
  const current = status ?? undefined;
  if (usertype === ADMIN) {
    return { ...shut, lockToast: null };
  }
  const lock = own(lockSets, usertype);
  if (lock && current !== undefined && lock.statuses.includes(current)) {
    return { ...shut, lockToast: lock.toast };
  }
  const group = own(menuGroups, usertype);
  const closed = String(isClosed) === '1';
  const entries =
    group && !(current !== undefined && group.hiddenWhile.includes(current))
      ? group.entries
          .filter((entry) => entry.shownWhen(current, closed))
          .map(({ label, value }) => ({ label, value }))
      : [];
  return { canOpenDropdown: true, canOpenDropdown2: true, entries, lockToast: null };
}
