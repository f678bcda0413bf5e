/*
 * Pins down the pure helpers behind the service-request screens: badge classes, option lookup and
 * the readers that turn raw answers into lists, options and messages. The cases are mostly tables
 * looped into one test per row, so a new case is a new row. A thread through the reader tests is
 * the difference between undefined, for an answer without the expected key, and an empty array,
 * for a list that has no entries.
 */
import {
  departmentOptions,
  messageOf,
  optionalDeviceOptions,
  packageOptions,
  requestOf,
  requestsOf,
  requiredDeviceOptions,
  serviceOptions,
  subDepartmentOptions,
} from './service-request-answers';
import { optionFor, serviceRequestBadgeClasses } from './service-request.models';

describe('serviceRequestBadgeClasses', () => {
  // Matching is exact, so "Open" and "in process" fall back to the plain badge. "toString" guards
  // the own-property check: a bare lookup would find the function every object inherits and return
  // it as the classes.
  const table: [unknown, string][] = [
    ['open', 'badge badge-light-warning'],
    ['completed', 'badge badge-light-success'],
    ['in_process', 'badge badge-light-primary'],
    ['cancelled', 'badge badge-light-danger'],
    ['incorrect', 'badge badge-dark-danger'],
    ['Open', 'badge'],
    ['IN_PROCESS', 'badge'],
    ['in process', 'badge'],
    ['pending', 'badge'],
    ['', 'badge'],
    ['toString', 'badge'],
    [undefined, 'badge'],
    [null, 'badge'],
    [3, 'badge'],
  ];
  for (const [status, classes] of table) {
    it(`${JSON.stringify(status)} gives "${classes}"`, () => {
      expect(serviceRequestBadgeClasses(status)).toBe(classes);
    });
  }
});

describe('optionFor', () => {
  const options = [
    { text: 'Seven', value: 7 },
    { text: 'Eight', value: '8' },
  ];
  // Both sides are compared as text: 7 and "7" each find the numeric 7, and 8 finds the textual
  // "8". " 7" finds nothing because text is not trimmed, whereas a numeric comparison would have
  // accepted it.
  const table: [unknown, string | undefined][] = [
    ['7', 'Seven'],
    [7, 'Seven'],
    ['8', 'Eight'],
    [8, 'Eight'],
    ['9', undefined],
    ['', undefined],
    [null, undefined],
    [' 7', undefined],
  ];
  for (const [value, found] of table) {
    it(`${JSON.stringify(value)} finds ${found ?? 'nothing'}`, () => {
      expect(optionFor(options, value)?.text).toBe(found);
    });
  }
});

describe('service request answers', () => {
  it('reads the requests of a list answer, keeping only records', () => {
    const answer = { simple_service_requests: { data: [{ id: 1 }, null, 'x', { id: 2 }] } };
    expect(requestsOf(answer, 'simple_service_requests')).toEqual([{ id: 1 }, { id: 2 }]);
  });

  // Each of these must give undefined and not an empty array, since callers take undefined as a
  // failed load and keep the list they had. The last one has the `error` flag that the no-token
  // reply also carries.
  const keyless: unknown[] = [null, undefined, 'text', 7, [], { message: 'ok' }, { error: true }];
  for (const answer of keyless) {
    it(`finds nothing in ${JSON.stringify(answer)}`, () => {
      expect(requestsOf(answer, 'simple_service_requests')).toBeUndefined();
      expect(requestOf(answer, 'simple_service_request')).toBeUndefined();
      expect(departmentOptions(answer)).toBeUndefined();
      expect(subDepartmentOptions(answer)).toBeUndefined();
      expect(serviceOptions(answer)).toBeUndefined();
      expect(packageOptions(answer)).toBeUndefined();
      expect(requiredDeviceOptions(answer)).toBeUndefined();
      expect(optionalDeviceOptions(answer)).toBeUndefined();
    });
  }

  // Only a message directly on a record counts: the number 7 becomes "7", while an object, a
  // missing message or an answer that is itself text gives the empty string.
  const messages: [unknown, string][] = [
    [{ message: 'Sent.' }, 'Sent.'],
    [{ message: 7 }, '7'],
    [{ message: { text: 'x' } }, ''],
    [{ status: 200 }, ''],
    ['Sent.', ''],
    [null, ''],
  ];
  for (const [answer, message] of messages) {
    it(`reads the message "${message}" of ${JSON.stringify(answer)}`, () => {
      expect(messageOf(answer)).toBe(message);
    });
  }

  it('builds the options of each catalogue answer, skipping entries without an id', () => {
    expect(
      departmentOptions({ departments: [{ id: 52, name: 'Dravix' }, { name: 'No id' }, 'x'] }),
    ).toEqual([{ text: 'Dravix', value: 52 }]);
    expect(
      subDepartmentOptions({ department: { id: 52, subdepartments: [{ id: 101, name: 'P' }] } }),
    ).toEqual([{ text: 'P', value: 101 }]);
    // The second argument asks for fees. They come out as text, 1500 as "1500", and both null and
    // a missing fee become the empty string.
    expect(
      serviceOptions(
        {
          services: [
            { id: 201, title: 'Leak repair', installation_fee: 1500 },
            { id: 202, title: 'Tap', installation_fee: null },
            { id: 203, title: 'Door' },
          ],
        },
        true,
      ),
    ).toEqual([
      { text: 'Leak repair', value: 201, fee: '1500' },
      { text: 'Tap', value: 202, fee: '' },
      { text: 'Door', value: 203, fee: '' },
    ]);
    // Without the flag the fee of 5 is left out. toEqual ignores properties that are undefined, so
    // this checks that no fee value is passed on.
    expect(serviceOptions({ services: [{ id: 1, title: 'T', installation_fee: 5 }] })).toEqual([
      { text: 'T', value: 1 },
    ]);
    expect(packageOptions({ service_packages: [{ id: 401, title: 'Basic', price: 9 }] })).toEqual([
      { text: 'Basic', value: 401 },
    ]);
    // One answer serves both readers, and the empty optional list must come back as [], unlike the
    // undefined of an answer without the key.
    const devices = {
      required_devices: [{ id: 501, device_title: 'Camera' }],
      optional_devices: [],
    };
    expect(requiredDeviceOptions(devices)).toEqual([{ text: 'Camera', value: 501 }]);
    expect(optionalDeviceOptions(devices)).toEqual([]);
  });
});
