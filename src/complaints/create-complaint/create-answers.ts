import { answerSaysFailure, isPresentAnswer } from '../../frame/answers';
import { keyOf } from '../complaint.models';

/** An option of a select: the text shown and the value its control takes, as text. */
export interface NamedOption {
  name: string;
  value: string;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function records(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? value.filter(
        (item): item is Record<string, unknown> =>
          typeof item === 'object' && item !== null && !Array.isArray(item),
      )
    : [];
}

/** Entries {id, name} of a list under `key` as options; undefined when the key holds no list. */
function optionsUnder(answer: unknown, key: string, label = 'name'): NamedOption[] | undefined {
  const list = keyOf(answer, key);
  return Array.isArray(list)
    ? records(list).map((entry) => ({ name: text(entry[label]), value: text(entry['id']) }))
    : undefined;
}

export function residentOptionsOf(answer: unknown): NamedOption[] | undefined {
  return optionsUnder(answer, 'Resident Users');
}

/** The records' departments, which the form offers as its sub-departments. */
export function subDepartmentOptionsOf(answer: unknown): NamedOption[] | undefined {
  return optionsUnder(keyOf(answer, 'data'), 'Departments');
}

/**
 * The one supervisor a complaint can be referred to: the first of the list. An empty list gives
 * an empty result (nobody to offer), a missing list undefined.
 */
export function supervisorOptionsOf(answer: unknown): NamedOption[] | undefined {
  const list = keyOf(answer, 'supervisors');
  if (!Array.isArray(list)) {
    return undefined;
  }
  const first = keyOf(records(list)[0], 'supervisor');
  return first === undefined || first === null
    ? []
    : [{ name: text(keyOf(first, 'name')), value: text(keyOf(first, 'id')) }];
}

export function quickComplaintOptionsOf(answer: unknown): NamedOption[] | undefined {
  return optionsUnder(answer, 'quick_complaints', 'title');
}

export type CreateOutcome = 'done' | 'refused' | 'absent';

/**
 * How a create answer reads. No answer at all says nothing; an answer that says it failed
 * (the no-token reply, an error flag, a failure status) is a refusal and never a success.
 */
export function createOutcomeOf(answer: unknown): CreateOutcome {
  if (!isPresentAnswer(answer)) {
    return 'absent';
  }
  return answerSaysFailure(answer) ? 'refused' : 'done';
}

export interface ComplaintValues {
  resident: string;
  pocname: string;
  pocnumber: string;
  pocaddress: string;
  subdepartments: string;
  departmentusers: string;
  quickComplaints: string;
  complainttitle: string;
  complaintdetail: string;
}

export const MANUAL = 'manual';
export const OTHER = 'other';

/** The create request's fields, in the order the back end reads them; values as typed. */
export function complaintBody(values: ComplaintValues): FormData {
  const form = new FormData();
  if (values.resident === MANUAL) {
    form.append('poc_name', values.pocname);
    form.append('poc_number', values.pocnumber);
    form.append('poc_location', values.pocaddress);
  } else {
    form.append('resident_id', values.resident);
  }
  form.append('sub_department_id', values.subdepartments);
  if (values.quickComplaints !== OTHER) {
    form.append('quick_complaint_id', values.quickComplaints);
  }
  form.append('reference_id', values.departmentusers);
  form.append('complaint_title', values.complainttitle);
  form.append('description', values.complaintdetail);
  return form;
}
