import { formatLocalDate } from '../../frame/local-date';
import { isRecord, keyOf, recordsOf, shownText } from './invoice.models';

/** A by-law or an SOP as the screens show it: the two kinds differ only in their document field. */
export interface LawRecord {
  title: string;
  /** Path of the document on the file host; empty when the record has none. */
  document: string;
  /** HTML text, shown through the sanitiser. */
  description: string;
  created_at: unknown;
  addedby: string;
}

export type LawKind = 'bylaw' | 'sop';

const DOCUMENT_FIELD: Record<LawKind, string> = {
  bylaw: 'by_laws_document',
  sop: 'sop_laws_document',
};

function lawRecord(kind: LawKind, record: Record<string, unknown>): LawRecord {
  return {
    title: shownText(record['title']),
    document: shownText(record[DOCUMENT_FIELD[kind]]),
    description: shownText(record['description']),
    created_at: record['created_at'],
    addedby: shownText(record['addedby']),
  };
}

/** The list of an answer (`bylaws` or `sops`), or nothing when the key holds no list. */
export function lawListOf(kind: LawKind, answer: unknown): LawRecord[] | undefined {
  return recordsOf(answer, kind === 'bylaw' ? 'bylaws' : 'sops')?.map((record) =>
    lawRecord(kind, record),
  );
}

/** A by-law or SOP as a detail answer holds it, when it is a record. */
export function lawRecordOf(kind: LawKind, value: unknown): LawRecord | undefined {
  return isRecord(value) ? lawRecord(kind, value) : undefined;
}

/** The one record of a detail answer (`bylaw` or `sop`), or nothing. */
export function lawOf(kind: LawKind, answer: unknown): LawRecord | undefined {
  return lawRecordOf(kind, keyOf(answer, kind));
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A date-only text names a day of the calendar, not midnight UTC, which is another day in the west. */
function dateOf(value: string | number): Date {
  const day = typeof value === 'string' ? DATE_ONLY.exec(value.trim()) : null;
  return day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value);
}

/**
 * The posting date in the locale's medium date form, without the time. An empty or missing
 * value, or one that reads as no date, shows no date rather than breaking the screen.
 */
export function postingDate(createdAt: unknown, locale: string): string {
  if ((typeof createdAt !== 'string' || createdAt.trim() === '') && typeof createdAt !== 'number') {
    return '';
  }
  const date = dateOf(createdAt);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  return formatLocalDate(date, 'mediumDate', locale);
}
