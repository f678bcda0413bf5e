// The complaint form's choices and the create request, the filter page's records, and the
// statistics, all computed from the stand-in's own complaints.
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { authenticated, currentUser } from '../auth.ts';
import { bodyFields } from '../body.ts';
import {
  ownerAgents,
  seedQuickComplaints,
  seedResidents,
  seedSupervisors,
  timeBuckets,
} from '../data/complaint-forms.ts';
import type { ComplaintRecord } from '../data/complaints.ts';
import { state } from '../state.ts';
import { today } from './complaints.ts';

/** The filter ids of the statuses, in the order of the portal's status table. */
const statusNames: readonly string[] = [
  'assigned',
  'inaccurate',
  'duplicate',
  'closed',
  'resolved',
  'reopen',
  'hold',
  'inprogress',
  'pending verification',
  'new',
];

/**
 * `inaccurate` and `resolved` are in both this list and the next one. No complaint is counted
 * twice, because `groups` first splits the complaints by their closed-once flag and applies one
 * list to each half.
 */
const runningStatuses = [
  'new',
  'pending verification',
  'assigned',
  'hold',
  'inprogress',
  'inaccurate',
  'resolved',
] as const;
const resolvedStatuses = ['inaccurate', 'duplicate', 'resolved'] as const;

/** Both spellings of pending verification count as one status in the statistics. */
function statusOf(complaint: ComplaintRecord): string {
  return complaint.complaint_status === 'pending_verification'
    ? 'pending verification'
    : complaint.complaint_status;
}

/** A complaint that was closed once counts among the finished ones, whatever it says now. */
function finished(complaint: ComplaintRecord): boolean {
  return String(complaint.is_closed) === '1';
}

/**
 * Each requested status gets a key even when its count is 0, and complaints in other statuses are
 * silently left out.
 */
function countBy(
  list: readonly ComplaintRecord[],
  statuses: readonly string[],
): Record<string, number> {
  return Object.fromEntries(
    statuses.map((status) => [status, list.filter((c) => statusOf(c) === status).length]),
  );
}

/**
 * The two halves need not add up to `total`. A complaint that was closed and then set to
 * `inprogress` is finished by its flag, yet `inprogress` is not among the resolved statuses, so it
 * raises `total` and nothing else.
 */
function groups(list: readonly ComplaintRecord[]) {
  return {
    total: list.length,
    running: countBy(
      list.filter((c) => !finished(c)),
      runningStatuses,
    ),
    resolved: countBy(list.filter(finished), resolvedStatuses),
  };
}

/**
 * A non-numeric id becomes NaN, which has no entry in the seed tables, so the routes using it fall
 * back to an empty list.
 */
function pathId(request: FastifyRequest): number {
  return Number((request.params as { id: string }).id);
}

/** A field exactly as sent: the back end stores what the form typed, blanks included. */
function rawField(fields: Record<string, unknown>, name: string): string | undefined {
  const value = fields[name];
  return typeof value === 'string' ? value : undefined;
}

