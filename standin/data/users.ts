// Sample staff accounts, one per user type, so every role-dependent screen can be exercised.
// The passwords are deliberately public: this server only ever runs on loopback for tests.

export type UserType = 'agent' | 'department' | 'admin';

export interface StaffUser {
  name: string;
  email: string;
  cnic: string;
  user_type: UserType;
  password: string;
}

export const seedUsers: readonly StaffUser[] = [
  {
    name: 'Amina Rahman',
    email: 'agent@velmora.test',
    cnic: '35201-1234567-1',
    user_type: 'agent',
    password: 'Agent#2026',
  },
  {
    name: 'Bilal Qureshi',
    email: 'department@velmora.test',
    cnic: '35201-7654321-2',
    user_type: 'department',
    password: 'Depart#2026',
  },
  {
    name: 'Sara Malik',
    email: 'admin@velmora.test',
    cnic: '35201-1111111-3',
    user_type: 'admin',
    password: 'Admin#2026',
  },
];
