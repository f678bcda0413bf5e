// The stand-in keeps everything in memory so that a test run can put it back to a known
// starting point with one call instead of restarting the process.
import {
  seedComplaints,
  seedDepartments,
  seedDepartmentUsers,
  type ComplaintRecord,
  type DepartmentRecord,
} from './data/complaints.ts';
import {
  seedEmailPins,
  seedResidents,
  seedSectors,
  seedSocieties,
  type EmailPinRecord,
  type ResidentRecord,
  type SectorRecord,
  type SocietyRecord,
} from './data/residents.ts';
import {
  seedFamily,
  seedServants,
  seedTenants,
  seedVehicles,
  type HouseholdRecord,
} from './data/household-records.ts';
import { seedUsers, type StaffUser } from './data/users.ts';

export interface DeviceTokenRecord {
  email: string;
  fcm_token: string;
  type: string;
}

export interface MediaUploadRecord {
  email: string;
  name: string;
  type: string;
  size: number;
}

export interface StandinState {
  users: StaffUser[];
  /** Tokens handed out by sign-in; the fixed per-type tokens are checked separately. */
  issuedTokens: Map<string, string>;
  deviceTokens: DeviceTokenRecord[];
  complaints: ComplaintRecord[];
  departments: DepartmentRecord[];
  departmentUsers: DepartmentRecord[];
  societies: SocietyRecord[];
  sectors: SectorRecord[];
  residents: ResidentRecord[];
  emailPins: EmailPinRecord[];
  /** Tokens handed to residents who completed their profile, by resident id. */
  residentTokens: Map<string, number>;
  /** E-mail addresses a password reset was sent to, in order. */
  passwordResets: string[];
  /** E-mail addresses of deleted accounts, in order. */
  deletedAccounts: string[];
  /** Photo and voice complaints received, in arrival order. */
  mediaUploads: MediaUploadRecord[];
  household: {
    tenants: HouseholdRecord[];
    family: HouseholdRecord[];
    servants: HouseholdRecord[];
    vehicles: HouseholdRecord[];
  };
}

// New resource families add their collection here and copy their seed in `freshState`.
function freshState(): StandinState {
  return {
    users: structuredClone([...seedUsers]),
    issuedTokens: new Map(),
    deviceTokens: [],
    complaints: structuredClone([...seedComplaints]),
    departments: structuredClone([...seedDepartments]),
    departmentUsers: structuredClone([...seedDepartmentUsers]),
    societies: structuredClone([...seedSocieties]),
    sectors: structuredClone([...seedSectors]),
    residents: structuredClone([...seedResidents]),
    emailPins: structuredClone([...seedEmailPins]),
    residentTokens: new Map(),
    passwordResets: [],
    deletedAccounts: [],
    mediaUploads: [],
    household: {
      tenants: structuredClone([...seedTenants]),
      family: structuredClone([...seedFamily]),
      servants: structuredClone([...seedServants]),
      vehicles: structuredClone([...seedVehicles]),
    },
  };
}

// Exported as one long-lived object so route files can import it once; reset mutates it in
// place rather than replacing the binding.
export const state: StandinState = freshState();

export function resetState(): void {
  Object.assign(state, freshState());
}
