// The society's by-laws and SOPs. Most carry a document on the file host (served by
// standin/documents.ts); one of each has none, and the descriptions are HTML as the back end
// stores them.

export interface LawRecordSeed {
  id: number;
  title: string;
  /** Path on the file host, relative to the portal's file address; empty when there is none. */
  document: string;
  description: string;
  created_at: string;
  addedby: string;
}

export const seedBylaws: readonly LawRecordSeed[] = [
  {
    id: 1,
    title: 'Use of common areas',
    document: 'uploads/bylaws/common-areas.pdf',
    description:
      '<p>Parks, the community hall and the sports ground are open to residents from <strong>6 am to 10 pm</strong>.</p><ul><li>Book the hall a week ahead.</li><li>Leave the grounds as you found them.</li></ul>',
    created_at: '2026-03-14T09:30:00.000000Z',
    addedby: 'Society Office',
  },
  {
    id: 2,
    title: 'Construction and renovation',
    document: 'uploads/bylaws/construction.pdf',
    description:
      '<p>Building work needs the <em>approval of the society</em> before it starts, and may take place on working days only.</p>',
    created_at: '2026-05-02T11:00:00.000000Z',
    addedby: '',
  },
  {
    id: 3,
    title: 'Pets in the society',
    document: '',
    description:
      '<p>Dogs are kept on a lead in every street and park. Owners clean up after their pets.</p>',
    created_at: '2026-08-21T08:15:00.000000Z',
    addedby: 'Management Committee',
  },
];

export const seedSops: readonly LawRecordSeed[] = [
  {
    id: 1,
    title: 'Visitor entry at the gates',
    document: 'uploads/sops/visitor-entry.pdf',
    description:
      "<p>Guards record every visitor and call the resident before letting them in.</p><ol><li>Check the visitor's identity card.</li><li>Call the house.</li><li>Issue a visitor pass.</li></ol>",
    created_at: '2026-02-10T10:00:00.000000Z',
    addedby: 'Security Department',
  },
  {
    id: 2,
    title: 'Reporting a water leak',
    document: '',
    description:
      '<p>Report a leak through a complaint; the plumbing team answers within <strong>four hours</strong>.</p>',
    created_at: '2026-06-30T14:45:00.000000Z',
    addedby: '',
  },
];
