/*
 * Checks the pure lookups on complaint records: label to status id, department name to id, status
 * to badge classes, and reply status against a code. Each table row becomes a test of its own with
 * its input in the title, so a new case needs only a new row. Nothing is shared between tests, and
 * their order does not matter.
 */
import {
  badgeClass,
  departmentIdForName,
  replyStatusIs,
  statusIdForLabel,
} from './complaint.models';

describe('complaint records', () => {
  // Labels match by first word, ignoring case and outer spaces: "PENDING" becomes "pending", the
  // first word of "pending verification", hence 8. "pending_verification" has no space, stays one
  // word and matches nothing. The id 0 is a real result, so callers must tell it from undefined.
  const labels: [string, number | undefined][] = [
    ['NEW', 9],
    ['PENDING', 8],
    ['Pending', 8],
    ['pending verification', 8],
    ['RESOLVED', 4],
    ['ASSIGNED', 0],
    ['INACCURATE', 1],
    ['DUPLICATE', 2],
    ['HOLD', 6],
    ['INPROGRESS', 7],
    ['Inprogress', 7],
    ['closed', 3],
    ['  Reopen  now', 5],
    ['pending_verification', undefined],
    ['TOTAL', undefined],
    ['', undefined],
  ];
  for (const [label, id] of labels) {
    it(`the label "${label}" matches status id ${id}`, () => {
      expect(statusIdForLabel(label)).toBe(id);
    });
  }

  // Here the whole name must match apart from case, so "Water" does not find "Water Supply".
  const departments: [string, number | undefined][] = [
    ['WATER SUPPLY', 59],
    ['Water Supply', 59],
    ['dravix', 52],
    ['Mirelle', 62],
    ['Waste Management', 60],
    ['Water', undefined],
  ];
  for (const [name, id] of departments) {
    it(`the department "${name}" matches id ${id}`, () => {
      expect(departmentIdForName(name)).toBe(id);
    });
  }

  // The two spellings of pending belong to different sets: the one with a space is coloured on
  // cards, the one with an underscore in the header. "toString" proves that names inherited from
  // Object are not taken for statuses.
  const badges: [string, string, string, string][] = [
    // status, card set, header set, log set
    ['new', 'badge bg-danger text-inverse-danger', 'badge bg-danger text-inverse-danger', 'badge'],
    ['pending verification', 'badge bg-info text-inverse-primary', 'badge', 'badge'],
    ['pending_verification', 'badge', 'badge bg-info text-white', 'badge'],
    ['hold', 'badge bg-info text-inverse-danger', 'badge bg-info text-white', 'badge'],
    [
      'resolved',
      'badge bg-primary text-inverse-primary',
      'badge bg-primary text-inverse-primary',
      'badge',
    ],
    [
      'assigned',
      'badge bg-warning text-inverse-warning',
      'badge bg-warning text-inverse-warning',
      'badge',
    ],
    [
      'inaccurate',
      'badge bg-secondary text-inverse-secondary',
      'badge bg-secondary text-inverse-secondary',
      'badge',
    ],
    [
      'duplicate',
      'badge bg-success text-inverse-danger',
      'badge bg-success text-inverse-danger',
      'badge',
    ],
    ['inprogress', 'badge', 'badge', 'badge'],
    ['reopen', 'badge', 'badge', 'badge'],
    ['closed', 'badge', 'badge', 'badge badge-light-danger'],
    ['delivered', 'badge', 'badge', 'badge badge-light-success'],
    ['re_assign', 'badge', 'badge', 'badge badge-light-warning'],
    ['open', 'badge', 'badge', 'badge badge-light-warning'],
    ['in_process', 'badge', 'badge', 'badge badge-light-primary'],
    ['completed', 'badge', 'badge', 'badge badge-light-info'],
    ['satisfied', 'badge', 'badge', 'badge bgblack'],
    ['un_satisfied', 'badge', 'badge', 'badge bgblack'],
    ['incorrect', 'badge', 'badge', 'badge bgblack'],
    ['toString', 'badge', 'badge', 'badge'],
    ['', 'badge', 'badge', 'badge'],
  ];
  for (const [status, card, header, log] of badges) {
    it(`"${status}" has the badge classes of each set`, () => {
      expect([
        badgeClass('card', status),
        badgeClass('header', status),
        badgeClass('log', status),
      ]).toEqual([card, header, log]);
    });
  }

  // Without "as const" each row would widen to an array of mixed values, and code would no longer
  // type as a number. JSON.stringify in the title tells 200 from "200".
  for (const [status, code, expected] of [
    [200, 200, true],
    ['200', 200, true],
    ['400', 400, true],
    [400, 200, false],
    [undefined, 200, false],
  ] as const) {
    it(`a reply status ${JSON.stringify(status)} counts as ${code}: ${expected}`, () => {
      expect(replyStatusIs({ status }, code)).toBe(expected);
    });
  }
});
