/** A service type of the request forms: a department of the society. */
export interface Department {
  id: number;
  name: string;
}

/** A sub-service type: a sub-department of the chosen department. */
export interface SubDepartment {
  id: number;
  name: string;
}

/** A service that can be booked; the one-time form shows its installation fee. */
export interface ServiceItem {
  id: number;
  title: string;
  installation_fee?: number | string | null;
}

/** A package of a monthly service. */
export interface ServicePackage {
  id: number;
  title: string;
  price?: number | string | null;
}

/** A device of a monthly service, required or optional. */
export interface ServiceDevice {
  id: number;
  device_title: string;
  price_include_tax?: number | string | null;
}

/** One requested service, one-time or monthly alike. */
export interface ServiceRequest {
  id: number;
  servicetype?: { name?: string } | null;
  service?: { title?: string } | null;
  status?: string | null;
  request_date?: string | null;
  total_price?: number | string | null;
  price_include_tax?: number | string | null;
  description?: string | null;
  user?: { name?: string; contact_no?: string } | null;
}

/** An option of a create form's select; `fee` is kept beside the one-time services. */
export interface SelectOption {
  text: string;
  value: number | string;
  fee?: string;
}

/**
 * A select hands its control the chosen value as text, while the catalogue's ids are numbers,
 * so an option is found by its id as text and as number alike.
 */
export function optionFor(
  options: readonly SelectOption[],
  value: unknown,
): SelectOption | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  return options.find((option) => String(option.value) === String(value));
}

const badgeColours: Readonly<Record<string, string>> = {
  open: 'badge badge-light-warning',
  completed: 'badge badge-light-success',
  in_process: 'badge badge-light-primary',
  cancelled: 'badge badge-light-danger',
  incorrect: 'badge badge-dark-danger',
};

/** The classes of a request's status badge: colours only for the five statuses, spelt exactly. */
export function serviceRequestBadgeClasses(status: unknown): string {
  return typeof status === 'string' && Object.hasOwn(badgeColours, status)
    ? badgeColours[status]
    : 'badge';
}
