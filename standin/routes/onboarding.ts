// Resident onboarding and the account: society lookups, registration, pins, the resident profile,
// password resets and account deletion. Refusals of the profile call come as HTTP 200 with the
// reason's status inside `response`, as the real back end answers it.
import type { FastifyPluginAsync } from 'fastify';
import { bearerToken, issueResidentToken, residentForToken, staffForToken } from '../auth.ts';
import { bodyFields, stringField } from '../body.ts';
import { NEW_RESIDENT_PINS, type ResidentRecord } from '../data/residents.ts';
import { state } from '../state.ts';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Looks through staff and residents together, so one address cannot register when either group has
 * it. The comparison is case-sensitive; callers lower-case the address first.
 */
function knownEmail(email: string): boolean {
  return (
    state.users.some((user) => user.email === email) ||
    state.residents.some((resident) => resident.email === email)
  );
}

/**
 * Returns the first problem found, or undefined when the form is acceptable. Presence is checked
 * before format, so an empty mobile number is reported as required and not as badly formed.
 */
function registrationProblem(fields: Record<string, unknown>): string | undefined {
  for (const name of ['name', 'password', 'father_name', 'mobile_number', 'email'] as const) {
    if (!stringField(fields, name)) return `The ${name.replace('_', ' ')} field is required.`;
  }
  const cnic = fields['cnic'];
  // The cnic has to be a JSON number; the same digits sent as text are refused. 3520122223331
  // passes, but a number cannot keep a leading zero, so such a value comes out with fewer than 13
  // digits and fails.
  if (typeof cnic !== 'number' || !/^\d{13}$/.test(String(cnic))) {
    return 'The cnic must be a number of 13 digits.';
  }
  // The mobile number stays text, which preserves its leading zero: 03001234567 counts as 11
  // digits.
  if (!/^\d{11}$/.test(stringField(fields, 'mobile_number') ?? '')) {
    return 'The mobile number must be 11 digits.';
  }
  if (!EMAIL.test(stringField(fields, 'email') ?? '')) return 'The email must be a valid email.';
  // Registration is open for society 4 only, although the lookup route returns every society in
  // `state`. The sector must belong to that society as well, so sector 71 of society 7 is refused.
  if (stringField(fields, 'society_id') !== '4') return 'The selected society is invalid.';
  const sector = stringField(fields, 'society_sector_id');
  if (!state.sectors.some((s) => s.society_id === 4 && String(s.id) === sector)) {
    return 'The selected sector is invalid.';
  }
  return undefined;
}

/**
 * The order decides which missing field is reported first. `as const` keeps the names as literal
 * types, so `text` below accepts no other name.
 */
const PROFILE_FIELDS = [
  'gender',
  'marital_status',
  'address',
  'membership_id',
  'blood_group',
  'emergency_contact',
] as const;

/**
 * Call this only after the profile has been stored, since the ids are read from it. `pin_verified`
 * is a constant 1 because the calling route has already turned away residents with unverified
 * pins.
 */
function profileAnswer(resident: ResidentRecord, token: string) {
  return {
    response: {
      status: 200,
      message: 'Your resident profile is complete. Welcome to Velmora!',
      token,
      user: {
        id: resident.id,
        name: resident.name,
        email: resident.email,
        contact_no: resident.mobile_number,
        profile: { id: resident.profile?.profile_id },
        userlevel: { title: 'Resident' },
      },
      resident_data: { membership_id: resident.profile?.membership_id, pin_verified: 1 },
    },
  };
}

