// Sample invoices of residents, by the resident's user id. Staff accounts store no user id, so
// their requests ask for "null" and get an empty list.

export interface InvoiceRecord {
  title: string;
  is_payed: number;
  description: string;
  final_price: string;
  due_date_format: string;
}

/** The user id a browser test stores for a resident who has invoices. */
export const RESIDENT_WITH_INVOICES = '501';

export const seedInvoices: Readonly<Record<string, readonly InvoiceRecord[]>> = {
  [RESIDENT_WITH_INVOICES]: [
    {
      title: 'Maintenance charges — December',
      is_payed: 1,
      description: 'Monthly maintenance of common areas, lifts and street lights.',
      final_price: 'Rs. 4,500',
      due_date_format: '10 Dec 2026',
    },
    {
      title: 'Water and sewerage — December',
      is_payed: 0,
      description: 'Metered water supply and sewerage for House 12, Street 4.',
      final_price: 'Rs. 1,250',
      due_date_format: '15 Dec 2026',
    },
    {
      title: 'Security charges — Q4',
      is_payed: 0,
      description: 'Gate security and patrols for October to December.',
      final_price: 'Rs. 3,000',
      due_date_format: '31 Dec 2026',
    },
  ],
  '502': [],
};
