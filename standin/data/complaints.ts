// Sample complaints: every status the portal knows (both spellings of pending verification and
// some of the older values), every department, enough for several pages of 20, plus a queue of
// unassigned ones. Built from a fixed recipe so every reset gives the same records.

export interface DepartmentRecord {
  id: number;
  name: string;
}

export interface ComplaintLogRecord {
  time: string;
  comments: string;
  status: string;
  log_date: string;
}

export interface ComplaintCommentRecord {
  user: { name: string };
  created_at: string;
  detail: string;
}

export interface FeedbackRecord {
  feedback_status: number;
  comments: string | null;
}

export interface ComplaintRecord {
  id: number;
  complaint_title: string;
  complaint_description: string;
  complaint_status: string;
  complaint_date: string;
  complaint_location: string;
  poc_name: string;
  poc_number: string;
  user_type: string;
  /**
   * Compare loosely: a closed complaint can carry the text '1', as the one at index 9 does, and a
   * strict test against the number 1 misses it.
   */
  is_closed: number | string;
  reference_id: number | null;
  /** E-mail of the staff member who took the complaint; null while it is unassigned. */
  assigned_to: string | null;
  department_id: number;
  /** 0 today, 1 this week, 2 this month, 3 older: the time buckets of the filter. */
  time_bucket: number;
  complaints_logs: ComplaintLogRecord[];
  comments: ComplaintCommentRecord[];
  feedback: FeedbackRecord[];
}

/**
 * makeComplaint picks from this list by index modulo its length, so adding or removing an entry
 * moves complaints to other departments. The service catalogue in service-requests.ts repeats
 * these ids by hand, and the compiler does not check that they match.
 */
export const seedDepartments: readonly DepartmentRecord[] = [
  { id: 52, name: 'Dravix' },
  { id: 53, name: 'Fire Brigade' },
  { id: 54, name: 'Electrician' },
  { id: 55, name: 'Medical' },
  { id: 56, name: 'Security Police' },
  { id: 57, name: 'Gas' },
  { id: 58, name: 'Quorvel' },
  { id: 59, name: 'Water Supply' },
  { id: 60, name: 'Waste management' },
  { id: 61, name: 'Test' },
  { id: 62, name: 'Mirelle' },
];

/** Department users the complaints are referred to. */
export const seedDepartmentUsers: readonly DepartmentRecord[] = [
  { id: 11, name: 'Bilal Qureshi' },
  { id: 12, name: 'Nadia Khan' },
  { id: 13, name: 'Usman Tariq' },
];

/**
 * The order counts. The fourteen entries are cycled by index, and the record at index CLOSED_ONCE
 * falls on 19 % 14 = 5, 'resolved', which is the status it needs. Inserting, removing or moving an
 * entry can break that pairing.
 */
const assignedStatuses: readonly string[] = [
  'assigned',
  'inprogress',
  'hold',
  'pending verification',
  'pending_verification',
  'resolved',
  'inaccurate',
  'duplicate',
  'reopen',
  'closed',
  'new',
  'in_process',
  'completed',
  'closed',
];

const unassignedStatuses: readonly string[] = ['new', 'open', 'delivered', 're_assign', 'new'];

const titles: readonly string[] = [
  'Street light not working',
  'Water leakage in the main line',
  'Garbage not collected',
  'Gas pressure very low',
  'Security guard absent at gate',
  'Power outage in block C',
  'Broken pipe near the park',
  'Stray dogs near the school',
  'Ambulance took too long',
  'Smoke from the transformer',
  'Blocked drain on Street 4',
  'Noise from construction at night',
];

/**
 * Cycled by index % 4, in step with descriptionOf and the block letter, so the third pair is the
 * contact on every complaint whose description holds the script.
 */
const people: readonly [string, string][] = [
  ['Hina Aslam', '03001234567'],
  ['Omar Farooq', '03111234567'],
  ['Zara Sheikh', '03211234567'],
  ['Ali Raza', '03331234567'],
];

/**
 * Fills three pages of 20, the last with 18 records. It is also the index at which the unassigned
 * complaints start, so changing it shifts their ids (1058 to 1083) and dates.
 */
const ASSIGNED_COUNT = 58;
const UNASSIGNED_COUNT = 26;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Counts back one day per index from 28 December and moves to the 28th of the month before after
 * 27 steps, so the day stays within 2 to 28 and exists in every month. Index 19 gives 2026-12-09
 * at 17:13, index 27 gives 2026-11-28. From index 324 on the month would drop to 0; the last one
 * in use is 83.
 */