export const complaintFormRoutes: FastifyPluginAsync = async (app) => {
  app.get('/complaints/getuserresident', { preHandler: authenticated }, async () => ({
    'Resident Users': seedResidents,
  }));

  // For Time and Status the array position is the id, so reordering either list changes what the
  // filter returns. Position 8, `pending verification`, has to agree with key '8' of `statusById`,
  // and the time ids are compared with each complaint's `time_bucket`. Owner agents are cut down
  // to id and name; their email is used only on the server side, to match `assigned_to`.
  app.get('/complaints/complaintrecords/', { preHandler: authenticated }, async () => ({
    data: {
      Time: timeBuckets.map((name, id) => ({ id, name })),
      Status: statusNames.map((name, id) => ({ id, name })),
      Departments: state.departments,
      OwnerAgents: ownerAgents.map(({ id, name }) => ({ id, name })),
      DepartmentWorkers: state.departmentUsers,
    },
  }));

  // An unknown sub-department answers with an empty list, not a 404. Each supervisor is wrapped in
  // an object of its own under the key `supervisor`.
  app.get(
    '/department/subdepartment/supervisors/:id',
    { preHandler: authenticated },
    async (request) => ({
      supervisors: (seedSupervisors[pathId(request)] ?? []).map((supervisor) => ({ supervisor })),
    }),
  );

  app.get('/quick-complaint/subdepartment/:id', { preHandler: authenticated }, async (request) => ({
    quick_complaints: seedQuickComplaints[pathId(request)] ?? [],
  }));

  app.post(
    '/complaints/CreateComplaint/',
    { preHandler: authenticated },
    async (request, reply) => {
      const user = currentUser(request);
      const fields = bodyFields(request);
      const resident = seedResidents.find((r) => String(r.id) === rawField(fields, 'resident_id'));
      // The mere presence of `poc_name`, even empty, selects manual entry. No resident is needed
      // then, and the contact details come from the form; otherwise the name is the resident's,
      // and number and location stay empty.
      const manual = rawField(fields, 'poc_name') !== undefined;
      const department = state.departments.find(
        (d) => String(d.id) === rawField(fields, 'sub_department_id'),
      );
      const title = rawField(fields, 'complaint_title');
      const description = rawField(fields, 'description');
      // A missing reference becomes NaN and fails the integer check below, while an empty one
      // becomes 0 and passes.
      const reference = Number(rawField(fields, 'reference_id'));
      // Nothing is stored until all of these hold. An empty title or description is refused, but
      // one made of blanks passes.
      if (
        (!manual && resident === undefined) ||
        department === undefined ||
        !title ||
        !description ||
        !Number.isInteger(reference)
      ) {
        return reply.code(422).send({ status: 422, message: 'The complaint is incomplete.' });
      }
      const { date, time } = today();
      // One above the highest id in use: 3 and 7 give 8. The leading 0 makes an empty list start
      // at 1, where the maximum of nothing would be -Infinity.
      const id = Math.max(0, ...state.complaints.map((c) => c.id)) + 1;
      // Added at the front, so it comes first in the lists, which keep this order. It starts as
      // `new` but already belongs to its creator, so the unassigned list, which wants a null
      // `assigned_to`, does not show it.
      state.complaints.unshift({
        id,
        complaint_title: title,
        complaint_description: description,
        complaint_status: 'new',
        complaint_date: date,
        complaint_location: manual ? (rawField(fields, 'poc_location') ?? '') : '',
        poc_name: manual ? (rawField(fields, 'poc_name') ?? '') : (resident?.name ?? ''),
        poc_number: manual ? (rawField(fields, 'poc_number') ?? '') : '',
        user_type: 'on_behalf',
        is_closed: 0,
        reference_id: reference,
        assigned_to: user.email,
        department_id: department.id,
        time_bucket: 0,
        complaints_logs: [
          { time, comments: 'Complaint registered', status: 'new', log_date: date },
        ],
        comments: [],
        feedback: [],
      });
      return { message: 'Complaint submitted successfully.' };
    },
  );

  app.get('/complaints/staff/stats', { preHandler: authenticated }, async () => {
    const all = state.complaints;
    // Keyed by department name, so names have to be unique: a second department of the same name
    // would replace the first.
    const dept = Object.fromEntries(
      state.departments.map((d) => [d.name, groups(all.filter((c) => c.department_id === d.id))]),
    );
    // `inprocess` and `closed` go by the current status and together make up `total`, unlike the
    // groups beside them, which go by the closed-once flag. A reopened complaint is thus in
    // process here but finished there.
    return {
      total: {
        overall: {
          ...groups(all),
          inprocess: all.filter((c) => c.complaint_status !== 'closed').length,
          closed: all.filter((c) => c.complaint_status === 'closed').length,
        },
        dept,
      },
    };
  });

  // A complaint belongs to the bucket whose array position equals its `time_bucket`; empty buckets
  // are reported as 0.
  app.get('/complaints/time/stats', { preHandler: authenticated }, async () => ({
    total: Object.fromEntries(
      timeBuckets.map((name, bucket) => [
        name,
        state.complaints.filter((c) => c.time_bucket === bucket).length,
      ]),
    ),
  }));
};
