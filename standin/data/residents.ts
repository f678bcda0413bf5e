// The society, its sectors and the residents who registered through the portal. New residents get
// fixed pins so a test can play the resident who reads them from the e-mail and the text message.

export interface SocietyRecord {
  id: number;
  name: string;
}

export interface SectorRecord {
  id: number;
  society_id: number;
  sector_name: string;
}

export interface ResidentProfileRecord {
  profile_id: number;
  membership_id: string;
  address: string;
  blood_group: string;
  gender: string;
  marital_status: string;
  emergency_contact: string;
}

export interface ResidentRecord {
  id: number;
  name: string;
  father_name: string;
  email: string;
  password: string;
  cnic: number;
  mobile_number: string;
  society_id: string;
  society_sector_id: string;
  m_pin: string;
  e_pin: string;
  pins_verified: boolean;
  profile?: ResidentProfileRecord;
}

/** An e-mail address waiting for its pin: a resident's own, or a tenant a resident added. */
export interface EmailPinRecord {
  email: string;
  e_pin: string;
  user_type: 'resident' | 'tenant';
  verified: boolean;
}

export const NEW_RESIDENT_PINS = { m_pin: '2468', e_pin: '1357' } as const;

export const seedSocieties: readonly SocietyRecord[] = [
  { id: 4, name: 'Velmora' },
  { id: 7, name: 'Velmora Heights' },
];

export const seedSectors: readonly SectorRecord[] = [
  { id: 41, society_id: 4, sector_name: 'Sector A - Lakeside' },
  { id: 42, society_id: 4, sector_name: 'Sector B - Orchard' },
  { id: 43, society_id: 4, sector_name: 'Sector C - Hillview' },
  { id: 71, society_id: 7, sector_name: 'Tower 1' },
];

export const seedResidents: readonly ResidentRecord[] = [
  {
    id: 501,
    name: 'Hina Aslam',
    father_name: 'Aslam Pervez',
    email: 'hina@velmora.test',
    password: 'Resident#2026',
    cnic: 3520122223331,
    mobile_number: '03001234567',
    society_id: '4',
    society_sector_id: '42',
    m_pin: '1111',
    e_pin: '2222',
    pins_verified: true,
  },
];

export const seedEmailPins: readonly EmailPinRecord[] = [
  { email: 'tenant@velmora.test', e_pin: '7788', user_type: 'tenant', verified: false },
  { email: 'hina@velmora.test', e_pin: '2222', user_type: 'resident', verified: true },
];
