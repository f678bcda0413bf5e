/*
 * Calls the functions that turn server answers and field values into what the information screens
 * show, directly and without a test bed. Most blocks hold a table of cases and a loop that makes
 * one test per row, so a new case is one more line. The cases lean towards wrong types, missing
 * values and near misses, since the answers are read as unknown and a bad field must not break a
 * screen.
 */
import { invoiceBadge, invoicesOf } from './invoice.models';
import { lawListOf, lawOf, postingDate } from './law.models';
import { getIconPath, socialLinksOf } from './social.models';

describe('the payment badge', () => {
  // Only the numbers 1 and 0 earn a coloured badge. The texts '1' and '0', and true, fall through
  // to a plain "Unpaid", so a loose comparison in the reader would fail here.
  const cases: [unknown, string, string][] = [
    [1, 'Paid', 'badge badge-light-success'],
    [0, 'Unpaid', 'badge badge-light-danger'],
    ['1', 'Unpaid', 'badge'],
    ['0', 'Unpaid', 'badge'],
    [true, 'Unpaid', 'badge'],
    [2, 'Unpaid', 'badge'],
    [null, 'Unpaid', 'badge'],
    [undefined, 'Unpaid', 'badge'],
  ];
  for (const [isPayed, text, classes] of cases) {
    // JSON.stringify gives undefined, not a text, for undefined, so the fallback names that case.
    it(`reads ${JSON.stringify(isPayed) ?? 'a missing value'} as "${text}" with "${classes}"`, () => {
      expect(invoiceBadge(isPayed)).toEqual({ text, classes });
    });
  }
});

describe('the social icon table', () => {
  const brand = 'assets/media/svg/brand-logos/';
  // The type must match exactly: another case or a leading blank ends at web.png. The names
  // 'constructor', '__proto__' and 'toString' are there because a plain object inherits them, so a
  // bare lookup would find a value where no icon is listed.
  const cases: [unknown, string][] = [
    ['facebook', 'facebook-4.svg'],
    ['twitter', 'twitter.svg'],
    ['instagram', 'instagram-2-1.svg'],
    ['linkedin', 'linkedin-2.svg'],
    ['youtube', 'youtube-play.svg'],
    ['Facebook', 'web.png'],
    ['YOUTUBE', 'web.png'],
    [' twitter', 'web.png'],
    ['website', 'web.png'],
    ['', 'web.png'],
    ['constructor', 'web.png'],
    ['__proto__', 'web.png'],
    ['toString', 'web.png'],
    [undefined, 'web.png'],
  ];
  for (const [type, icon] of cases) {
    it(`draws ${JSON.stringify(type) ?? 'a missing type'} with ${icon}`, () => {
      expect(getIconPath(type)).toBe(brand + icon);
    });
  }
});

describe('answer readers', () => {
  it('keeps the invoices that are records and shows their fields as sent', () => {
    const answer = {
      invoices: [
        {
          title: 'Water',
          is_payed: 1,
          description: 'D',
          final_price: 1250,
          due_date_format: '1 Jan',
        },
        'not a record',
        { title: { nested: true }, is_payed: '1' },
      ],
    };
    // The text entry is dropped while the record with bad fields stays: its nested title becomes
    // '', and the number 1250 becomes '1250'. is_payed keeps its type, because the badge tells 1
    // from '1'.
    expect(invoicesOf(answer)).toEqual([
      {
        title: 'Water',
        is_payed: 1,
        description: 'D',
        final_price: '1250',
        due_date_format: '1 Jan',
      },
      { title: '', is_payed: '1', description: '', final_price: '', due_date_format: '' },
    ]);
  });

  // No list must read as undefined and not as [], so that a screen can tell a failed load from an
  // empty one.
  const withoutList: [string, unknown][] = [
    ['NoTokenReply', { error: true, message: 'Authentication token not found or invalid' }],
    ['an answer without the key', { message: 'ok' }],
    ['a key that holds no list', { invoices: 'none', socialmedias: {}, bylaws: 3, sops: null }],
    ['a list', []],
    ['null', null],
    ['text', 'html'],
  ];
  for (const [what, answer] of withoutList) {
    it(`reads no list from ${what}`, () => {
      expect(invoicesOf(answer)).toBeUndefined();
      expect(socialLinksOf(answer)).toBeUndefined();
      expect(lawListOf('bylaw', answer)).toBeUndefined();
      expect(lawListOf('sop', answer)).toBeUndefined();
    });
  }

  it('keeps a link as sent for the screen to check', () => {
    expect(
      socialLinksOf({
        socialmedias: [{ social_type: 'youtube', title: 'T', link_url: 'javascript:x' }, {}],
      }),
    ).toEqual([
      { social_type: 'youtube', title: 'T', link_url: 'javascript:x' },
      { social_type: '', title: '', link_url: undefined },
    ]);
  });

  it('reads each kind of record by its own document field', () => {
    // The record carries both document fields, so a reader that took the wrong one would show the
    // other path instead of passing with an empty text.
    const record = {
      title: 'Pets',
      by_laws_document: 'uploads/b.pdf',
      sop_laws_document: 'uploads/s.pdf',
      description: '<p>x</p>',
      created_at: '2026-01-02',
      addedby: 'Office',
    };
    const shown = {
      title: 'Pets',
      description: '<p>x</p>',
      created_at: '2026-01-02',
      addedby: 'Office',
    };
    expect(lawListOf('bylaw', { bylaws: [record] })).toEqual([
      { ...shown, document: 'uploads/b.pdf' },
    ]);
    expect(lawListOf('sop', { sops: [record] })).toEqual([{ ...shown, document: 'uploads/s.pdf' }]);
    expect(lawOf('bylaw', { bylaw: record })?.document).toBe('uploads/b.pdf');
    expect(lawOf('sop', { sop: record })?.document).toBe('uploads/s.pdf');
    // The key must fit the kind, and a list under a detail key is not taken for a record.
    expect(lawOf('sop', { bylaw: record })).toBeUndefined();
    expect(lawOf('bylaw', { bylaw: [record] })).toBeUndefined();
  });
});

describe('the posting date', () => {
  // Each case holds in every time zone. '2026-12-01' is built as local day new Date(2026, 11, 1);
  // read as midnight UTC it would show Nov 30 in the west. The number is made from local parts for
  // the same reason.
  const cases: [string, unknown, string][] = [
    ['a date-time', '2026-03-14T09:30:00', 'Mar 14, 2026'],
    ['a date', '2026-12-01', 'Dec 1, 2026'],
    ['a date-time with a blank', '2026-08-21 08:15:00', 'Aug 21, 2026'],
    ['a date with blanks around it', ' 2026-07-04 ', 'Jul 4, 2026'],
    ['the last minute of a year', '2026-12-31T23:59:00', 'Dec 31, 2026'],
    ['a moment as a number', new Date(2026, 0, 5, 23, 30).getTime(), 'Jan 5, 2026'],
    ['an empty text', '', ''],
    ['blanks', '   ', ''],
    ['a missing value', undefined, ''],
    ['null', null, ''],
    ['a text that is no date', 'soon', ''],
    ['a record', { date: '2026-01-01' }, ''],
  ];
  for (const [what, createdAt, shown] of cases) {
    it(`shows ${shown === '' ? 'no date' : `"${shown}"`} for ${what}`, () => {
      expect(postingDate(createdAt, 'en-US')).toBe(shown);
    });
  }

  it('takes the form of the build for a locale the build carries no data for', () => {
    expect(postingDate('2026-03-14', 'xx')).toBe('Mar 14, 2026');
  });
});
