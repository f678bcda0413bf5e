/** The wire values of `complaint_status`, including the older ones that logs still carry. */
export type ComplaintStatus =
  | 'new'
  | 'pending verification'
  | 'pending_verification'
  | 'assigned'
  | 'inprogress'
  | 'hold'
  | 'inaccurate'
  | 'duplicate'
  | 'resolved'
  | 'reopen'
  | 'closed'
  | 'delivered'
  | 're_assign'
  | 'open'
  | 'in_process'
  | 'completed'
  | 'satisfied'
  | 'un_satisfied'
  | 'incorrect';

export interface ComplaintLog {
  time: string;
  comments: string;
  status: ComplaintStatus | string;
  log_date: string;
}

export interface Complaint {
  id: number;
  complaint_title: string;
  complaint_description?: string;
  complaint_status: ComplaintStatus | string;
  complaint_date: string;
  complaint_location?: string;
  poc_name?: string;
  poc_number?: string;
  user_type?: string;
  is_closed?: number | string;
  reference_id?: number;
  department?: { name: string } | null;
  complaints_logs?: ComplaintLog[];
}

export interface ComplaintComment {
  user: { name: string };
  created_at: string;
  detail: string;
}

export interface Feedback {
  feedback_status: number;
  comments?: string | null;
}

/** The back end's paginator of the paged lists. */
export interface ComplaintPage {
  data: Complaint[];
  total: number | string;
  per_page: number | string;
  current_page: number | string;
}

export interface ComplaintCounts {
  new: number;
  pending_verification: number;
  resolved: number;
  assigned: number;
  inaccurate: number;
  duplicate: number;
  hold: number;
  inprogress: number;
}

export interface Choice {
  id: number;
  name: string;
}

export interface ComplaintRecords {
  Time: Choice[];
  Status: Choice[];
  Departments: Choice[];
  OwnerAgents: Choice[];
  DepartmentWorkers: Choice[];
}

export interface QuickComplaint {
  id: number;
  title: string;
}

export interface ComplaintActionReply {
  status?: number | string;
  message?: string;
  success?: string;
}

/** A reply status counts the same whether the back end sends it as a number or as text. */
export function replyStatusIs(
  reply: ComplaintActionReply | null | undefined,
  code: number,
): boolean {
  return (
    reply?.status !== undefined && reply.status !== null && String(reply.status) === String(code)
  );
}

/** A paginator number that the back end may send as text; anything else is no number. */
export function pageNumberOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** One key of an answer, whatever the answer turned out to be (null, text, a list…). */
export function keyOf(answer: unknown, key: string): unknown {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer)
    ? (answer as Record<string, unknown>)[key]
    : undefined;
}

/** A paginator with a list of complaints, keeping only the entries that are records. */
export function pageOf(value: unknown): ComplaintPage | undefined {
  const data = keyOf(value, 'data');
  if (!Array.isArray(data)) {
    return undefined;
  }
  const records = data.filter(
    (item: unknown): item is Complaint => typeof item === 'object' && item !== null,
  );
  return { ...(value as ComplaintPage), data: records };
}

export interface DashboardAnswer {
  counts?: ComplaintCounts;
  complaints?: Pick<ComplaintPage, 'data'>;
}

export interface FilterAnswer {
  complaints?: ComplaintPage;
}

export interface UnassignedAnswer {
  'Unassign Complaints'?: ComplaintPage;
}

export interface DetailAnswer {
  complaint?: Complaint;
}

export interface CommentsAnswer {
  comments?: ComplaintComment[];
}

export interface FeedbackAnswer {
  feedback?: { data?: Feedback[] };
}

export interface RecordsAnswer {
  data?: ComplaintRecords;
}

export interface DepartmentUsersAnswer {
  'Department Users'?: Choice[];
}

export interface ResidentUsersAnswer {
  'Resident Users'?: Choice[];
}

export interface SupervisorsAnswer {
  supervisors?: { supervisor: Choice }[];
}

export interface QuickComplaintsAnswer {
  quick_complaints?: QuickComplaint[];
}

/** The ids of the filter page's `s` parameter and Status select. */
export const complaintStatusTable: readonly Choice[] = [
  { id: 0, name: 'assigned' },
  { id: 1, name: 'inaccurate' },
  { id: 2, name: 'duplicate' },
  { id: 3, name: 'closed' },
  { id: 4, name: 'resolved' },
  { id: 5, name: 'reopen' },
  { id: 6, name: 'hold' },
  { id: 7, name: 'inprogress' },
  { id: 8, name: 'pending verification' },
  { id: 9, name: 'new' },
];

/** The ids of the filter page's `d` parameter. */
export const departmentTable: readonly Choice[] = [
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

function firstWord(text: string): string {
  return text.trim().split(/\s+/)[0]?.toLowerCase() ?? '';
}

/** A label such as "PENDING" or "Inprogress" to its status id, by the first word of each. */
export function statusIdForLabel(label: string): number | undefined {
  const word = firstWord(label);
  return complaintStatusTable.find((row) => firstWord(row.name) === word)?.id;
}

/** A department name to its id, ignoring case. */
export function departmentIdForName(name: string): number | undefined {
  const wanted = name.toLowerCase();
  return departmentTable.find((row) => row.name.toLowerCase() === wanted)?.id;
}

export type BadgeSet = 'card' | 'header' | 'log';

/** Colour classes of a status badge in each of its three places; every badge also has `badge`. */
export const complaintBadgeClasses: Record<BadgeSet, Readonly<Record<string, string>>> = {
  card: {
    new: 'bg-danger text-inverse-danger',
    'pending verification': 'bg-info text-inverse-primary',
    hold: 'bg-info text-inverse-danger',
    resolved: 'bg-primary text-inverse-primary',
    assigned: 'bg-warning text-inverse-warning',
    inaccurate: 'bg-secondary text-inverse-secondary',
    duplicate: 'bg-success text-inverse-danger',
  },
  header: {
    new: 'bg-danger text-inverse-danger',
    pending_verification: 'bg-info text-white',
    hold: 'bg-info text-white',
    resolved: 'bg-primary text-inverse-primary',
    assigned: 'bg-warning text-inverse-warning',
    inaccurate: 'bg-secondary text-inverse-secondary',
    duplicate: 'bg-success text-inverse-danger',
  },
  log: {
    closed: 'badge-light-danger',
    delivered: 'badge-light-success',
    re_assign: 'badge-light-warning',
    open: 'badge-light-warning',
    in_process: 'badge-light-primary',
    completed: 'badge-light-info',
    satisfied: 'bgblack',
    un_satisfied: 'bgblack',
    incorrect: 'bgblack',
  },
};

/** The full class list of a status badge in the given set. */
export function badgeClass(set: BadgeSet, status: string | null | undefined): string {
  const colours = status ? Object.hasOwn(complaintBadgeClasses[set], status) : false;
  return colours && status ? `badge ${complaintBadgeClasses[set][status]}` : 'badge';
}

/** The detail page's address of a complaint. */
export function complaintDetailPath(id: Complaint['id']): string {
  return `/complaints/view/${encodeURIComponent(String(id))}`;
}