export const onboardingRoutes: FastifyPluginAsync = async (app) => {
  // This lookup, like the routes up to the password reset, runs without the sign-in check, because
  // someone who is registering has no token yet.
  app.get('/societymanagement/societies', async () => ({ societies: state.societies }));

  // The path id is text, so the numeric `society_id` is converted before comparing. An unknown
  // society gives an empty list, not an error.
  app.get<{ Params: { id: string } }>('/societymanagement/sectors/:id', async (request) => ({
    sectors: state.sectors
      .filter((sector) => String(sector.society_id) === request.params.id)
      .map(({ id, sector_name }) => ({ id, sector_name })),
  }));

  app.post('/register', async (request, reply) => {
    const fields = bodyFields(request);
    const problem = registrationProblem(fields);
    if (problem !== undefined) {
      return reply.code(422).send({ status: 422, message: problem });
    }
    // Lower-cased before both the duplicate check and the storing. The pin and reset routes
    // lower-case their input too, so an address typed in another case still finds its account.
    const email = (stringField(fields, 'email') ?? '').toLowerCase();
    if (knownEmail(email)) {
      return reply.code(422).send({ status: 422, message: 'The email has already been taken.' });
    }
    // The cast of `cnic` and the empty-string fallbacks rest on `registrationProblem` having
    // passed; they are there for the types. The id is one above the highest in use, so 501 is
    // followed by 502.
    const resident: ResidentRecord = {
      id: Math.max(0, ...state.residents.map((r) => r.id)) + 1,
      name: stringField(fields, 'name') ?? '',
      father_name: stringField(fields, 'father_name') ?? '',
      email,
      password: String(fields['password']),
      cnic: fields['cnic'] as number,
      mobile_number: stringField(fields, 'mobile_number') ?? '',
      society_id: '4',
      society_sector_id: stringField(fields, 'society_sector_id') ?? '',
      ...NEW_RESIDENT_PINS,
      pins_verified: false,
    };
    state.residents.push(resident);
    // The e-mail pin is recorded a second time here because the single-pin form looks in
    // `emailPins`, while the two-pin form reads the resident record.
    state.emailPins.push({
      email,
      e_pin: resident.e_pin,
      user_type: 'resident',
      verified: false,
    });
    return {
      status: 200,
      message: 'Registration successful. The verification pins are on their way.',
      user: { id: resident.id, name: resident.name, email: resident.email },
    };
  });

  // Two forms share the path: the e-mail and mobile pins of a new resident, or one e-mail pin
  // with the user type it belongs to. Both answer "yes" or "no".
  app.post('/residentdata/verifypins', async (request, reply) => {
    const fields = bodyFields(request);
    const email = stringField(fields, 'email')?.toLowerCase();
    const ePin = fields['e_pin'];
    if (!email || typeof ePin !== 'string') {
      return reply.code(422).send({ message: 'The email and e pin fields are required.' });
    }
    // The mere presence of `m_pin` selects the two-pin form, even when its value is empty or
    // wrong.
    if ('m_pin' in fields) {
      const resident = state.residents.find((r) => r.email === email);
      // Both pins must match, and an unknown address gets the same "no" as a wrong pin. The
      // comparison is strict, so a pin sent as a number fails.
      if (!resident || resident.m_pin !== fields['m_pin'] || resident.e_pin !== ePin) {
        return { message: 'no' };
      }
      resident.pins_verified = true;
      return { message: 'yes' };
    }
    const userType = fields['user_type'];
    if (userType !== 'tenant' && userType !== 'resident') {
      return reply.code(422).send({ message: 'The selected user type is invalid.' });
    }
    // The user type is part of the key, so a tenant's pin does not verify a resident entry for the
    // same address.
    const pin = state.emailPins.find((p) => p.email === email && p.user_type === userType);
    if (!pin || pin.e_pin !== ePin) {
      return { message: 'no' };
    }
    // Marks only this pin entry. It does not set `pins_verified`, which completing the profile
    // depends on.
    pin.verified = true;
    return { message: 'yes' };
  });

  app.post<{ Params: { id: string } }>('/complete-resident-profile/:id', async (request) => {
    const resident = state.residents.find((r) => String(r.id) === request.params.id);
    if (!resident) {
      return { response: { status: 404, message: 'No registered resident has this id.' } };
    }
    // Checked before the fields, so a resident with unverified pins gets the 403 whatever the form
    // holds, and no profile is stored or token issued.
    if (!resident.pins_verified) {
      return {
        response: { status: 403, message: 'Verify your e-mail and mobile pins first.' },
      };
    }
    const fields = bodyFields(request);
    for (const name of PROFILE_FIELDS) {
      if (!stringField(fields, name)) {
        return {
          response: { status: 422, message: `The ${name.replace('_', ' ')} field is required.` },
        };
      }
    }
    const text = (name: (typeof PROFILE_FIELDS)[number]) => stringField(fields, name) ?? '';
    // Sending the form again replaces the details but keeps the first `profile_id`. A new one is
    // 900 plus the resident's id, so resident 502 gets 1402.
    resident.profile = {
      profile_id: resident.profile?.profile_id ?? 900 + resident.id,
      membership_id: text('membership_id'),
      address: text('address'),
      blood_group: text('blood_group'),
      gender: text('gender'),
      marital_status: text('marital_status'),
      emergency_contact: text('emergency_contact'),
    };
    // Comes after the assignment above because the answer reads the new profile. The token is
    // issued only once every check has passed.
    return profileAnswer(resident, issueResidentToken(resident));
  });

  app.post('/forgot-password', async (request, reply) => {
    const email = stringField(bodyFields(request), 'email')?.toLowerCase() ?? '';
    if (!email || !knownEmail(email)) {
      return reply.code(422).send({
        message: 'The given data was invalid.',
        errors: { email: ["We can't find a user with that e-mail address."] },
      });
    }
    // Each accepted request is recorded, so asking twice leaves the address in the list twice.
    state.passwordResets.push(email);
    return { status: 'We have e-mailed your password reset link!' };
  });

  app.post('/auth/delete-account', async (request, reply) => {
    const token = bearerToken(request) ?? '';
    const staff = staffForToken(token);
    const resident = residentForToken(token);
    // Staff are tried first, then residents. A token that belongs to neither gets a 401 and
    // nothing is changed.
    if (staff !== undefined) {
      // The account is removed by object identity and the array is replaced, not edited in place,
      // so code should read `state.users` afresh and not hold on to the old array.
      state.users = state.users.filter((user) => user !== staff);
      state.deletedAccounts.push(staff.email);
    } else if (resident !== undefined) {
      state.residents = state.residents.filter((r) => r !== resident);
      // The token used for this request is dropped together with the record.
      state.residentTokens.delete(token);
      state.deletedAccounts.push(resident.email);
    } else {
      return reply.code(401).send({ message: 'Unauthenticated.' });
    }
    return { message: 'Your account has been deleted.' };
  });
};
