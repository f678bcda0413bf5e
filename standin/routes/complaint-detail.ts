// One complaint and the work done on it: detail, comments, rating, referral, status changes and
// the supervisor's feedback.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { authenticated, currentUser, type SignedInUser } from '../auth.ts';
import { bodyFields, stringField } from '../body.ts';
import type { ComplaintRecord } from '../data/complaints.ts';
import type { UserType } from '../data/users.ts';
import { state } from '../state.ts';
import { shown, today } from './complaints.ts';

/**
 * The moves each user type may make, from the statuses it may leave. A status absent from a
 * row cannot be left by that user type; the back end enforces this whatever a client offers.
 */
const moves: Record<UserType, Record<string, readonly string[]>> = {
  department: {
    new: ['inprogress', 'hold'],
    'pending verification': ['inprogress', 'hold'],
    assigned: ['inprogress', 'hold'],
    reopen: ['inprogress', 'hold'],
    closed: ['inprogress', 'hold'],
    completed: ['inprogress', 'hold'],
    inprogress: ['hold', 'inaccurate', 'resolved'],
    hold: ['inprogress'],
  },
  agent: {
    new: ['assigned', 'inaccurate', 'duplicate'],
    'pending verification': ['assigned', 'inaccurate', 'duplicate'],
    pending_verification: ['assigned', 'inaccurate', 'duplicate'],
    reopen: ['assigned', 'inaccurate', 'duplicate'],
    closed: ['assigned', 'inaccurate', 'duplicate'],
    completed: ['assigned', 'inaccurate', 'duplicate'],
    inaccurate: ['reopen'],
    duplicate: ['reopen'],
    resolved: ['reopen', 'closed'],
  },
  admin: {},
};

/**
 * The flag may be held as a number or as text, so it is compared as text: 1 and '1' both count as
 * closed, while 0, '0' and '' do not.
 */
function isClosedFlag(value: number | string): boolean {
  return String(value) === '1';
}

/**
 * Decides whether a status change may go ahead, returning the message to send back, or undefined
 * when the move is allowed. It changes nothing itself, so the caller must run it before touching
 * the complaint. The two early returns for admin and resident also narrow the type, which is what
 * lets `moves` be indexed by user type below.
 */
function refusal(
  complaint: ComplaintRecord,
  userType: SignedInUser['user_type'],
  wanted: string,
): string | undefined {
  const current = complaint.complaint_status;
  if (userType === 'admin') return 'Administrators cannot change the status of a complaint.';
  if (userType === 'resident') return 'Only the society staff change the status of a complaint.';
  // A status with no row for this user type yields an empty list, so every move from it is
  // refused. For example, a department user cannot move a complaint out of "resolved", while an
  // agent can set it to "reopen" or "closed".
  const allowed = moves[userType][current] ?? [];
  if (!allowed.includes(wanted)) {
    return `A complaint in status "${current}" cannot be set to "${wanted}".`;
  }
  // Closing works once per complaint, even when the table allows the move. A complaint closed from
  // "resolved", then assigned, worked on and resolved again stops here, because `is_closed` stays
  // 1 through those changes.
  if (wanted === 'closed' && isClosedFlag(complaint.is_closed)) {
    return 'This complaint has already been closed once.';
  }
  return undefined;
}

/**
 * Accepts path text or a body field. A missing id becomes NaN, which equals nothing, so it ends as
 * "not found" rather than an error. The result is the record held in `state`, so handlers that
 * assign to it change what later requests see.
 */
function findComplaint(id: unknown): ComplaintRecord | undefined {
  const wanted = Number(id);
  return state.complaints.find((c) => c.id === wanted);
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send({ status: 404, message: 'Complaint not found.' });
}

/**
 * The cast is unchecked: use this only in routes whose path declares `:id`.
 */
function pathId(request: FastifyRequest): string {
  return (request.params as { id: string }).id;
}

/**
 * New entries go to the front, so the log reads newest first. The status is passed in rather than
 * read from the complaint, because the supervisor route logs a verdict that may differ from the
 * complaint's status.
 */
function addLog(complaint: ComplaintRecord, status: string, comments: string): void {
  const { date, time } = today();
  complaint.complaints_logs.unshift({ time, comments, status, log_date: date });
}

