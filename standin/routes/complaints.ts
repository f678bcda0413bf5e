/*
 * Serves the paged complaint lists, the filter and self-assignment, all working on the shared
 * `state.complaints`. The list routes narrow that array without reordering it and hand the result
 * to `paged`, which cuts out one page and converts its records with `shown`. Assignment edits the
 * stored record in place, so the next list request already reflects it. `shown` and `today` are
 * exported so that other routes send the same record form and stamp entries by the same clock.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { authenticated, currentUser } from '../auth.ts';
import { bodyFields, stringField } from '../body.ts';
import { ownerAgents } from '../data/complaint-forms.ts';
import type { ComplaintRecord } from '../data/complaints.ts';
import { state } from '../state.ts';

const PER_PAGE = 20;

/** The status ids of the filter query; 8 stands for both spellings of pending verification. */
const statusById: Record<string, readonly string[]> = {
  '0': ['assigned'],
  '1': ['inaccurate'],
  '2': ['duplicate'],
  '3': ['closed'],
  '4': ['resolved'],
  '5': ['reopen'],
  '6': ['hold'],
  '7': ['inprogress'],
  '8': ['pending verification', 'pending_verification'],
  '9': ['new'],
};
/**
 * Not a single status but everything that is not closed now, which is why it has no row in the
 * table and `matches` treats it separately.
 */
const ACTIVE = '10';

type Query = Record<string, string | undefined>;

function query(request: FastifyRequest): Query {
  return request.query as Query;
}

/**
 * Anything that is not a whole number from 1 up falls back to the first page: a missing value,
 * '0', '-2' and '1.5' all give 1.
 */
function pageNumber(value: string | undefined): number {
  const page = Number(value);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/** `is_closed` records that a complaint was closed once; a reopened one is active again. */
function isClosed(complaint: ComplaintRecord): boolean {
  return complaint.complaint_status === 'closed';
}

/** A complaint as the back end sends it: its department by name, no bookkeeping fields. */
export function shown(complaint: ComplaintRecord) {
  const department = state.departments.find((d) => d.id === complaint.department_id);
  return {
    id: complaint.id,
    complaint_title: complaint.complaint_title,
    complaint_description: complaint.complaint_description,
    complaint_status: complaint.complaint_status,
    complaint_date: complaint.complaint_date,
    complaint_location: complaint.complaint_location,
    poc_name: complaint.poc_name,
    poc_number: complaint.poc_number,
    user_type: complaint.user_type,
    is_closed: complaint.is_closed,
    reference_id: complaint.reference_id,
    department: { id: complaint.department_id, name: department?.name ?? '' },
    complaints_logs: complaint.complaints_logs,
  };
}

/**
 * With 45 complaints, page 2 takes positions 20 to 39, page 3 the last five, and `last_page` is 3.
 * A page beyond the end returns empty data with the requested number, and an empty list still
 * reports one page.
 */
function paged(list: readonly ComplaintRecord[], page: number) {
  return {
    current_page: page,
    data: list.slice((page - 1) * PER_PAGE, page * PER_PAGE).map(shown),
    per_page: PER_PAGE,
    total: list.length,
    last_page: Math.max(1, Math.ceil(list.length / PER_PAGE)),
  };
}

/**
 * All given filters must hold together; a missing or empty parameter does not narrow the result.
 */
function matches(complaint: ComplaintRecord, q: Query): boolean {
  const status = q['status'] ?? '';
  if (status === ACTIVE && isClosed(complaint)) return false;
  if (status !== '' && status !== ACTIVE) {
    const wanted = statusById[status];
    // An id outside the table matches nothing, so a mistyped status gives an empty result and not
    // the full list.
    if (!wanted || !wanted.includes(complaint.complaint_status)) return false;
  }
  const time = q['time'] ?? '';
  // Query values are text, so the stored number is converted before comparing.
  if (time !== '' && String(complaint.time_bucket) !== time) return false;
  const dept = q['dept'] ?? '';
  if (dept !== '' && String(complaint.department_id) !== dept) return false;
  const owner = q['owner_agent'] ?? '';
  // The query names an agent by id but complaints store an email, so the id is translated first.
  // An unknown id gives undefined, which equals neither an email nor the null of an unassigned
  // complaint, so nothing matches.
  if (
    owner !== '' &&
    ownerAgents.find((a) => String(a.id) === owner)?.email !== complaint.assigned_to
  )
    return false;
  const worker = q['department_worker'] ?? '';
  if (worker !== '' && String(complaint.reference_id) !== worker) return false;
  return true;
}

/**
 * Goes by the current status. Closed and reopened complaints have no key here, so the counts can
 * add up to less than the number of complaints.
 */
function counts(list: readonly ComplaintRecord[]) {
  const count = (...statuses: string[]) =>
    list.filter((c) => statuses.includes(c.complaint_status)).length;
  return {
    new: count('new'),
    pending_verification: count('pending verification', 'pending_verification'),
    resolved: count('resolved'),
    assigned: count('assigned'),
    inaccurate: count('inaccurate'),
    duplicate: count('duplicate'),
    hold: count('hold'),
    inprogress: count('inprogress'),
  };
}

/**
 * Cuts date and time from one ISO string, so both belong to the same instant. They are in UTC:
 * near midnight the date can differ from the local one. Positions 11 to 15 hold hours and minutes,
 * such as `23:30`.
 */
export function today(): { date: string; time: string } {
  const now = new Date().toISOString();
  return { date: now.slice(0, 10), time: now.slice(11, 16) };
}

export const complaintRoutes: FastifyPluginAsync = async (app) => {
  app.get('/complaints/appcomplaint/', { preHandler: authenticated }, async (request) => {
    // The counts cover all complaints while the list drops the closed ones, so its `total` is that
    // of the active ones alone.
    const active = state.complaints.filter((c) => !isClosed(c));
    return {
      counts: counts(state.complaints),
      complaints: paged(active, pageNumber(query(request)['page'])),
    };
  });

  app.get('/complaints/filter', { preHandler: authenticated }, async (request) => {
    const q = query(request);
    const found = state.complaints.filter((c) => matches(c, q));
    return { complaints: paged(found, pageNumber(q['page'])) };
  });

  app.get('/complaints/getunassigncomplaint/', { preHandler: authenticated }, async (request) => {
    // Only null means unassigned; the assign route below tests for the same value.
    const open = state.complaints.filter((c) => c.assigned_to === null);
    return { 'Unassign Complaints': paged(open, pageNumber(query(request)['page'])) };
  });

  app.post('/complaints/assigntome', { preHandler: authenticated }, async (request, reply) => {
    const user = currentUser(request);
    const id = Number(stringField(bodyFields(request), 'complaint_id'));
    const complaint = state.complaints.find((c) => c.id === id);
    if (complaint === undefined) {
      return reply.code(404).send({ status: 404, message: 'Complaint not found.' });
    }
    // The first user to take a complaint keeps it. Later attempts, including a repeat by the same
    // user, get 400 in the body of an HTTP 200 answer.
    if (complaint.assigned_to !== null) {
      return { status: 400, message: 'This complaint is already assigned.' };
    }
    const { date, time } = today();
    complaint.assigned_to = user.email;
    // Set whatever the status was before; the table of allowed moves plays no part here.
    complaint.complaint_status = 'assigned';
    complaint.complaints_logs.unshift({
      time,
      comments: `Assigned to ${user.name}`,
      status: 'assigned',
      log_date: date,
    });
    return { status: 200, message: 'Complaint assigned to you successfully.' };
  });
};
