// One-time ("simple") and monthly ("smart") service requests with the catalogue behind their
// forms: services of a sub-department, a service's packages and devices, the request lists and
// details of the signed-in user, and the two create calls.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { authenticated, currentUser, type SignedInUser } from '../auth.ts';
import { bodyFields, stringField } from '../body.ts';
import {
  contactNumbers,
  seedDevices,
  seedPackages,
  seedServices,
  type ServiceKind,
  type ServiceRecord,
  type ServiceRequestRecord,
} from '../data/service-requests.ts';
import { state } from '../state.ts';
import { today } from './complaints.ts';

/**
 * A factor to multiply by, not a rate to add. The create calls round the product to a whole
 * number, so a fee of 1255 gives 1455.8 and is stored as 1456.
 */
const TAX = 1.16;

const listKey: Record<ServiceKind, string> = {
  simple: 'simple_service_requests',
  smart: 'smart_service_requests',
};
const detailKey: Record<ServiceKind, string> = {
  simple: 'simple_service_request',
  smart: 'smart_service_request',
};

/** A request as the back end sends it: its service type and service by name, its user. */
function shown(record: ServiceRequestRecord) {
  // Names are looked up on each reply because the record holds only ids and an e-mail address. A
  // lookup that finds nothing gives an empty string rather than an error, so a request still shows
  // when its department or user is gone.
  const department = state.departments.find((d) => d.id === record.type_id);
  const service = seedServices.find((s) => s.id === record.service_id);
  // Staff are searched before residents, so a staff entry wins if both lists hold the same
  // address.
  const user = [...state.users, ...state.residents].find((u) => u.email === record.user_email);
  return {
    id: record.id,
    servicetype: { id: record.type_id, name: department?.name ?? '' },
    service: { id: record.service_id, title: service?.title ?? '' },
    status: record.status,
    request_date: record.request_date,
    total_price: record.total_price,
    price_include_tax: record.price_include_tax,
    description: record.description,
    user: { name: user?.name ?? '', contact_no: contactNumbers[record.user_email] ?? '' },
  };
}

/**
 * Both the list and the detail route read through here, which is what keeps one user's requests
 * out of another's replies. The highest id, and so the newest created, comes first. The sort works
 * on the array that filter has just made, so the stored order stays as it was.
 */
function ownRequests(kind: ServiceKind, user: SignedInUser): ServiceRequestRecord[] {
  return state.serviceRequests
    .filter((r) => r.kind === kind && r.user_email === user.email)
    .sort((a, b) => b.id - a.id);
}

/**
 * Accepts an id as text, as form bodies send it, or as a JSON number. '12' and 12 both give 12,
 * while '12.5' and 'abc' give undefined, which then matches no record in the lookups below.
 */
function idField(fields: Record<string, unknown>, name: string): number | undefined {
  const text =
    stringField(fields, name) ??
    (typeof fields[name] === 'number' ? String(fields[name]) : undefined);
  // Number('') is 0, so without this check an empty field would pass as the id 0.
  if (text === undefined || text === '') return undefined;
  const id = Number(text);
  return Number.isInteger(id) ? id : undefined;
}

function refuse(reply: FastifyReply, message: string) {
  return reply.code(422).send({ message });
}

/** The service named by a create body, when it is of the kind and under the type and sub-type sent. */
function chosenService(
  fields: Record<string, unknown>,
  kind: ServiceKind,
): ServiceRecord | undefined {
  const service = seedServices.find((s) => s.id === idField(fields, 'service_id'));
  // All three must agree with the catalogue, so a smart service sent to the simple call, or a
  // service paired with another department's id, is treated as not found.
  return service !== undefined &&
    service.service_type === kind &&
    service.department_id === idField(fields, 'type_id') &&
    service.sub_department_id === idField(fields, 'sub_type_id')
    ? service
    : undefined;
}

function nextId(): number {
  // The first id handed out is 9001 unless a stored one is already above 9000; with 9003 as the
  // highest, the next is 9004. Callers push the record without awaiting in between, so two
  // requests can't be given the same id.
  return Math.max(9000, ...state.serviceRequests.map((r) => r.id)) + 1;
}

function pathId(request: FastifyRequest): number {
  // A path that isn't a number gives NaN, which equals nothing: the catalogue routes then answer
  // with empty lists and the detail routes with 404.
  return Number((request.params as { id: string }).id);
}

