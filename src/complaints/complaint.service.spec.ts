/*
 * Checks the requests the complaint service sends, using Angular's mock back end: method, address,
 * headers and body. Two tables, one of GET calls and one of POST calls, drive the tests. Each row
 * runs once with a stored token, where exactly one request must go out, and once without, where
 * none may and a fixed reply comes back. A new service method therefore needs only a row to be
 * covered both ways.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, firstValueFrom } from 'rxjs';
import { TOKEN_KEY, setUpTestBed } from '../testing/screen-testing';
import { ComplaintService } from './complaint.service';

const API = '/api/';

/**
 * Appending keeps the fields in the order given, which the POST tests compare. Called with no
 * fields it gives an empty form.
 */
function form(...fields: [string, string][]): FormData {
  const data = new FormData();
  for (const [name, value] of fields) {
    data.append(name, value);
  }
  return data;
}

/**
 * The tables are built when the module loads, before any service exists, so each row holds a
 * function that is given the service of the running test.
 */
type Call = (service: ComplaintService) => Observable<unknown>;

/**
 * Each row holds a title, the call and the expected address after the API prefix. The staff filter
 * sends 0, "0" and "" as an empty status, while the full filter sends 0 as it is. The full filter
 * takes the page first but sends it last: (4, 2, 9, 59, 11, 12) means page 4, time 2, status 9,
 * department 59, owner agent 11, worker 12. Values are encoded, so "a&page=9" stays inside time
 * and cannot add a second page parameter.
 */
const reads: [string, Call, string][] = [
  ['getDepartmentUsers', (s) => s.getDepartmentUsers(), 'complaints/getuserdepartment'],
  ['getSupervisers', (s) => s.getSupervisers(14), 'department/subdepartment/supervisors/14'],
  ['getAllResidents', (s) => s.getAllResidents(), 'complaints/getuserresident'],
  ['getAllComplaints', (s) => s.getAllComplaints(), 'complaints/appcomplaint/?page=1'],
  ['getAllComplaints page 3', (s) => s.getAllComplaints(3), 'complaints/appcomplaint/?page=3'],
  ['getComplaintsRecords', (s) => s.getComplaintsRecords(), 'complaints/complaintrecords/'],
  [
    'getUnAssignedComplaints',
    (s) => s.getUnAssignedComplaints(),
    'complaints/getunassigncomplaint/?page=1',
  ],
  [
    'getUnAssignedComplaints page 2',
    (s) => s.getUnAssignedComplaints(2),
    'complaints/getunassigncomplaint/?page=2',
  ],
  ['getComments', (s) => s.getComments(7), 'complaints/complaint/7/chat'],
  ['getSpecificComplaint', (s) => s.getSpecificComplaint(7), 'complaints/complaint/7'],
  ['getAllDepartments', (s) => s.getAllDepartments(), 'department/departments'],
  ['getSubDepartments', (s) => s.getSubDepartments(3), 'department/singleDepartment/3'],
  ['getQickComplaints', (s) => s.getQickComplaints(52), 'quick-complaint/subdepartment/52'],
  [
    'staff, status 0',
    (s) => s.getFilterStatsComplaintsStaff(1, 0),
    'complaints/filter?status=&page=1',
  ],
  [
    'staff, status "0"',
    (s) => s.getFilterStatsComplaintsStaff(1, '0'),
    'complaints/filter?status=&page=1',
  ],
  [
    'staff, status ""',
    (s) => s.getFilterStatsComplaintsStaff(1, ''),
    'complaints/filter?status=&page=1',
  ],
  [
    'staff, status 3',
    (s) => s.getFilterStatsComplaintsStaff(2, 3),
    'complaints/filter?status=3&page=2',
  ],
  [
    'staff, status "3"',
    (s) => s.getFilterStatsComplaintsStaff(2, '3'),
    'complaints/filter?status=3&page=2',
  ],
  [
    'staff, status 10',
    (s) => s.getFilterStatsComplaintsStaff(1, 10),
    'complaints/filter?status=10&page=1',
  ],
  [
    'filter, nothing chosen',
    (s) => s.getFilterStatsComplaints(),
    'complaints/filter?time=&status=&dept=&owner_agent=&department_worker=&page=1',
  ],
  [
    'filter, status 0',
    (s) => s.getFilterStatsComplaints(1, '', 0, '', '', ''),
    'complaints/filter?time=&status=0&dept=&owner_agent=&department_worker=&page=1',
  ],
  [
    'filter, every value',
    (s) => s.getFilterStatsComplaints(4, 2, 9, 59, 11, 12),
    'complaints/filter?time=2&status=9&dept=59&owner_agent=11&department_worker=12&page=4',
  ],
  [
    'filter, values holding & and =',
    (s) => s.getFilterStatsComplaints(1, 'a&page=9', '', 'x=y', '', ''),
    'complaints/filter?time=a%26page%3D9&status=&dept=x%3Dy&owner_agent=&department_worker=&page=1',
  ],
];

/**
 * The last item of a row serves twice: it fills the form passed to the service, and it is the body
 * expected on the wire. The two AddComplaint rows differ only in fields, contact details against a
 * resident id, and must reach the same address. SubmitComment carries the complaint id in the
 * address, not in the form.
 */
