// Sample household records: tenants, servants and vehicles belong to the signed-in user (the
// back end lists them without a resident id), family members to a resident profile id. The
// agent's household has a record of each kind, with both states of a tenant's e-mail pin.

export interface HouseholdRecord {
  id: number;
  /** The staff user whose list shows the record. */
  owner: string;
  /** The resident profile id the record was filed under (the text the client sent). */
  resident_data_id: string;
  fields: Record<string, string | number | null>;
}

export interface RecordType {
  id: number;
  title: string;
}

/** The resident profile id of the agent's sample household. */
export const SAMPLE_RESIDENT_ID = '41';

/**
 * The path segment the portal sends where it has no stored id, as in a staff session, which stores
 * none. A list asked for it shows the signed-in user's own household, as the lists that take no
 * id do.
 */
export const NO_ID = 'null';

const agent = 'agent@velmora.test';

export const seedTenants: readonly HouseholdRecord[] = [
  {
    id: 1,
    owner: agent,
    resident_data_id: SAMPLE_RESIDENT_ID,
    fields: {
      name: 'Hamza Tariq',
      father_name: 'Tariq Mehmood',
      pin_verified: 1,
      cnic: '3520212345671',
      email: 'hamza.tariq@velmora.test',
      mobile_number: '03001234567',
    },
  },
  {
    id: 2,
    owner: agent,
    resident_data_id: SAMPLE_RESIDENT_ID,
    fields: {
      name: 'nadia karim',
      father_name: 'karim bakhsh',
      pin_verified: 0,
      cnic: '3520276543212',
      email: 'nadia.karim@velmora.test',
      mobile_number: '03217654321',
    },
  },
];

export const seedFamily: readonly HouseholdRecord[] = [
  {
    id: 1,
    owner: agent,
    resident_data_id: SAMPLE_RESIDENT_ID,
    fields: {
      name: 'zara imran sheikh',
      relation: 'daughter',
      cnic: '3520211122233',
      email: 'zara@velmora.test',
      mobile_number: '03331112223',
    },
  },
];

export const seedServants: readonly HouseholdRecord[] = [
  {
    id: 1,
    owner: agent,
    resident_data_id: SAMPLE_RESIDENT_ID,
    fields: {
      name: 'rashid ali',
      father_name: 'Akbar Ali',
      cnic: '3520299988877',
      occupation: 'Gardener',
      mobile_number: '03451239876',
    },
  },
];

export const seedVehicles: readonly HouseholdRecord[] = [
  {
    id: 1,
    owner: agent,
    resident_data_id: SAMPLE_RESIDENT_ID,
    fields: {
      vehicle_name: 'corolla altis',
      make: 'Toyota',
      vehicle_number: 'LEA-2231',
      model_year: 2019,
    },
  },
];

export const servantTypes: readonly RecordType[] = [
  { id: 3, title: 'Driver' },
  { id: 5, title: 'Cook' },
  { id: 8, title: 'Gardener' },
  { id: 11, title: 'Housekeeper' },
];

export const vehicleTypes: readonly RecordType[] = [
  { id: 1, title: 'Car' },
  { id: 2, title: 'Motorcycle' },
  { id: 4, title: 'Van' },
];
