/** One invoice of the resident, with the fields as the back end spells them. */
export interface Invoice {
  title: string;
  /** 1 for paid, 0 for unpaid; the back end may send anything else. */
  is_payed: unknown;
  description: string;
  final_price: string;
  due_date_format: string;
}

export interface InvoiceBadge {
  text: 'Paid' | 'Unpaid';
  classes: string;
}

/** Only the number 1 counts as paid, and only 1 and 0 have a colour. */
export function invoiceBadge(isPayed: unknown): InvoiceBadge {
  if (isPayed === 1) {
    return { text: 'Paid', classes: 'badge badge-light-success' };
  }
  return { text: 'Unpaid', classes: isPayed === 0 ? 'badge badge-light-danger' : 'badge' };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under one key of an answer, or nothing when the answer is not a record. */
export function keyOf(answer: unknown, key: string): unknown {
  return isRecord(answer) ? answer[key] : undefined;
}

/** The records of an answer's list under `key`, or nothing when the key holds no list. */
export function recordsOf(answer: unknown, key: string): Record<string, unknown>[] | undefined {
  const list = keyOf(answer, key);
  return Array.isArray(list) ? list.filter(isRecord) : undefined;
}

/** A field shown as sent: text and numbers as they are, anything else as empty. */
export function shownText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The invoices of an answer, or nothing when it holds no list of them. */
export function invoicesOf(answer: unknown): Invoice[] | undefined {
  return recordsOf(answer, 'invoices')?.map((invoice) => ({
    title: shownText(invoice['title']),
    is_payed: invoice['is_payed'],
    description: shownText(invoice['description']),
    final_price: shownText(invoice['final_price']),
    due_date_format: shownText(invoice['due_date_format']),
  }));
}
