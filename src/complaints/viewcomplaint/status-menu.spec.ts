/*
 * Checks `statusMenu` against a table of statuses and closed flags, each row naming what a
 * department user and an agent are offered. A helper turns such an offer into the full menu
 * object, so labels, values, flags and toast are compared together. Each row also runs for an
 * admin and for user types that have no rules of their own.
 */
import { StatusMenu, statusMenu } from './status-menu';

const LOCKED = 'locked';
const HEADER_ONLY = 'header only';
type Offer = readonly string[] | typeof LOCKED | typeof HEADER_ONLY;

/**
 * What a department user gets on a status that is neither locked nor hidden and is not itself
 * `inprogress` or `hold`.
 */
const front = ['INPROGRESS', 'HOLD'];
/**
 * What an agent gets while the status is neither locked, hidden nor settled.
 */
const intake = ['ASSIGNED', 'INACCURATE', 'DUPLICATE'];

/** Current status and closed flag, then what a department user and an agent are offered. */
const table: [string | undefined, unknown, Offer, Offer][] = [
  ['new', 0, front, intake],
  ['pending verification', 0, front, intake],
  ['pending_verification', 0, LOCKED, intake],
  ['assigned', 0, front, LOCKED],
  ['inprogress', 0, ['HOLD', 'INACCURATE', 'RESOLVED'], LOCKED],
  ['hold', 0, ['INPROGRESS'], LOCKED],
  ['inaccurate', 0, LOCKED, ['REOPEN']],
  ['duplicate', 0, LOCKED, ['REOPEN']],
  ['resolved', 0, LOCKED, ['REOPEN', 'CLOSED']],
  ['resolved', '0', LOCKED, ['REOPEN', 'CLOSED']],
  ['resolved', undefined, LOCKED, ['REOPEN', 'CLOSED']],
  ['resolved', 1, LOCKED, ['REOPEN']],
  ['resolved', '1', LOCKED, ['REOPEN']],
  ['reopen', 0, front, intake],
  ['closed', 1, front, intake],
  ['in_process', 0, HEADER_ONLY, HEADER_ONLY],
  ['completed', 0, front, intake],
  ['open', 0, front, intake],
  ['', 0, front, intake],
  [undefined, undefined, front, intake],
];

const toasts: Record<string, string> = {
  department: 'Contact assigned Agent for assistance.',
  agent: 'Contact assigned Department for assistance.',
};

function expected(offer: Offer, usertype: string): StatusMenu {
  if (offer === LOCKED) {
    return {
      canOpenDropdown: false,
      canOpenDropdown2: false,
      entries: [],
      lockToast: toasts[usertype],
    };
  }
  // The header-only offer differs from the locked one in its flags: on `in_process` nobody is
  // locked, yet both groups hide their entries, so the menu opens with no entry and no toast.
  return {
    canOpenDropdown: true,
    canOpenDropdown2: true,
    entries: (offer === HEADER_ONLY ? [] : offer).map((name) => ({
      label: ` ${name} `,
      value: name.toLowerCase(),
    })) as StatusMenu['entries'],
    lockToast: null,
  };
}

describe('statusMenu', () => {
  for (const [status, closed, department, agent] of table) {
    const on = `${JSON.stringify(status)} (is_closed ${JSON.stringify(closed)})`;
    it(`offers a department user ${String(department)} and an agent ${String(agent)} on ${on}`, () => {
      expect(statusMenu('department', status, closed)).toEqual(expected(department, 'department'));
      expect(statusMenu('agent', status, closed)).toEqual(expected(agent, 'agent'));
    });

    it(`gives an admin an empty menu without toast, other and no types the header, on ${on}`, () => {
      expect(statusMenu('admin', status, closed)).toEqual({
        canOpenDropdown: false,
        canOpenDropdown2: false,
        entries: [],
        lockToast: null,
      });
      // `Agent` shows that case matters. `constructor` is a name that plain objects inherit, so a
      // lookup not limited to own keys would find something for it.
      for (const usertype of ['tenant', 'Agent', 'constructor', '', null, undefined]) {
        // The second argument plays no part here, since `expected` reads it only for a locked
        // offer.
        expect(statusMenu(usertype, status, closed)).toEqual(expected(HEADER_ONLY, 'none'));
      }
    });
  }
});
