// Sample invoices of the agent's household, filed under the resident's user id. A resident session
// asks for the user id it stored; a staff session stores none and asks for "null", which lists the
// invoices of the signed-in user's own household.

export interface InvoiceRecord {
  /** The staff user whose household the invoice belongs to. */
  owner: string;
  /** The resident user id the invoice is filed under. */
  user_id: string;
  title: string;
  is_payed: number;
  description: string;
  final_price: string;
  due_date_format: string;
}

/** The user id a browser test stores for a resident who has invoices. */
export const RESIDENT_WITH_INVOICES = '501';

const household = { owner: 'agent@velmora.test', user_id: RESIDENT_WITH_INVOICES };

export const seedInvoices: readonly InvoiceRecord[] = [
  {
    ...household,
    title: 'Maintenance charges — December',
    is_payed: 1,
    description: 'Monthly maintenance of common areas, lifts and street lights.',
    final_price: 'Rs. 4,500',
    due_date_format: '10 Dec 2026',
  },
  {
    ...household,
    title: 'Water and sewerage — December',
    is_payed: 0,
    description: 'Metered water supply and sewerage for House 12, Street 4.',
    final_price: 'Rs. 1,250',
    due_date_format: '15 Dec 2026',
  },
  {
    ...household,
    title: 'Security charges — Q4',
    is_payed: 0,
    description: 'Gate security and patrols for October to December.',
    final_price: 'Rs. 3,000',
    due_date_format: '31 Dec 2026',
  },
];