export const serviceRequestRoutes: FastifyPluginAsync = async (app) => {
  app.post('/ssm/get_list_of_services', { preHandler: authenticated }, async (request) => {
    const fields = bodyFields(request);
    const department = idField(fields, 'department_id');
    const subDepartment = idField(fields, 'sub_department_id');
    const kind = stringField(fields, 'service_type');
    // A missing or unknown filter value matches nothing, so the reply is an empty list and not an
    // error.
    const services = seedServices
      .filter(
        (s) =>
          s.department_id === department &&
          s.sub_department_id === subDepartment &&
          s.service_type === kind,
      )
      .map(({ id, title, installation_fee }) => ({ id, title, installation_fee }));
    return { services };
  });

  app.get('/ssm/service-packages/:id', { preHandler: authenticated }, async (request) => ({
    service_packages: seedPackages
      .filter((p) => p.service_id === pathId(request))
      .map(({ id, title, price }) => ({ id, title, price })),
  }));

  app.get('/ssm/service-devices/:id', { preHandler: authenticated }, async (request) => {
    const devices = seedDevices.filter((d) => d.service_id === pathId(request));
    // Leaves out the `required` flag, since the list a device is placed in already says it.
    const entry = ({ id, device_title, price_include_tax }: (typeof devices)[number]) => ({
      id,
      device_title,
      price_include_tax,
    });
    return {
      required_devices: devices.filter((d) => d.required).map(entry),
      optional_devices: devices.filter((d) => !d.required).map(entry),
    };
  });

  // Registers the list and detail routes once for each kind. `as const` keeps the kinds as literal
  // types, which ownRequests and the two key tables need.
  for (const [kind, path] of [
    ['simple', 'simple-service-requests'],
    ['smart', 'smart-service-requests'],
  ] as const) {
    app.get(`/ssm/${path}`, { preHandler: authenticated }, async (request) => {
      const data = ownRequests(kind, currentUser(request)).map(shown);
      // Shaped like a paged reply, but everything is on page 1 and `total` is the full count.
      return { [listKey[kind]]: { current_page: 1, data, total: data.length } };
    });

    app.get(`/ssm/${path}/:id`, { preHandler: authenticated }, async (request, reply) => {
      const id = pathId(request);
      // Searches only the caller's own requests of this kind, so another user's id gets the same
      // 404 as one that doesn't exist.
      const found = ownRequests(kind, currentUser(request)).find((r) => r.id === id);
      if (found === undefined) {
        return reply.code(404).send({ message: 'Service request not found.' });
      }
      return { [detailKey[kind]]: shown(found) };
    });
  }

  app.post('/ssm/request-service', { preHandler: authenticated }, async (request, reply) => {
    const fields = bodyFields(request);
    const service = chosenService(fields, 'simple');
    const description = stringField(fields, 'description') ?? '';
    if (service === undefined) return refuse(reply, 'Choose a service of the chosen type.');
    if (description === '') return refuse(reply, 'The description field is required.');
    // A service without an installation fee is stored with both prices at 0.
    const fee = service.installation_fee ?? 0;
    const record: ServiceRequestRecord = {
      id: nextId(),
      kind: 'simple',
      user_email: currentUser(request).email,
      type_id: service.department_id,
      sub_type_id: service.sub_department_id,
      service_id: service.id,
      package_id: null,
      device_id: null,
      op_device_id: null,
      description,
      status: 'open',
      request_date: today().date,
      total_price: fee,
      price_include_tax: Math.round(fee * TAX),
    };
    state.serviceRequests.push(record);
    return {
      message: 'Service request submitted successfully.',
      simple_service_request: shown(record),
    };
  });

  app.post('/ssm/request-smart-service', { preHandler: authenticated }, async (request, reply) => {
    const fields = bodyFields(request);
    const service = chosenService(fields, 'smart');
    if (service === undefined) return refuse(reply, 'Choose a service of the chosen type.');
    // The package and devices must belong to the chosen service; an id that exists under another
    // service is refused.
    const pack = seedPackages.find(
      (p) => p.id === idField(fields, 'package_id') && p.service_id === service.id,
    );
    const device = seedDevices.find(
      (d) => d.id === idField(fields, 'device_id') && d.service_id === service.id && d.required,
    );
    // Kept apart from the lookup because the optional device may be left out, and a missing id
    // simply finds nothing here.
    const optionalId = idField(fields, 'op_device_id');
    const optional = seedDevices.find(
      (d) => d.id === optionalId && d.service_id === service.id && !d.required,
    );
    const description = stringField(fields, 'description') ?? '';
    if (pack === undefined) return refuse(reply, 'Choose a package of the chosen service.');
    if (device === undefined) return refuse(reply, 'Choose a required device of the service.');
    // Empty or absent text means no optional device. Text that names none, such as 'abc' or the id
    // of a required device, is refused instead of being dropped silently.
    if (stringField(fields, 'op_device_id') && optional === undefined) {
      return refuse(reply, 'Choose an optional device of the service, or none.');
    }
    if (description === '') return refuse(reply, 'The description field is required.');
    const total = pack.price + device.price_include_tax + (optional?.price_include_tax ?? 0);
    // The type and sub-type come from the catalogue entry, which chosenService has already matched
    // to the body. Without an optional device, `op_device_id` is stored as null.
    const record: ServiceRequestRecord = {
      id: nextId(),
      kind: 'smart',
      user_email: currentUser(request).email,
      type_id: service.department_id,
      sub_type_id: service.sub_department_id,
      service_id: service.id,
      package_id: pack.id,
      device_id: device.id,
      op_device_id: optional?.id ?? null,
      description,
      status: 'open',
      request_date: today().date,
      total_price: total,
      price_include_tax: Math.round(total * TAX),
    };
    state.serviceRequests.push(record);
    // Unlike the simple call, the reply doesn't carry the new record, so a client has to read the
    // smart list to learn its id.
    return { message: 'Smart service request submitted successfully.' };
  });
};
