// The service catalogue behind the service-request forms (sub-departments, bookable services,
// packages and devices) and sample requests of both kinds. The catalogue has the gaps a form
// must cope with: a department without sub-departments, a sub-department without services,
// services with and without an installation fee, and monthly services without optional or
// without required devices.

export type ServiceKind = 'simple' | 'smart';

/**
 * The catalogue is joined by id alone: sub-department to department, service to sub-department,
 * package and device to service. No code here checks these links, so an id changed in one list
 * must be changed in the others too.
 */
export interface SubDepartmentRecord {
  id: number;
  name: string;
  department_id: number;
}

export interface ServiceRecord {
  id: number;
  title: string;
  service_type: ServiceKind;
  /**
   * Repeats the department that the sub-department already implies, so the two must agree: service
   * 201 names department 52 and sub-department 101, and 101 belongs to 52.
   */
  department_id: number;
  sub_department_id: number;
  /**
   * Null means there is no fee, as for service 202; simple() then prices the request at 0.
   */
  installation_fee: number | null;
}

export interface PackageRecord {
  id: number;
  service_id: number;
  title: string;
  price: number;
}

export interface DeviceRecord {
  id: number;
  service_id: number;
  device_title: string;
  price_include_tax: number;
  /**
   * Decides which field of a request holds the device: required ones go in device_id, the others
   * in op_device_id. Request 8001 has 501 in the first and 503 in the second.
   */
  required: boolean;
}

export interface ServiceRequestRecord {
  id: number;
  kind: ServiceKind;
  /** E-mail of the user who asked for it; each user sees only their own requests. */
  user_email: string;
  /**
   * Holds a department id, and sub_type_id a sub-department id: 52 and 101 for request 7001.
   */
  type_id: number;
  sub_type_id: number;
  service_id: number;
  /**
   * Null on simple requests; on the smart samples it names a package of the same service.
   */
  package_id: number | null;
  device_id: number | null;
  op_device_id: number | null;
  description: string;
  /**
   * Letter case varies: request 7005 says 'Open' where others say 'open', so an exact comparison
   * treats them as different statuses.
   */
  status: string;
  request_date: string;
  /**
   * For a simple request this is the installation fee. For the smart samples it is the package
   * plus the chosen devices: request 8001 has 2000 + 9000 + 11000 = 22000, and the 5000
   * installation fee of its service is not part of it.
   */
  total_price: number;
  price_include_tax: number;
}

/** Department 61 ("Test") has no sub-departments. */
export const seedSubDepartments: readonly SubDepartmentRecord[] = [
  { id: 101, name: 'Plumbing', department_id: 52 },
  { id: 102, name: 'Carpentry', department_id: 52 },
  { id: 103, name: 'Wiring', department_id: 54 },
  { id: 104, name: 'Appliances', department_id: 54 },
  { id: 105, name: 'Gas Fitting', department_id: 57 },
  { id: 106, name: 'CCTV', department_id: 56 },
  { id: 107, name: 'Access Control', department_id: 56 },
  { id: 108, name: 'First Aid', department_id: 55 },
  { id: 109, name: 'Tank Cleaning', department_id: 59 },
  { id: 110, name: 'Collection', department_id: 60 },
  { id: 111, name: 'Drills', department_id: 53 },
  { id: 112, name: 'Complaints Desk', department_id: 58 },
  { id: 113, name: 'Landscaping', department_id: 62 },
];

/** Sub-department 104 ("Appliances") offers no service of either kind. */
export const seedServices: readonly ServiceRecord[] = [
  {
    id: 201,
    title: 'Leak repair',
    service_type: 'simple',
    department_id: 52,
    sub_department_id: 101,
    installation_fee: 1500,
  },
  {
    id: 202,
    title: 'Tap replacement',
    service_type: 'simple',
    department_id: 52,
    sub_department_id: 101,
    installation_fee: null,
  },
  {
    id: 203,
    title: 'Door fitting',
    service_type: 'simple',
    department_id: 52,
    sub_department_id: 102,
    installation_fee: 2500,
  },
  {
    id: 204,
    title: 'Socket repair',
    service_type: 'simple',
    department_id: 54,
    sub_department_id: 103,
    installation_fee: 800,
  },
  {
    id: 205,
    title: 'Water tank wash',
    service_type: 'simple',
    department_id: 59,
    sub_department_id: 109,
    installation_fee: 3000,
  },
  {
    id: 301,
    title: 'Home CCTV monitoring',
    service_type: 'smart',
    department_id: 56,
    sub_department_id: 106,
    installation_fee: 5000,
  },
  {
    id: 302,
    title: 'Smart lock service',
    service_type: 'smart',
    department_id: 56,
    sub_department_id: 107,
    installation_fee: null,
  },
  {
    id: 303,
    title: 'Smart meter reading',
    service_type: 'smart',
    department_id: 54,
    sub_department_id: 103,
    installation_fee: 1200,
  },
  {
    id: 304,
    title: 'Gas leak watch',
    service_type: 'smart',
    department_id: 57,
    sub_department_id: 105,
    installation_fee: 900,
  },
];

/**
 * Only smart services have packages here, and service 301 alone offers a choice of two. The smart
 * sample requests have these prices worked into their totals by hand, so a new price must be
 * carried over there.
 */