const writes: [
  string,
  (s: ComplaintService, f: FormData) => Observable<unknown>,
  string,
  [string, string][],
][] = [
  [
    'getFeedbackComplaint',
    (s, f) => s.getFeedbackComplaint(f),
    'complaints/ComplaintFeedback/',
    [['complaint_id', '5']],
  ],
  [
    'getFilterComplaints',
    (s, f) => s.getFilterComplaints(f),
    'complaints/apifilter',
    [['complaint_status', 'new']],
  ],
  [
    'AddComplaint by hand',
    (s, f) => s.AddComplaint(f),
    'complaints/CreateComplaint/',
    [
      ['poc_name', 'Hina'],
      ['poc_number', '03001234567'],
      ['poc_location', 'House 1'],
      ['sub_department_id', '54'],
      ['quick_complaint_id', '3'],
      ['reference_id', '9'],
      ['complaint_title', 'No power'],
      ['description', '<p>Since noon</p>'],
    ],
  ],
  [
    'AddComplaint for a resident',
    (s, f) => s.AddComplaint(f),
    'complaints/CreateComplaint/',
    [
      ['resident_id', '41'],
      ['sub_department_id', '54'],
      ['reference_id', '9'],
      ['complaint_title', 'No power'],
      ['description', 'x'],
    ],
  ],
  [
    'AddQuickComplaint',
    (s, f) => s.AddQuickComplaint(f),
    'complaints/addComplaintNew/',
    [['quick_complaint_id', '3']],
  ],
  [
    'SubmitFeeback',
    (s, f) => s.SubmitFeeback(f),
    'complaints/supervisorfeedback',
    [
      ['complaint_id', '5'],
      ['working_status', 'satisfied'],
      ['comments', 'Good'],
    ],
  ],
  [
    'SubmitComment',
    (s, f) => s.SubmitComment(f, 5),
    'complaints/5/comments',
    [['detail', 'On my way']],
  ],
  [
    'ChangeStatus',
    (s, f) => s.ChangeStatus(f),
    'complaints/statuscomplaint',
    [
      ['complaint_id', '5'],
      ['complaint_status', 'closed'],
    ],
  ],
  ['AssignToMe', (s, f) => s.AssignToMe(f), 'complaints/assigntome', [['complaint_id', '5']]],
  [
    'RefferTo',
    (s, f) => s.RefferTo(f),
    'complaints/referto',
    [
      ['reference_id', '9'],
      ['complaint_id', '5'],
    ],
  ],
];

describe('ComplaintService', () => {
  let http: HttpTestingController;
  let service: ComplaintService;

  beforeEach(() => {
    // The test bed must be set up before anything is injected from it. Navigation is replaced so
    // that a redirect during a test resolves at once without touching real routes.
    http = setUpTestBed();
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    service = TestBed.inject(ComplaintService);
  });

  // Fails a test that leaves a request no expectation has claimed, such as a second call beside
  // the expected one.
  afterEach(() => http.verify());

  describe('with a stored token', () => {
    // The token is stored as JSON, so with quotes around it; the tests expect the header to carry
    // it without them.
    beforeEach(() => localStorage.setItem(TOKEN_KEY, JSON.stringify('tok-5')));

    for (const [what, call, path] of reads) {
      it(`${what} sends GET ${path} with the bearer headers and answers the body`, async () => {
        // firstValueFrom subscribes at once, and that sends the request. The promise is awaited
        // only after the flush below, since awaiting it here would wait forever.
        const answer = firstValueFrom(call(service));
        const request = http.expectOne(`${API}${path}`);
        expect(request.request.method).toBe('GET');
        expect(request.request.headers.get('Authorization')).toBe('Bearer tok-5');
        expect(request.request.headers.get('Accept')).toBe('application/json');
        // The same body answers every read, whichever method is called: the test is that it
        // arrives unchanged, not that its shape fits.
        request.flush({ 'Unassign Complaints': { data: [] } });
        expect(await answer).toEqual({ 'Unassign Complaints': { data: [] } });
      });
    }

    for (const [what, call, path, fields] of writes) {
      it(`${what} posts the caller's fields in order to ${path}`, () => {
        // An HttpClient request goes out only on subscribing, so without this there would be
        // nothing to expect.
        call(service, form(...fields)).subscribe();
        const request = http.expectOne(`${API}${path}`);
        expect(request.request.method).toBe('POST');
        expect(request.request.headers.get('Authorization')).toBe('Bearer tok-5');
        // Spreading the entries into a list compares names, values and order together.
        expect([...(request.request.body as FormData).entries()]).toEqual(fields);
        request.flush({ status: 200, message: 'done' });
      });
    }

    it('passes an HTTP failure to the caller unchanged', async () => {
      // The failure must reach the caller as a rejection that still has its status, not be turned
      // into an ordinary reply.
      const answer = firstValueFrom(service.getAllComplaints());
      http
        .expectOne(`${API}complaints/appcomplaint/?page=1`)
        .flush('<html></html>', { status: 500, statusText: 'Server Error' });
      await expect(answer).rejects.toMatchObject({ status: 500 });
    });
  });

  describe('without a stored token', () => {
    // Brings both tables to one shape by dropping the addresses, as no request is expected. Writes
    // get an empty form, because its content plays no part here.
    const every: [string, Call][] = [
      ...reads.map(([what, call]): [string, Call] => [what, call]),
      ...writes.map(([what, call]): [string, Call] => [what, (s) => call(s, form())]),
    ];
    for (const [what, call] of every) {
      it(`${what} sends nothing and answers NoTokenReply`, async () => {
        // Nothing is flushed, so this resolves only because the service answers by itself. The
        // reply arrives as a normal value, not an error, and callers must look at its error field.
        expect(await firstValueFrom(call(service))).toEqual({
          error: true,
          message: 'Authentication token not found or invalid',
        });
        // The predicate accepts any request, so a call to whatever address fails the test.
        http.expectNone(() => true);
      });
    }
  });
});
