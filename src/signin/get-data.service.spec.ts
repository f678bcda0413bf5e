/*
 * Checks how society and sector answers are turned into lists, first through the two plain
 * functions and then through the service with a fake HTTP backend. Malformed answers must end as
 * empty lists, not as errors.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { setUpTestBed } from '../testing/screen-testing';
import { GetDataService, sectorsOf, societiesOf } from './get-data.service';

describe('society lookups', () => {
  // An id may be a number or text, so 41 and '42' both stay. In the second case each of the four
  // entries lacks a usable id or name, and null must not throw.
  for (const [what, answer, sectors] of [
    [
      'a list',
      {
        sectors: [
          { id: 41, sector_name: 'A' },
          { id: '42', sector_name: 'B' },
        ],
      },
      2,
    ],
    [
      'entries without id or name',
      { sectors: [{ id: 41 }, { sector_name: 'B' }, { id: '', sector_name: 'C' }, null] },
      0,
    ],
    ['no list', { sectors: 'none' }, 0],
    ['no answer', null, 0],
  ] as const) {
    it(`sectorsOf keeps ${sectors} entries of ${what}`, () => {
      expect(sectorsOf(answer)).toHaveLength(sectors);
    });
  }

  it('societiesOf gives the list or none', () => {
    expect(societiesOf({ societies: [{ id: 4 }] })).toEqual([{ id: 4 }]);
    expect(societiesOf({ societies: {} })).toEqual([]);
  });

  it('asks without a token and fills the two lists as they arrive, logging a failure', () => {
    // The token is set so that the missing Authorization header means it was left out
    // deliberately.
    const http: HttpTestingController = setUpTestBed({ token: 'tok' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { societyList, sectorsList } = TestBed.inject(GetDataService).lookups();
    const societies = http.expectOne('/api/societymanagement/societies');
    const sectors = http.expectOne('/api/societymanagement/sectors/4');
    expect([societies.request.headers.has('Authorization'), sectors.request.method]).toEqual([
      false,
      'GET',
    ]);
    // Sectors are answered first and societies fail afterwards, showing that the two lists fill
    // independently and that one failure leaves the other's entries in place.
    sectors.flush({ sectors: [{ id: 41, sector_name: 'Lakeside' }] });
    societies.error(new ProgressEvent('error'));
    expect(sectorsList()).toEqual([{ id: 41, sector_name: 'Lakeside' }]);
    expect(societyList()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('The society list could not be loaded:', expect.any(String));
    warn.mockRestore();
    http.verify();
  });
});