function dateOf(index: number): { date: string; time: string } {
  const day = 28 - (index % 27);
  const month = 12 - Math.floor(index / 27);
  return {
    date: `2026-${pad(month)}-${pad(day)}`,
    time: `${pad(8 + (index % 10))}:${pad((index * 7) % 60)}`,
  };
}

/** Closed once, reopened and resolved again: it may not be closed a second time. */
const CLOSED_ONCE = 19;

/** Some descriptions carry a list and a script element, which the portal must never run. */
function descriptionOf(index: number, pocName: string): string {
  const lead = `<p>Reported by ${pocName}. <strong>Please look into it.</strong></p>`;
  if (index % 4 !== 2) {
    return lead;
  }
  // The script would leave two traces if it ran, a flag on window and a changed title. Text stands
  // on both sides of it, so cutting away too much shows as a lost last paragraph.
  return (
    `${lead}<ul><li>Seen <em>twice</em> this week</li><li>Neighbours affected</li></ul>` +
    `<script>window.__standinScriptRan = true; document.title = 'script ran';</script>` +
    `<p>Call before visiting.</p>`
  );
}

/**
 * One of the two entries of a closed complaint has null comments, so readers must cope with
 * feedback that has no text.
 */
function feedbackOf(status: string): FeedbackRecord[] {
  if (status === 'closed') {
    return [
      { feedback_status: 4, comments: 'Fixed quickly, thank you.' },
      { feedback_status: 1, comments: null },
    ];
  }
  if (status === 'completed') {
    return [{ feedback_status: 2, comments: 'It took three visits.' }];
  }
  return [];
}

/**
 * Everything varies by remainders of index, so equal arguments give equal records. time_bucket is
 * not worked out from complaint_date: index 3 is dated 25 December with bucket 3, while index 4 is
 * dated 24 December with bucket 0.
 */
function makeComplaint(index: number, status: string, unassigned: boolean): ComplaintRecord {
  const department = seedDepartments[index % seedDepartments.length];
  const [pocName, pocNumber] = people[index % people.length];
  const { date, time } = dateOf(index);
  const closed = status === 'closed';
  const logs: ComplaintLogRecord[] = [
    { time, comments: 'Complaint registered', status: 'new', log_date: date },
  ];
  // The status entry goes in front, so logs run newest first. Both entries share one date and
  // time, so sorting by them cannot restore that order. Unassigned complaints keep the
  // registration entry alone, even with a status such as 'open'.
  if (!unassigned && status !== 'new') {
    logs.unshift({ time, comments: `Marked ${status}`, status, log_date: date });
  }
  return {
    id: 1000 + index,
    complaint_title: `${titles[index % titles.length]} #${index + 1}`,
    complaint_description: descriptionOf(index, pocName),
    complaint_status: status,
    complaint_date: date,
    complaint_location: `House ${index + 3}, Street ${(index % 9) + 1}, Block ${'ABCD'[index % 4]}`,
    poc_name: pocName,
    poc_number: pocNumber,
    user_type: index % 3 === 0 ? 'on_behalf' : 'resident',
    // The back end sends this flag both as a number and as text.
    is_closed: closed ? (index % 2 === 0 ? 1 : '1') : index === CLOSED_ONCE ? '1' : 0,
    reference_id: unassigned ? null : seedDepartmentUsers[index % seedDepartmentUsers.length].id,
    assigned_to: unassigned ? null : 'agent@velmora.test',
    department_id: department.id,
    time_bucket: index % 4,
    complaints_logs: logs,
    comments:
      index % 2 === 0
        ? [
            {
              user: { name: 'Amina Rahman' },
              created_at: `${date}T${time}:00Z`,
              detail: 'We have noted this and sent a team.',
            },
            ...(index % 4 === 0
              ? [
                  {
                    user: { name: 'bilal' },
                    created_at: `${date}T${pad(Number(time.slice(0, 2)) + 3)}${time.slice(2)}:00Z`,
                    detail: 'Team visited; parts are on order.\nWe will finish tomorrow.',
                  },
                ]
              : []),
          ]
        : [],
    feedback: feedbackOf(status),
  };
}

/**
 * The second batch continues the index where the first stops, which keeps the ids unique. The
 * readonly type protects the array but not the fields of its records, so code that edits a
 * complaint should work on a deep copy.
 */
export const seedComplaints: readonly ComplaintRecord[] = [
  ...Array.from({ length: ASSIGNED_COUNT }, (_, i) =>
    makeComplaint(i, assignedStatuses[i % assignedStatuses.length], false),
  ),
  ...Array.from({ length: UNASSIGNED_COUNT }, (_, i) =>
    makeComplaint(ASSIGNED_COUNT + i, unassignedStatuses[i % unassignedStatuses.length], true),
  ),
];