export const complaintDetailRoutes: FastifyPluginAsync = async (app) => {
  app.get('/complaints/complaint/:id', { preHandler: authenticated }, async (request, reply) => {
    const complaint = findComplaint(pathId(request));
    return complaint ? { complaint: shown(complaint) } : notFound(reply);
  });

  app.get(
    '/complaints/complaint/:id/chat',
    { preHandler: authenticated },
    async (request, reply) => {
      const complaint = findComplaint(pathId(request));
      return complaint ? { comments: complaint.comments } : notFound(reply);
    },
  );

  app.post(
    '/complaints/ComplaintFeedback/',
    { preHandler: authenticated },
    async (request, reply) => {
      // Here the id travels in the posted body, not in the path, although the route only reads.
      const complaint = findComplaint(stringField(bodyFields(request), 'complaint_id'));
      return complaint ? { feedback: { data: complaint.feedback } } : notFound(reply);
    },
  );

  app.get('/complaints/getuserdepartment', { preHandler: authenticated }, async () => ({
    'Department Users': state.departmentUsers,
  }));

  app.post('/complaints/statuscomplaint', { preHandler: authenticated }, async (request, reply) => {
    const user = currentUser(request);
    const fields = bodyFields(request);
    const complaint = findComplaint(stringField(fields, 'complaint_id'));
    if (complaint === undefined) return notFound(reply);
    // A missing status becomes an empty string, which no row of `moves` lists, so `refusal` turns
    // it down with a message instead of storing it.
    const wanted = stringField(fields, 'complaint_status') ?? '';
    const reason = refusal(complaint, user.user_type, wanted);
    // A refused move goes out as HTTP 200 with 400 inside the body, whereas an unknown complaint
    // is a real HTTP 404. A client has to look at the body's status to notice the refusal.
    if (reason !== undefined) return { status: 400, message: reason };
    complaint.complaint_status = wanted;
    // Set on the first close and not reset by later moves; `refusal` relies on that to block a
    // second close.
    if (wanted === 'closed') complaint.is_closed = 1;
    addLog(complaint, wanted, `Status changed to ${wanted} by ${user.name}`);
    return { status: 200, message: `Complaint status changed to ${wanted}.` };
  });

  app.post('/complaints/referto', { preHandler: authenticated }, async (request, reply) => {
    const user = currentUser(request);
    const fields = bodyFields(request);
    const complaint = findComplaint(stringField(fields, 'complaint_id'));
    if (complaint === undefined) return notFound(reply);
    // Ids are compared as text because the form field is text. A missing `reference_id` matches no
    // user and gets the 400 answer below.
    const target = state.departmentUsers.find(
      (u) => String(u.id) === stringField(fields, 'reference_id'),
    );
    if (target === undefined) return { status: 400, message: 'No such department user.' };
    complaint.reference_id = target.id;
    // A referral leaves the status alone, so the log entry repeats the current one and only its
    // comment tells what happened.
    addLog(complaint, complaint.complaint_status, `Referred to ${target.name} by ${user.name}`);
    // This answer carries its status as text, as the real back end does for referrals.
    return { status: '200', message: `Complaint referred to ${target.name}.` };
  });

  app.post(
    '/complaints/supervisorfeedback',
    { preHandler: authenticated },
    async (request, reply) => {
      const fields = bodyFields(request);
      const complaint = findComplaint(stringField(fields, 'complaint_id'));
      if (complaint === undefined) return notFound(reply);
      const verdict = stringField(fields, 'working_status') ?? '';
      // An unknown or missing verdict is answered with "no" under HTTP 200, before anything is
      // stored or logged. Neither "satisfied" nor "un_satisfied" has a row in `moves`, so once one
      // is stored the status route refuses further changes.
      if (!['satisfied', 'no_comment', 'un_satisfied'].includes(verdict)) {
        return { message: 'no' };
      }
      // A verdict settles the completed work; "no comment" leaves it waiting for one.
      if (verdict !== 'no_comment') complaint.complaint_status = verdict;
      // The verdict is logged even for "no_comment", when the complaint keeps its earlier status.
      addLog(complaint, verdict, stringField(fields, 'comments') ?? '');
      return { message: 'yes' };
    },
  );

  app.post('/complaints/:id/comments', { preHandler: authenticated }, async (request, reply) => {
    const user = currentUser(request);
    const complaint = findComplaint(pathId(request));
    if (complaint === undefined) return notFound(reply);
    // Kept exactly as typed: a comment of blanks is still a comment.
    const detail = bodyFields(request)['detail'];
    // Unlike the status route, this refusal uses a real HTTP 422. The type check comes first so
    // that a number or an uploaded part is not stored as a comment.
    if (typeof detail !== 'string' || detail === '') {
      return reply.code(422).send({ success: 'no', message: 'The detail field is required.' });
    }
    // Comments are appended, so they run oldest first, the opposite of the complaint's log.
    complaint.comments.push({
      user: { name: user.name },
      created_at: new Date().toISOString(),
      detail,
    });
    return { success: 'yes' };
  });
};
