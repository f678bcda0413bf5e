import { formatLocalDate } from '../../frame/local-date';
import { getInitials } from '../../frame/get-initials';
import { Choice, Complaint, ComplaintLog, Feedback, badgeClass, keyOf } from '../complaint.models';

/** A department user as an option of the referral select; `value` is the id as sent. */
export interface ReferOption {
  name: string;
  value: Choice['id'];
}

export interface ShownLog {
  time: unknown;
  comments: unknown;
  status: string;
  badge: string;
}

export interface ShownComment {
  initials: string;
  name: string;
  time: string;
  detail: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** Statuses go through text transforms, so a value of another kind is read as its text. */
function asText(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === null || value === undefined
      ? ''
      : String(value);
}

/** The complaint of a detail answer, with its status as text and its logs as a list. */
export function complaintOf(answer: unknown): Complaint | undefined {
  const complaint = keyOf(answer, 'complaint');
  if (!isRecord(complaint)) {
    return undefined;
  }
  return {
    ...(complaint as unknown as Complaint),
    complaint_status: asText(complaint['complaint_status']),
    complaints_logs: records(complaint['complaints_logs']) as unknown as ComplaintLog[],
  };
}

export function logsOf(complaint: Complaint | undefined): ShownLog[] {
  return (complaint?.complaints_logs ?? []).map((log) => {
    const status = asText(log.status);
    return { time: log.time, comments: log.comments, status, badge: badgeClass('log', status) };
  });
}

/** The log date of the oldest entry, which is when the complaint started. */
export function startDateOf(complaint: Complaint | undefined): unknown {
  return complaint?.complaints_logs?.at(-1)?.log_date;
}

export function referOptionsOf(answer: unknown): ReferOption[] | undefined {
  const users = keyOf(answer, 'Department Users');
  return Array.isArray(users)
    ? records(users).map((user) => ({
        name: asText(user['name']),
        value: user['id'] as Choice['id'],
      }))
    : undefined;
}

/** The resident's rating: the last entry that carries a comment; entries without one are not ratings. */
export function ratingOf(answer: unknown): Feedback | undefined {
  const data = keyOf(keyOf(answer, 'feedback'), 'data');
  let rating: Feedback | undefined;
  for (const entry of records(data)) {
    if (entry['comments'] !== null && entry['comments'] !== undefined) {
      rating = entry as unknown as Feedback;
    }
  }
  return rating;
}

const emojis = ['\u{1F621}', '\u{1F615}', '\u{1F610}', '\u{1F60A}', '\u{1F600}'];

/** The emoji of a rating from 1 (worst) to 5 (best); anything else has none. */
export function emojiOf(rating: unknown): string {
  const value = typeof rating === 'string' && rating.trim() !== '' ? Number(rating) : rating;
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5
    ? emojis[value - 1]
    : '';
}

/** The time of day of a comment in the device's zone; a date the formatter cannot read has none. */
export function commentTime(createdAt: unknown, locale: string): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') {
    return '';
  }
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  return formatLocalDate(date, 'hh:mm a', locale);
}

export function commentsOf(answer: unknown, locale: string): ShownComment[] | undefined {
  const comments = keyOf(answer, 'comments');
  if (!Array.isArray(comments)) {
    return undefined;
  }
  return records(comments).map((comment) => {
    const name = asText(keyOf(comment['user'], 'name'));
    return {
      initials: getInitials(name),
      name,
      time: commentTime(comment['created_at'], locale),
      detail: comment['detail'],
    };
  });
}
