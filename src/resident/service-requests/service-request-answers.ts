import { SelectOption, ServiceRequest } from './service-request.models';

type Entry = Record<string, unknown>;

function isRecord(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One key of an answer, whatever the answer turned out to be (null, text, a list…). */
function keyOf(answer: unknown, key: string): unknown {
  return isRecord(answer) ? answer[key] : undefined;
}

function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function isId(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
}

/** The entries of an answer's list that can be offered: records with an id. */
function optionsOf(list: unknown, text: string, fee?: string): SelectOption[] | undefined {
  if (!Array.isArray(list)) {
    return undefined;
  }
  return list
    .filter((entry): entry is Entry => isRecord(entry) && isId(entry['id']))
    .map((entry) => ({
      text: asText(entry[text]),
      value: entry['id'] as number | string,
      ...(fee === undefined ? {} : { fee: asText(entry[fee]) }),
    }));
}

/** The requests of a list answer (`simple_service_requests` or `smart_service_requests`). */
export function requestsOf(answer: unknown, key: string): ServiceRequest[] | undefined {
  const data = keyOf(keyOf(answer, key), 'data');
  return Array.isArray(data) ? (data.filter(isRecord) as unknown as ServiceRequest[]) : undefined;
}

/** A request as a detail answer holds it, when it is a record. */
export function requestRecord(value: unknown): ServiceRequest | undefined {
  return isRecord(value) ? (value as unknown as ServiceRequest) : undefined;
}

/** The one request of a detail answer (`simple_service_request` or `smart_service_request`). */
export function requestOf(answer: unknown, key: string): ServiceRequest | undefined {
  return requestRecord(keyOf(answer, key));
}

export function departmentOptions(answer: unknown): SelectOption[] | undefined {
  return optionsOf(keyOf(answer, 'departments'), 'name');
}

export function subDepartmentOptions(answer: unknown): SelectOption[] | undefined {
  return optionsOf(keyOf(keyOf(answer, 'department'), 'subdepartments'), 'name');
}

/** The services of a catalogue answer; the one-time form keeps each one's installation fee. */
export function serviceOptions(answer: unknown, withFee = false): SelectOption[] | undefined {
  return optionsOf(keyOf(answer, 'services'), 'title', withFee ? 'installation_fee' : undefined);
}

export function packageOptions(answer: unknown): SelectOption[] | undefined {
  return optionsOf(keyOf(answer, 'service_packages'), 'title');
}

export function requiredDeviceOptions(answer: unknown): SelectOption[] | undefined {
  return optionsOf(keyOf(answer, 'required_devices'), 'device_title');
}

export function optionalDeviceOptions(answer: unknown): SelectOption[] | undefined {
  return optionsOf(keyOf(answer, 'optional_devices'), 'device_title');
}

/** The `message` of a create answer, when it is text. */
export function messageOf(answer: unknown): string {
  return asText(keyOf(answer, 'message'));
}
