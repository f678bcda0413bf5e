import { InjectionToken } from '@angular/core';
import { ValidatorFn } from '@angular/forms';
import { Observable } from 'rxjs';

/** An option of a household form's select: its shown name and the value its control takes. */
export interface RecordOption {
  label: string;
  value: string;
}

/** The gender options of the tenant, family and servant forms. */
export const Genders: readonly RecordOption[] = [
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
  { label: 'Other', value: 'other' },
];

/** One record of a list answer, read field by field. */
export type ListedRecord = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is ListedRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records under an answer's key, or nothing when the answer holds no list there. */
export function recordsOf(answer: unknown, key: string): ListedRecord[] | undefined {
  const list = isRecord(answer) ? answer[key] : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : undefined;
}

/** A value as the card shows it: texts and numbers as they stand, anything else as nothing. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
}

/** The text a success toast shows: the answer's `message`, when it has one. */
export function messageOf(answer: unknown): string {
  return isRecord(answer) ? textOf(answer['message']) : '';
}

/** The type options of a loaded type list: each entry's `title` shown, its `id` taken as text. */
export function typeOptionsOf(answer: unknown, key: string): RecordOption[] {
  return (recordsOf(answer, key) ?? []).map((entry) => ({
    label: textOf(entry['title']),
    value: textOf(entry['id']),
  }));
}

/** The stored resident profile id, or the text "null" when none is stored. */
export function residentIdOf(stored: string | null): string {
  return stored ?? 'null';
}

export interface RecordBadge {
  text: string;
  className: string;
  /** Where pressing the badge leads; a badge without one only shows a state. */
  link?: string;
}

/** What a list screen shows of one record type. */
export interface HouseholdListType {
  heading: string;
  newLabel: string;
  createRoute: string;
  /** What the list says when its load failed, and when it holds no record. */
  failedText: string;
  emptyText: string;
  /** Asks the back end for the list; the records are under `answerKey`. */
  load: () => Observable<unknown>;
  answerKey: string;
  /** The tile's initials; a type without them shows the society's logo instead. */
  getInitials?: (record: ListedRecord) => string;
  title: (record: ListedRecord) => string;
  subtitle?: (record: ListedRecord) => string;
  badge?: (record: ListedRecord) => RecordBadge;
  /** The three label rows: label and the record's field. */
  rows: readonly (readonly [label: string, field: string])[];
}

export type FieldKind = 'text' | 'password' | 'email' | 'number' | 'select';

/**
 * Digit-only fields: `filter` refuses non-digit key presses and cleans whatever arrives
 * otherwise; `clean` only cleans.
 */
export type DigitHandling = 'filter' | 'clean';

export interface FieldSpec {
  control: string;
  label: string;
  kind: FieldKind;
  /** The placeholder of an input, or the text of a select's first, hidden option. */
  placeholder: string;
  maxLength?: number;
  digits?: DigitHandling;
  /** Validators besides `required`, which every field carries. */
  validators?: readonly ValidatorFn[];
  /** One message per error key, in the order they are shown. */
  messages: readonly (readonly [key: string, message: string])[];
  /** A select's options: a fixed list, or a list the back end supplies. */
  options?: readonly RecordOption[] | OptionSource;
}

export interface OptionSource {
  load: () => Observable<unknown>;
  answerKey: string;
}

/** Where a field of the create request takes its value from. */
export type BodyValue = { control: string } | { fixed: string } | 'resident id';

/** What a create screen asks for and sends, for one record type. */
export interface HouseholdFormType {
  heading: string;
  listRoute: string;
  submitLabel: string;
  /** The controls, in the order they are shown. */
  fields: readonly FieldSpec[];
  /** The fields of the create request, in the order the back end reads them. */
  body: readonly (readonly [field: string, value: BodyValue])[];
  create: (body: FormData) => Observable<unknown>;
  /** The only text shown when a create fails. */
  failure: string;
}

export const HOUSEHOLD_LIST_TYPE = new InjectionToken<HouseholdListType>('household list type');
export const HOUSEHOLD_FORM_TYPE = new InjectionToken<HouseholdFormType>('household form type');
