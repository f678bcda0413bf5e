// Tenants, family members, servants and vehicles of a household: lists, type lists and creates.
// Creates take multipart fields as the portal sends them and refuse a body that misses one.
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { authenticated, currentUser } from '../auth.ts';
import { bodyFields } from '../body.ts';
import {
  NO_ID,
  servantTypes,
  vehicleTypes,
  type HouseholdRecord,
  type RecordType,
} from '../data/household-records.ts';
import { state } from '../state.ts';

/**
 * Taken from the keys of `state.household`, so a list added there becomes a valid kind, and a
 * misspelt kind fails type checking.
 */
type Kind = keyof typeof state.household;

/**
 * Describes one create form. `create` turns it into a route handler, so a new kind of record needs
 * a rule and not another copy of the checks.
 */
interface CreateRule {
  kind: Kind;
  /** The wire fields that must be present and non-empty; they are kept as sent. */
  required: readonly string[];
  /** Fields whose value must be a known type id. */
  typeField?: readonly [field: string, types: readonly RecordType[], shownAs: string];
  /**
   * Fields that must arrive with exactly these values. They are checked but not stored, unless
   * `required` names them too.
   */
  fixed?: Readonly<Record<string, string>>;
  message: string;
}

/**
 * The e-mail ties a record to its account. Creates store it and the lists filter on it, so both
 * sides must take it from here or new records would not show up in their owner's list.
 */
function ownerOf(request: FastifyRequest): string {
  return currentUser(request)?.email ?? '';
}

/**
 * Flattens each kept record to its id plus its stored fields. The owner stays on the record and is
 * not sent out.
 */
function listed(kind: Kind, keep: (record: HouseholdRecord) => boolean) {
  return state.household[kind].filter(keep).map((record) => ({ id: record.id, ...record.fields }));
}

/**
 * `errors` maps each field name to a list of messages, so a form can show each message beside its
 * input.
 */
function invalid(reply: FastifyReply, errors: Record<string, string[]>) {
  return reply.code(422).send({ message: 'The given data was invalid.', errors });
}

/**
 * Runs once per route at registration and returns the handler that serves each request. The
 * handler gathers the errors of all fields before answering, so a client sees every problem at
 * once, and it adds to the list only when there are none.
 */
function create(rule: CreateRule) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const body = bodyFields(request);
    const errors: Record<string, string[]> = {};
    for (const field of rule.required) {
      const value = body[field];
      // Only non-empty text counts as present; an uploaded part or a number is reported as
      // missing.
      if (typeof value !== 'string' || value === '') {
        errors[field] = [`The ${field.replaceAll('_', ' ')} field is required.`];
      }
    }
    // An absent field fails here too, since undefined differs from the expected text.
    for (const [field, value] of Object.entries(rule.fixed ?? {})) {
      if (body[field] !== value) errors[field] = [`The ${field} must be ${value}.`];
    }
    // Only the fields named by the rule are copied, so extra fields in the body are not stored.
    // Values missing at this point become empty strings, but the error check below returns before
    // such a record is saved.
    const fields: HouseholdRecord['fields'] = {};
    for (const field of rule.required) fields[field] = String(body[field] ?? '');
    if (rule.typeField) {
      const [field, types, shownAs] = rule.typeField;
      // Type ids are compared as text because multipart values arrive as text. A missing type id
      // matches nothing, so `typeField` needs no entry in `required`.
      const type = types.find((entry) => String(entry.id) === body[field]);
      if (!type) errors[field] = [`The selected ${field.replaceAll('_', ' ')} is invalid.`];
      // The type's title is stored under the `shownAs` name, not the id that was sent:
      // `servent_type_id` comes in and `servent_type` is listed. The null lasts only until the
      // return below.
      fields[shownAs] = type?.title ?? null;
    }
    // Must stay ahead of the push, or a refused form would still leave a record behind.
    if (Object.keys(errors).length) return invalid(reply, errors);
    // A tenant's password opens the tenant's own account; it is never listed back.
    delete fields['password'];
    const list = state.household[rule.kind];
    // The new id is one above the highest in this list: ids 3 and 5 give 6, and the 0 makes an
    // empty list start at 1. Each kind counts separately. `resident_data_id` is also kept on the
    // record itself for the family lookup, and is empty when the form sends none.
    list.push({
      id: Math.max(0, ...list.map((record) => record.id)) + 1,
      owner: ownerOf(request),
      resident_data_id: String(body['resident_data_id'] ?? ''),
      fields,
    });
    return { message: rule.message };
  };
}

export const householdRecordRoutes: FastifyPluginAsync = async (app) => {
  const guarded = { preHandler: authenticated };

  app.get('/resident/tenants/', guarded, async (request) => {
    const owner = ownerOf(request);
    return { tenants: listed('tenants', (record) => record.owner === owner) };
  });

  app.post(
    '/resident/tenant/store',
    guarded,
    create({
      kind: 'tenants',
      required: [
        'name',
        'father_name',
        'mobile_number',
        'cnic',
        'emergency_contact',
        'occuptaion',
        'business_number',
        'gender',
        'address',
        'previous_address',
        'mail_address',
        'password',
        'email',
      ],
      fixed: { type: 'tenant', is_account: 'yes' },
      message: 'Tenant created successfully.',
    }),
  );

  app.get<{ Params: { id: string } }>('/residentfamily/myfamily/:id', guarded, async (request) => {
    const { id } = request.params;
    const owner = ownerOf(request);
    // NO_ID in the path means the caller has no resident id to give, so records are picked by the
    // caller's e-mail. Any other id is compared with the `resident_data_id` sent at creation.
    return {
      myfamily: listed('family', (record) =>
        id === NO_ID ? record.owner === owner : record.resident_data_id === id,
      ),
    };
  });

  app.post(
    '/residentfamily/store',
    guarded,
    create({
      kind: 'family',
      required: [
        'name',
        'guardian_name',
        'mobile_number',
        'cnic',
        'email',
        'gender',
        'relation',
        'resident_data_id',
      ],
      message: 'Family member added successfully.',
    }),
  );

  app.get('/residentservent/servents', guarded, async (request) => {
    const owner = ownerOf(request);
    return { residentservents: listed('servants', (record) => record.owner === owner) };
  });

  // The same array backs the type check of the store route below, so each id offered here is
  // accepted there.
  app.get('/residentservent/types', guarded, async () => ({ serventtypes: servantTypes }));

  app.post(
    '/residentservent/store',
    guarded,
    create({
      kind: 'servants',
      required: [
        'name',
        'father_name',
        'cnic',
        'mobile_number',
        'gender',
        'resident_data_id',
        'occupation',
      ],
      typeField: ['servent_type_id', servantTypes, 'servent_type'],
      message: 'Servant added successfully.',
    }),
  );

  app.get('/residentvehicle/vehicles', guarded, async (request) => {
    const owner = ownerOf(request);
    return { residentvehicles: listed('vehicles', (record) => record.owner === owner) };
  });

  app.get('/residentvehicle/vehicle-types', guarded, async () => ({
    vehicle_types: vehicleTypes,
  }));

  app.post(
    '/residentvehicle/store',
    guarded,
    create({
      kind: 'vehicles',
      required: ['vehicle_name', 'model_year', 'make', 'vehicle_number', 'resident_data_id'],
      typeField: ['vehicle_type_id', vehicleTypes, 'vehicle_type'],
      message: 'Vehicle registered successfully.',
    }),
  );
};
