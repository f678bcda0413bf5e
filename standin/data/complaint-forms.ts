// What the complaint form and the filter page choose from: residents, the supervisors and quick
// complaints of each sub-department, the time buckets and the agents who own complaints.

export interface NamedRecord {
  id: number;
  name: string;
}

export const seedResidents: readonly NamedRecord[] = [
  { id: 301, name: 'Hina Aslam' },
  { id: 302, name: 'Omar Farooq' },
  { id: 303, name: 'Zara Sheikh' },
  { id: 304, name: 'Ali Raza' },
];

/** Supervisors by sub-department id: Dravix has several, Test has none, the rest one each. */
export const seedSupervisors: Readonly<Record<number, readonly NamedRecord[]>> = {
  52: [
    { id: 11, name: 'Bilal Qureshi' },
    { id: 12, name: 'Nadia Khan' },
    { id: 13, name: 'Usman Tariq' },
  ],
  53: [{ id: 12, name: 'Nadia Khan' }],
  54: [{ id: 13, name: 'Usman Tariq' }],
  55: [{ id: 12, name: 'Nadia Khan' }],
  56: [{ id: 11, name: 'Bilal Qureshi' }],
  57: [{ id: 13, name: 'Usman Tariq' }],
  58: [{ id: 11, name: 'Bilal Qureshi' }],
  59: [{ id: 12, name: 'Nadia Khan' }],
  60: [{ id: 13, name: 'Usman Tariq' }],
  61: [],
  62: [{ id: 11, name: 'Bilal Qureshi' }],
};

/** Quick complaints by sub-department id; Mirelle has none. */
export const seedQuickComplaints: Readonly<
  Record<number, readonly { id: number; title: string }[]>
> = {
  52: [
    { id: 701, title: 'Road damaged' },
    { id: 702, title: 'Footpath blocked' },
  ],
  53: [{ id: 703, title: 'Fire alarm faulty' }],
  54: [
    { id: 704, title: 'Street light not working' },
    { id: 705, title: 'Power outage' },
    { id: 706, title: 'Loose wiring' },
  ],
  55: [{ id: 707, title: 'Ambulance needed' }],
  56: [{ id: 708, title: 'Guard absent at gate' }],
  57: [{ id: 709, title: 'Gas pressure low' }],
  58: [{ id: 710, title: 'Complaint not handled' }],
  59: [
    { id: 711, title: 'Water leakage' },
    { id: 712, title: 'No water supply' },
  ],
  60: [{ id: 713, title: 'Garbage not collected' }],
  61: [{ id: 714, title: 'Test quick complaint' }],
  62: [],
};

/** The time buckets by position, as the complaints' `time_bucket` counts them. */
export const timeBuckets: readonly string[] = ['Today', 'This Week', 'This Month', 'Older'];

/** The agents who own complaints, by the e-mail a complaint's `assigned_to` holds. */
export const ownerAgents: readonly (NamedRecord & { email: string })[] = [
  { id: 1, name: 'Amina Rahman', email: 'agent@velmora.test' },
  { id: 3, name: 'Sara Malik', email: 'admin@velmora.test' },
];
