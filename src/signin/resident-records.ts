/*
 * Holds the two records of the onboarding pages, each filled in one go by its setUser from plain
 * form values. Fields stay undefined until then, and JSON leaves undefined fields out. The
 * assignments follow the order of the declarations, which keeps the key order of the sent JSON
 * stable.
 */
import { AuthModel } from '../frame/auth.service';

/** The registration as the back end receives it: the fields that hold a value, in this order. */
export class ResidentRegistration extends AuthModel {
  /**
   * Not filled by setUser, so it stays out of the JSON unless set elsewhere.
   */
  type?: string;
  name?: string;
  password?: string;
  father_name?: string;
  cnic?: number;
  mobile_number?: string;
  email?: string;
  society_id?: string;
  society_sector_id?: string;

  setUser(user: {
    name?: string | null;
    password: string;
    father_name: string;
    cnic: number | null;
    mobile_number: string;
    email: string;
    society_id: string;
    society_sector_id: string;
  }): void {
    this.name = user.name ?? '';
    this.password = user.password;
    this.father_name = user.father_name;
    // An empty number field gives null, which JSON would send as null; undefined drops the key
    // instead.
    this.cnic = user.cnic ?? undefined;
    this.mobile_number = user.mobile_number;
    this.email = user.email;
    this.society_id = user.society_id;
    this.society_sector_id = user.society_sector_id;
  }
}

/** The resident profile that completes a registration, its six fields in this order. */
export class ResidentProfile extends AuthModel {
  gender?: string;
  marital_status?: string;
  address?: string;
  membership_id?: string;
  blood_group?: string;
  emergency_contact?: string;

  setUser(profile: {
    gender: string;
    marital_status: string;
    address: string;
    membership_id: string;
    blood_group: string;
    emergency_contact: string;
  }): void {
    this.gender = profile.gender;
    this.marital_status = profile.marital_status;
    this.address = profile.address;
    this.membership_id = profile.membership_id;
    this.blood_group = profile.blood_group;
    this.emergency_contact = profile.emergency_contact;
  }
}