export const seedPackages: readonly PackageRecord[] = [
  { id: 401, service_id: 301, title: 'Basic monitoring', price: 2000 },
  { id: 402, service_id: 301, title: 'Premium monitoring', price: 3500 },
  { id: 403, service_id: 302, title: 'Standard plan', price: 1500 },
  { id: 404, service_id: 303, title: 'Monthly reading', price: 600 },
  { id: 405, service_id: 304, title: 'Round-the-clock watch', price: 1800 },
];

/** Service 302 has no optional devices and service 303 no required ones. */
export const seedDevices: readonly DeviceRecord[] = [
  {
    id: 501,
    service_id: 301,
    device_title: 'Indoor camera',
    price_include_tax: 9000,
    required: true,
  },
  {
    id: 502,
    service_id: 301,
    device_title: 'Video recorder',
    price_include_tax: 14000,
    required: true,
  },
  {
    id: 503,
    service_id: 301,
    device_title: 'Outdoor camera',
    price_include_tax: 11000,
    required: false,
  },
  {
    id: 504,
    service_id: 302,
    device_title: 'Smart lock',
    price_include_tax: 18000,
    required: true,
  },
  {
    id: 505,
    service_id: 303,
    device_title: 'Display unit',
    price_include_tax: 4000,
    required: false,
  },
  { id: 506, service_id: 304, device_title: 'Gas sensor', price_include_tax: 6500, required: true },
  { id: 507, service_id: 304, device_title: 'Siren', price_include_tax: 2500, required: false },
];

/** Contact numbers of the sample users, shown on a request's detail. */
export const contactNumbers: Readonly<Record<string, string>> = {
  'agent@velmora.test': '0300 1234567',
  'department@velmora.test': '0301 7654321',
  'admin@velmora.test': '0302 1111111',
};

const AGENT = 'agent@velmora.test';

/**
 * Takes the whole service record so that the department, sub-department and fee of the request
 * come from the catalogue and cannot drift from it. It does not check service_type, so the caller
 * must pass a simple service. The owner comes last because it defaults to AGENT.
 */
function simple(
  id: number,
  service: ServiceRecord,
  status: string,
  request_date: string,
  description: string,
  user_email = AGENT,
): ServiceRequestRecord {
  // A fee of 1500 gives a total_price of 1500 and a price_include_tax of 1740; a null fee gives 0
  // for both. The product is rounded because multiplying by 1.16 can leave a fraction.
  const fee = service.installation_fee ?? 0;
  return {
    id,
    kind: 'simple',
    user_email,
    type_id: service.department_id,
    sub_type_id: service.sub_department_id,
    service_id: service.id,
    package_id: null,
    device_id: null,
    op_device_id: null,
    description,
    status,
    request_date,
    total_price: fee,
    price_include_tax: Math.round(fee * 1.16),
  };
}

/**
 * Throws while the module loads if the id is unknown, so a mistyped id stops the import instead of
 * yielding a request without a service. As a const it must stay above seedServiceRequests, which
 * calls it during loading; the function declaration simple() could stand anywhere.
 */
const service = (id: number): ServiceRecord => {
  const found = seedServices.find((s) => s.id === id);
  if (found === undefined) throw new Error(`no sample service ${id}`);
  return found;
};

/**
 * The simple requests are built from the catalogue, while the smart ones are written out in full
 * and need updating by hand. Request 7006 alone has another owner, which shows whether a list is
 * filtered by user. The order is not by date: 7006 of 1 December follows 7005 of 2 November.
 */
export const seedServiceRequests: readonly ServiceRequestRecord[] = [
  simple(
    7001,
    service(201),
    'open',
    '2026-12-18',
    '<p>Kitchen sink is <strong>leaking</strong> under the cabinet.</p>' +
      `<script>window.__standinScriptRan = true; document.title = 'script ran';</script>`,
  ),
  simple(7002, service(203), 'in_process', '2026-12-12', '<p>Main door does not close.</p>'),
  simple(7003, service(204), 'completed', '2026-11-30', '<p>Bedroom socket sparks.</p>'),
  simple(7004, service(202), 'cancelled', '2026-11-21', '<p>Bathroom tap.</p>'),
  simple(7005, service(205), 'Open', '2026-11-02', '<p>Roof tank.</p>'),
  simple(
    7006,
    service(201),
    'open',
    '2026-12-01',
    '<p>Leak in the lawn pipe.</p>',
    'admin@velmora.test',
  ),
  {
    id: 8001,
    kind: 'smart',
    user_email: AGENT,
    type_id: 56,
    sub_type_id: 106,
    service_id: 301,
    package_id: 401,
    device_id: 501,
    op_device_id: 503,
    description: '<p>Cameras at the gate and the back door.</p>',
    status: 'open',
    request_date: '2026-12-15',
    total_price: 22000,
    price_include_tax: 25520,
  },
  {
    id: 8002,
    kind: 'smart',
    user_email: AGENT,
    type_id: 57,
    sub_type_id: 105,
    service_id: 304,
    package_id: 405,
    device_id: 506,
    op_device_id: null,
    description: '<p>Kitchen gas sensor.</p>',
    status: 'incorrect',
    request_date: '2026-11-28',
    total_price: 8300,
    price_include_tax: 9628,
  },
  {
    id: 8003,
    kind: 'smart',
    user_email: AGENT,
    type_id: 54,
    sub_type_id: 103,
    service_id: 303,
    package_id: 404,
    device_id: null,
    op_device_id: 505,
    description: '<p>Meter reading every month.</p>',
    status: 'completed',
    request_date: '2026-10-09',
    total_price: 4600,
    price_include_tax: 5336,
  },
];
