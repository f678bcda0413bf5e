/*
 * Drives the complaint detail screen through the router and a mocked HTTP back end, and checks
 * what the user sees and which requests go out. A typical test opens the route, answers the four
 * opening loads, then clicks, types or pulls and answers whatever that sent. The helpers wait for
 * the fixture to settle after each step, because requests and rendering follow from it. The user
 * type put into localStorage decides which controls appear. After each test verify fails it if a
 * request was left unclaimed, so the absence of a reload is checked as firmly as its presence.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { RouterTestingHarness } from '@angular/router/testing';
import { touch } from '../../testing/fakes';
import { setUpSignedInScreen } from '../../testing/screen-testing';
import { itemLines, toastTexts } from '../../testing/screen-texts';
import { StatusMenuComponent } from './status-menu.component';
import { ViewComplaintComponent } from './viewcomplaint.component';

const FEEDBACK = '/api/complaints/ComplaintFeedback/';
const USERS = '/api/complaints/getuserdepartment';
const detailUrl = (id: number | string) => `/api/complaints/complaint/${id}`;
const chatUrl = (id: number | string) => `/api/complaints/complaint/${id}/chat`;

/**
 * An empty page to navigate to, so that a test can leave the complaint screen and have it
 * destroyed.
 */
@Component({ template: '' })
class ElsewhereComponent {}

/**
 * A reply written as a function of the request, so that the case tables can hold successful
 * answers, HTTP errors and broken connections side by side and apply them all in the same way.
 */
type Flush = (request: TestRequest) => void;
const ok =
  (body: unknown): Flush =>
  (request) =>
    request.flush(body as object);
/**
 * The body is HTML and not JSON, so nothing in it can be read as an answer; the status has to make
 * it a failure.
 */
const serverError: Flush = (request) =>
  request.flush('<html>', { status: 500, statusText: 'Server Error' });
/**
 * Stands for a request that never got a response, so there is neither a body nor a usable HTTP
 * status.
 */
const noNetwork: Flush = (request) => request.error(new ProgressEvent('error'));

/**
 * The state most tests start from: assigned, not closed and referred to department user 12. The
 * logs run newest first, so the last one supplies the start date 2026-12-01. Values passed in
 * fields replace the defaults whole; an overridden log list is not merged with this one.
 */
function complaint(fields: Record<string, unknown> = {}) {
  return {
    id: 7,
    complaint_title: 'Water leakage in the main line',
    complaint_description: '<p>Leaking since <strong>Monday</strong>.</p>',
    complaint_status: 'assigned',
    complaint_date: '2026-12-01',
    complaint_location: 'House 12, Street 4',
    poc_name: 'Hina Aslam',
    poc_number: '03001234567',
    user_type: 'resident',
    is_closed: 0,
    reference_id: 12,
    department: { name: 'Water Supply' },
    complaints_logs: [
      { time: '10:15', comments: 'Marked closed', status: 'closed', log_date: '2026-12-03' },
      { time: '09:00', comments: 'Complaint registered', status: 'new', log_date: '2026-12-01' },
    ],
    ...fields,
  };
}

/**
 * User 12 matches the default complaint's reference_id, so Nadia Khan is the name shown under
 * Refer To and the one preselected in the referral select.
 */
const departmentUsers = {
  'Department Users': [
    { id: 11, name: 'Bilal Qureshi' },
    { id: 12, name: 'Nadia Khan' },
  ],
};

/**
 * Gives the form entries in the order they were appended, so comparing the whole list also catches
 * a missing, extra or reordered field.
 */
function fields(request: TestRequest): [string, FormDataEntryValue][] {
  return [...(request.request.body as FormData).entries()];
}

describe('ViewComplaintComponent', () => {
  let http: HttpTestingController;
  let harness: RouterTestingHarness;

  // Looked up afresh on each use, because open creates a new harness for each test and navigation
  // changes the routed element.
  const element = () => harness.routeNativeElement as HTMLElement;
  // Keeps the white space and gives null for a missing element, whereas texts trims and gives an
  // empty list. Assertions on exact blanks therefore need this one.
  const text = (selector: string) => element().querySelector(selector)?.textContent ?? null;
  const texts = (selector: string) =>
    [...element().querySelectorAll(selector)].map((node) => node.textContent?.trim());
  const cardTitles = () => texts('.card-title');
  const logItems = () =>
    itemLines(element(), '.timeline-item', '.timeline-time, .timeline-text, .badge');
  const stable = () => harness.fixture.whenStable();
  // Matches by method as well as URL. expectOne throws if there is no such request or more than
  // one, and claims the one it finds so that verify no longer counts it.
  const detail = () => http.expectOne({ method: 'GET', url: detailUrl(7) });
  const chat = () => http.expectOne({ method: 'GET', url: chatUrl(7) });

  // The user type has to be stored before the harness is created, since creating it navigates and
  // builds the screen. null skips the write and leaves the storage as the setup made it.
  async function open(userType: string | null, url = '/complaints/view/7'): Promise<void> {
    if (userType !== null) {
      localStorage.setItem('user_type', userType);
    }
    harness = await RouterTestingHarness.create(url);
    await stable();
  }

  /** Answers the four loads of a freshly opened screen. */
  async function load(
    answers: { feedback?: unknown; comments?: unknown; complaint?: unknown; users?: unknown } = {},
  ): Promise<void> {
    // Because of ??, a null answer falls back to the default body, so tests of empty answers flush
    // the requests themselves. All four requests must be open at this point, or expectOne throws.
    http.expectOne(FEEDBACK).flush((answers.feedback ?? { feedback: { data: [] } }) as object);
    chat().flush((answers.comments ?? { comments: [] }) as object);
    detail().flush((answers.complaint ?? { complaint: complaint() }) as object);
    http.expectOne(USERS).flush((answers.users ?? departmentUsers) as object);
    await stable();
  }

  // Fails at once for a missing button; the optional call alone would skip the click in silence
  // and leave a later, less telling line to fail.
  async function click(button: HTMLElement | null | undefined): Promise<void> {
    expect(button).toBeTruthy();
    button?.click();
    await stable();
  }

  // Setting value from code fires no event, so the input event is dispatched by hand for the form
  // to take the text.
  async function type(input: HTMLInputElement | null, value: string): Promise<void> {
    expect(input).toBeTruthy();
    if (input) {
      input.value = value;
      input.dispatchEvent(new Event('input'));
    }
    await stable();
  }

  const menuButton = () => element().querySelector<HTMLButtonElement>('.menu-button');
  const menuEntries = () => texts('app-status-menu .dropdown-item');
  // Compares trimmed text, since the labels in the menu carry a blank on either side.
  const entry = (label: string) =>
    [...element().querySelectorAll<HTMLButtonElement>('app-status-menu .dropdown-item')].find(
      (button) => button.textContent?.trim() === label,
    );
  const button = (label: string) =>
    [...element().querySelectorAll<HTMLButtonElement>('button')].find(
      (candidate) => candidate.textContent?.trim() === label,
    );
  const commentField = () =>
    element().querySelector<HTMLInputElement>('input[placeholder="Any Comment?"]');

  beforeEach(() => {
    http = setUpSignedInScreen([
      { path: 'complaints/view/:id', component: ViewComplaintComponent },
      { path: 'elsewhere', component: ElsewhereComponent },
    ]);
  });

  afterEach(() => http.verify());

  describe('loading', () => {
    it('sends the rating, comments, complaint and department users loads in that order', async () => {
      await open('agent');
      // The predicate accepts everything, so all open requests are claimed at once, listed in the
      // order they were sent.
      const sent = http.match(() => true);
      expect(sent.map((r) => `${r.request.method} ${r.request.urlWithParams}`)).toEqual([
        `POST ${FEEDBACK}`,
        `GET ${chatUrl(7)}`,
        `GET ${detailUrl(7)}`,
        `GET ${USERS}`,
      ]);
      expect(fields(sent[0])).toEqual([['complaint_id', '7']]);
      expect(sent[0].request.headers.get('Authorization')).toBe('Bearer tok-1');
      sent.forEach((request) => request.flush({}));
    });

    it('shows the header, description, contacts and the logs ending in "Start"', async () => {
      await open('department');
      // The complaint is marked on_behalf so that the note about it can be checked together with
      // the header, facts and logs.
      await load({ complaint: { complaint: complaint({ user_type: 'on_behalf' }) } });
      expect(text('.caption')).toBe('Water Supply');
      expect(text('.detail-card .title')).toBe('Water leakage in the main line');
      expect(element().querySelector('.detail-card .badge')?.className).toBe(
        'badge bg-warning text-inverse-warning',
      );
      expect(text('.detail-card .badge')).toBe('ASSIGNED');
      expect(text('.date')).toBe('2026-12-01');
      expect(texts('.fact-label')).toEqual([
        'Complaint ID',
        'Refer To',
        'User Name',
        'Contact',
        'Address',
      ]);
      expect(texts('.fact-value')).toEqual([
        '7',
        'Nadia Khan',
        'Hina Aslam',
        '03001234567',
        'House 12, Street 4',
      ]);
      expect(element().querySelector('.description')?.innerHTML).toBe(
        '<p>Leaking since <strong>Monday</strong>.</p>',
      );
      // Nothing in the test complaint feeds these two boxes, so both show their fallback.
      expect(texts('.box-value')).toEqual(['N/A', 'N/A']);
      // Read without trimming, unlike texts, because the blanks around the first label are part of
      // what is checked.
      expect([...element().querySelectorAll('.box-label')].map((n) => n.textContent)).toEqual([
        ' Date of Completion ',
        'Invoice',
      ]);
      expect(text('.on-behalf')).toBe('On behalf of someone ');
      // Start is not a log entry of the answer. It follows the logs and shows the log_date of the
      // oldest one, which is the last in the list.
      expect(logItems()).toEqual([
        '10:15 Marked closed CLOSED',
        '09:00 Complaint registered NEW',
        '2026-12-01 Start',
      ]);
      // The status closed has a colour of its own and new has none. The Start item carries no
      // badge, hence two classes for three items.
      expect(
        [...element().querySelectorAll('.timeline .badge')].map((badge) => badge.className),
      ).toEqual(['badge badge-light-danger', 'badge']);
      expect(cardTitles()).toEqual(['Complaint Logs', 'Comments']);
      expect(toastTexts()).toEqual([]);
    });

    it('shows nothing of the complaint before it has loaded', async () => {
      // The assertions run while all four requests are still open, so only the heading may be
      // there. The requests are claimed at the end to satisfy verify.
      await open('agent');
      expect(element().querySelector('.title, .card, .timeline-item')).toBeNull();
      expect(texts('h1')).toEqual(['Complaint Detail']);
      http.match(() => true).forEach((request) => request.flush({}));
    });

    it('shows only the "Start" item without a date for a complaint without logs', async () => {
      await open('agent');
      await load({ complaint: { complaint: complaint({ complaints_logs: [] }) } });
      // Without logs there is no oldest log_date to show, so the item has its text alone.
      expect(logItems()).toEqual(['Start']);
    });

    const notFound = 'This complaint was not found.';
    const emptyText = () => text('.load-state-empty')?.trim() ?? null;
    const failure = () => element().querySelector('[role="alert"]')?.textContent?.trim() ?? null;

    it('a route id that is not a number asks only for the department users and finds nothing', async () => {
      // Without a numeric id the rating, the comments and the complaint are not requested at all;
      // if one of them were, verify would fail.
      await open('agent', '/complaints/view/seven');
      http.expectOne(USERS).flush(departmentUsers);
      await stable();
      expect(emptyText()).toBe(notFound);
      expect(element().querySelector('.title, .card')).toBeNull();
      expect(toastTexts()).toEqual([]);
    });

    const notFoundAnswer: Flush = (request) =>
      request.flush(
        { status: 404, message: 'Complaint not found.' },
        {
          status: 404,
          statusText: 'Not Found',
        },
      );
    // Only a failed request offers a retry. A 404 counts as not found, and so does a successful
    // answer without a usable complaint: complaintOf gives undefined unless the complaint key
    // holds an object, so the text 'x' is no complaint.
    for (const [what, answer, told] of [
      ['HTTP 500', serverError, 'failed'],
      ['no network', noNetwork, 'failed'],
      ['HTTP 404', notFoundAnswer, 'not found'],
      [
        'an answer without its key',
        ok({ message: 'Authentication token not found or invalid' }),
        'not found',
      ],
      ['an empty answer', ok(null), 'not found'],
      ['an answer of the wrong shape', ok({ complaint: 'x' }), 'not found'],
    ] as const) {
      it(`${what} on the first load says the complaint ${told === 'failed' ? 'could not be loaded, and " Try again " asks again' : 'was not found'}`, async () => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        await open('agent');
        http.expectOne(FEEDBACK).flush({ feedback: { data: [] } });
        chat().flush({ comments: [] });
        http.expectOne(USERS).flush(departmentUsers);
        // Answered last, when the other three loads have their answers, so what the screen shows
        // depends on this reply.
        answer(detail());
        await stable();
        expect(element().querySelector('.title, .card')).toBeNull();
        expect(texts('h1')).toEqual(['Complaint Detail']);
        expect(toastTexts()).toEqual([]);
        if (told === 'not found') {
          expect(emptyText()).toBe(notFound);
          expect(failure()).toBeNull();
          return;
        }
        expect(emptyText()).toBeNull();
        expect(failure()).toMatch(/^The complaint could not be loaded\.\s+Try again$/);
        await click(element().querySelector<HTMLButtonElement>('[role="alert"] button'));
        // The retry asks for the complaint alone; a repeat of any other load would fail verify.
        detail().flush({ complaint: complaint() });
        await stable();
        expect(failure()).toBeNull();
        expect(text('.detail-card .title')).toBe('Water leakage in the main line');
        // The department users from the first round are still held, so the name is found without
        // loading them again.
        expect(texts('.fact-value')[1]).toBe('Nadia Khan');
      });
    }

    // On a reload there is already a complaint on screen, so an unusable answer is dropped and the
    // old content stays. Only a failed request is told to the user, as the last column says.
    for (const [what, fail, told] of [
      ['HTTP 500', serverError, true],
      ['no network', noNetwork, true],
      [
        'answers without their keys',
        ok({ message: 'Authentication token not found or invalid' }),
        false,
      ],
      ['empty answers', ok(null), false],
      ['answers of the wrong shape', ok({ complaint: 'x', comments: {}, feedback: [] }), false],
    ] as const) {
      it(`${what} on a reload leave the screen as it was${told ? ' and say so' : ''}, without a toast`, async () => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        await open('agent');
        // One comment is loaded so that a wrongly emptied comment list would show up in the
        // compared cards.
        await load({ comments: { comments: [comment('Amina Rahman')] } });
        // The load state is compared apart from the cards, because it must stay untouched after an
        // unusable answer but show a message after a failed request.
        const shown = element().querySelector('.complaint-detail > app-load-state')?.innerHTML;
        const cards = () => [...element().querySelectorAll('.card')].map((card) => card.outerHTML);
        const before = cards();
        window.dispatchEvent(touch('touchstart', 10));
        window.dispatchEvent(touch('touchend', 90));
        await stable();
        fail(chat());
        fail(detail());
        await stable();
        expect(cards()).toEqual(before);
        if (told) {
          expect(failure()).toMatch(/^The complaint could not be loaded\./);
        } else {
          expect(element().querySelector('.complaint-detail > app-load-state')?.innerHTML).toBe(
            shown,
          );
        }
        expect(toastTexts()).toEqual([]);
      });
    }

    it('a pull from the top reloads the comments and the complaint, not the rest', async () => {
      await open('agent');
      await load();
      window.dispatchEvent(touch('touchstart', 10));
      window.dispatchEvent(touch('touchend', 90));
      await stable();
      // Only these two are answered, so verify fails the test if the rating or the department
      // users were asked for again.
      chat().flush({ comments: [] });
      detail().flush({ complaint: complaint({ complaint_title: 'Reloaded' }) });
      await stable();
      expect(text('.detail-card .title')).toBe('Reloaded');
    });
  });

  describe('referral name', () => {
    // The name needs both the complaint and the department users, and either may arrive first.
    // Each reference is run in both orders, so the lookup cannot come to depend on which answer is
    // last.
    for (const order of ['complaint first', 'department users first']) {
      // Ids are compared by type as well as value: the number 7 finds user 7, while the text "7"
      // finds nobody and leaves the name empty.
      for (const [reference, name] of [
        [7, 'Omar Farooq'],
        ['7', ''],
      ] as const) {
        it(`reference_id ${JSON.stringify(reference)} shows "${name}" with the ${order}`, async () => {
          await open('department');
          http.expectOne(FEEDBACK).flush({});
          chat().flush({});
          const users = { 'Department Users': [{ id: 7, name: 'Omar Farooq' }] };
          const complaintAnswer = { complaint: complaint({ reference_id: reference }) };
          if (order === 'complaint first') {
            detail().flush(complaintAnswer);
            // Settling between the two answers makes the screen render with only one of them,
            // which is the state the order could matter in.
            await stable();
            http.expectOne(USERS).flush(users);
          } else {
            http.expectOne(USERS).flush(users);
            await stable();
            detail().flush(complaintAnswer);
          }
          await stable();
          expect(texts('.fact-value')[1]).toBe(name);
        });
      }
    }
  });

  describe('resident rating', () => {
    // Each case holds the feedback entries, then the expected emoji and comment. In the first, the
    // second and third entries have no comment, so the first one wins with rating 2 and the second
    // emoji. A null comment means no card at all, while '' means a card with an empty field,
    // because ratingOf skips only null and missing comments.
    const cases: [string, unknown[], string | null, string | null][] = [
      [
        'the last entry with a comment wins',
        [
          { feedback_status: 2, comments: 'Slow' },
          { feedback_status: 5, comments: null },
          { feedback_status: 4 },
        ],
        '\u{1F615}',
        'Slow',
      ],
      ['rating 1', [{ feedback_status: 1, comments: 'Bad' }], '\u{1F621}', 'Bad'],
      ['rating 3', [{ feedback_status: 3, comments: '' }], '\u{1F610}', ''],
      ['rating 4', [{ feedback_status: 4, comments: 'Good' }], '\u{1F60A}', 'Good'],
      ['rating 5', [{ feedback_status: 5, comments: 'Great' }], '\u{1F600}', 'Great'],
      ['rating 0', [{ feedback_status: 0, comments: 'Zero' }], null, 'Zero'],
      ['rating 6', [{ feedback_status: 6, comments: 'Six' }], null, 'Six'],
      ['no entry with a comment', [{ feedback_status: 5, comments: null }], null, null],
    ];
    for (const [what, data, emoji, shownComment] of cases) {
      it(`${what}: ${emoji ?? 'no emoji'}, ${shownComment ?? 'no card'}`, async () => {
        await open('agent');
        await load({ feedback: { feedback: { data } } });
        // Ratings 0 and 6 lie outside 1 to 5 and have no emoji, yet their comment is still shown.
        expect(text('.emoji')?.trim() ?? null).toBe(emoji);
        const field = element().querySelector<HTMLInputElement>('input[readonly]');
        expect(field?.value ?? null).toBe(shownComment);
        expect(cardTitles().includes('USER FEEDBACK')).toBe(shownComment !== null);
      });
    }
  });

  describe('header details by complaint', () => {
    // The second column is the user_type of the complaint, not of the signed-in user, whose type
    // goes to open.
    for (const [userType, onBehalf, shown] of [
      ['agent', 'on_behalf', true],
      ['department', 'resident', false],
      ['admin', undefined, false],
    ] as const) {
      it(`user_type ${onBehalf} ${shown ? 'shows' : 'hides'} "On behalf of someone "`, async () => {
        await open(userType);
        await load({ complaint: { complaint: complaint({ user_type: onBehalf }) } });
        expect(element().querySelector('.on-behalf') !== null).toBe(shown);
        expect(texts('.fact-label').slice(2)).toEqual(['User Name', 'Contact', 'Address']);
      });
    }

    // The card hangs on the status completed and not on who looks: each user type, and a user
    // without one, gets the same result.
    for (const userType of ['agent', 'department', 'admin', null]) {
      for (const [status, shown] of [
        ['completed', true],
        ['resolved', false],
        ['satisfied', false],
      ] as const) {
        it(`a ${userType} user ${shown ? 'sees' : 'does not see'} FEEDBACK on ${status}`, async () => {
          await open(userType);
          await load({ complaint: { complaint: complaint({ complaint_status: status }) } });
          // includes compares whole titles, so the card named USER FEEDBACK is not mistaken for
          // this one.
          expect(cardTitles().includes('FEEDBACK')).toBe(shown);
        });
      }
    }

    it('a description with a script shows the rest, and the script neither runs nor shows', async () => {
      // Angular logs a warning in development mode when it strips something from bound HTML; it is
      // kept out of the test output.
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const ran = vi.fn();
      // A global that both the script and the onerror handler would call, so the spy records
      // either of them running.
      Object.assign(window, { __detailScript: ran });
      await open('agent');
      await load({
        complaint: {
          complaint: complaint({
            complaint_description:
              '<p>Before</p><script>window.__detailScript()</script>' +
              '<img src="x" onerror="window.__detailScript()"><p>After</p>',
          }),
        },
      });
      const description = element().querySelector('.description');
      // The exact match also rules out the script's source remaining as visible text.
      expect(description?.textContent).toBe('BeforeAfter');
      expect(description?.querySelector('script')).toBeNull();
      // The image itself has to survive: if it were removed, this would be undefined and not
      // false.
      expect(description?.querySelector('img')?.hasAttribute('onerror')).toBe(false);
      expect(ran).not.toHaveBeenCalled();
    });
  });

  describe('comments', () => {
    it('shows initials, name, time of day and text of each comment in answer order', async () => {
      await open('agent');
      await load({
        comments: {
          comments: [
            comment('Amina Rahman', '2026-12-01T14:05:00', 'On our way.'),
            comment('bilal', '2026-12-01T09:07:30', 'Done.'),
            comment('Sara Malik Khan', '2026-12-01T00:30:00', 'Checked.'),
            comment('', 'not a date', 'No name.'),
          ],
        },
      });
      // At most two initials are taken, from the first words: Sara Malik Khan gives SM, bilal
      // gives B and an empty name gives nothing.
      expect(texts('.initials')).toEqual(['AR', 'B', 'SM', '']);
      expect(texts('.comment-author')).toEqual(['Amina Rahman', 'bilal', 'Sara Malik Khan', '']);
      // Seconds are dropped, not rounded, so 09:07:30 shows as 09:07 AM. An unreadable date costs
      // a comment its time but not its place in the list.
      expect(texts('.comment-time')).toEqual(['02:05 PM', '09:07 AM', '12:30 AM', '']);
      expect(texts('.comment-text')).toEqual(['On our way.', 'Done.', 'Checked.', 'No name.']);
    });
  });

  describe('status menu', () => {
    it('offers a department user on inprogress HOLD, INACCURATE, RESOLVED and sends the choice', async () => {
      await open('department');
      await load({ complaint: { complaint: complaint({ complaint_status: 'inprogress' }) } });
      expect(text('app-status-menu .dropdown-header')).toBe('Change Status');
      expect(element().querySelector('app-status-menu .dropdown-divider')).not.toBeNull();
      // Checks the blanks kept around each label: the raw text has to contain the trimmed label
      // with a blank on both sides.
      expect(
        [...element().querySelectorAll('app-status-menu .dropdown-item')].map((item) =>
          item.textContent?.includes(` ${item.textContent.trim()} `),
        ),
      ).toEqual([true, true, true]);
      // INPROGRESS is missing because the complaint already has that status. INACCURATE and
      // RESOLVED are offered to a department only from inprogress.
      expect(menuEntries()).toEqual(['HOLD', 'INACCURATE', 'RESOLVED']);
      expect(menuButton()?.classList.contains('no-highlight')).toBe(false);

      await click(menuButton());
      expect(element().querySelector('.dropdown-menu')?.classList.contains('show')).toBe(true);
      await click(entry('RESOLVED'));
      // The menu is closed while the request is still open, so closing does not wait for the
      // answer.
      expect(element().querySelector('.dropdown-menu')?.classList.contains('show')).toBe(false);
      const sent = http.expectOne('/api/complaints/statuscomplaint');
      expect(fields(sent)).toEqual([
        ['complaint_id', '7'],
        ['complaint_status', 'resolved'],
      ]);
      // An answer without a status brings neither a toast nor a reload; a reload would stay open
      // and fail verify.
      sent.flush({});
      expect(toastTexts()).toEqual([]);
    });

    // The two teams are locked by the status, an admin by the user type and without a toast. The
    // last column says whether the referral select is there: the lock on the status does not take
    // it away from the agent.
    for (const [userType, status, toast, refer] of [
      ['department', 'resolved', 'error: Contact assigned Agent for assistance.', false],
      ['agent', 'assigned', 'error: Contact assigned Department for assistance.', true],
      ['admin', 'new', null, false],
    ] as const) {
      it(`a locked ${userType} on ${status} sees no entries and ${toast ?? 'no toast'} on a click`, async () => {
        await open(userType);
        await load({ complaint: { complaint: complaint({ complaint_status: status }) } });
        expect(element().querySelector('app-status-menu .dropdown-menu')).toBeNull();
        expect(menuButton()?.classList.contains('no-highlight')).toBe(true);
        // A locked button still takes the click, since the click is what brings up the toast.
        await click(menuButton());
        expect(toastTexts()).toEqual(toast ? [toast] : []);
        expect(element().querySelector('#refer-to') !== null).toBe(refer);
      });
    }

    it('follows each reloaded complaint: an agent on resolved is offered CLOSED until it is closed once', async () => {
      await open('agent');
      await load({ complaint: { complaint: complaint({ complaint_status: 'resolved' }) } });
      expect(menuEntries()).toEqual(['REOPEN', 'CLOSED']);
      window.dispatchEvent(touch('touchstart', 10));
      window.dispatchEvent(touch('touchend', 90));
      await stable();
      chat().flush({ comments: [] });
      // The flag arrives as the text "1" this time. statusMenu compares it as text, so CLOSED goes
      // while REOPEN, which depends on the status alone, stays.
      detail().flush({ complaint: complaint({ complaint_status: 'resolved', is_closed: '1' }) });
      await stable();
      expect(menuEntries()).toEqual(['REOPEN']);
    });

    it('closes after a completed navigation and stops watching once the screen is gone', async () => {
      // Placed on the prototype before the screen opens, because the router creates the instance
      // and the test cannot reach it earlier. The spy still runs the real method, so the menu does
      // close.
      const closes = vi.spyOn(StatusMenuComponent.prototype, 'closeMenu1');
      await open('department');
      await load();
      // Opening the screen is a navigation itself and may already have closed the menu, so
      // counting starts here.
      closes.mockClear();
      await click(menuButton());
      expect(element().querySelector('.dropdown-menu.show')).not.toBeNull();
      // Only the query changes, so the screen stays in place and the completed navigation is what
      // closes the menu.
      await harness.navigateByUrl('/complaints/view/7?again=1');
      expect(closes).toHaveBeenCalledTimes(1);
      expect(element().querySelector('.dropdown-menu.show')).toBeNull();

      await harness.navigateByUrl('/elsewhere');
      // Leaving may or may not count as one more close, depending on when the menu is destroyed.
      // What matters is that the navigation after it adds none.
      const afterLeaving = closes.mock.calls.length;
      await harness.navigateByUrl('/elsewhere?again=1');
      expect(closes.mock.calls.length).toBe(afterLeaving);
    });
  });

  describe('actions', () => {
    // This is the order in which reloaded looks the requests up, not the order in which they were
    // sent.
    const reloadsBoth = ['complaint', 'comments'];
    // A status of 200 or 400, as a number or as text, shows the reply's own message and reloads
    // both parts, so a refusal refreshes the screen too. Any other body is passed over without a
    // toast, and only a failed request gets the fixed error text.
    const statusCases: [string, Flush, string[], string[]][] = [
      ['status 200', ok({ status: 200, message: 'Updated.' }), ['success: Updated.'], reloadsBoth],
      ['status "200"', ok({ status: '200', message: 'Done.' }), ['success: Done.'], reloadsBoth],
      ['status 400', ok({ status: 400, message: 'Not now.' }), ['error: Not now.'], reloadsBoth],
      ['status "400"', ok({ status: '400', message: 'No.' }), ['error: No.'], reloadsBoth],
      ['another answer', ok({ status: 500, message: 'Odd' }), [], []],
      [
        'no token',
        ok({ error: true, message: 'Authentication token not found or invalid' }),
        [],
        [],
      ],
      ['HTTP 500', serverError, ['error: Failed to Change Status'], []],
      ['no network', noNetwork, ['error: Failed to Change Status'], []],
    ];
    for (const [what, reply, toasts, reloads] of statusCases) {
      it(`a status change answered with ${what} shows ${JSON.stringify(toasts)}`, async () => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        await open('department');
        await load();
        // The default status assigned offers a department INPROGRESS and HOLD, so the entry is
        // there without further setup.
        await click(entry('INPROGRESS'));
        reply(http.expectOne('/api/complaints/statuscomplaint'));
        await stable();
        expect(toastTexts()).toEqual(toasts);
        expect(reloaded()).toEqual(reloads);
      });
    }

    it('two quick status choices each get their toast and reload, in answer order', async () => {
      await open('department');
      await load();
      await click(entry('INPROGRESS'));
      await click(entry('HOLD'));
      // Both requests are open at once: the second choice neither cancels the first nor waits for
      // it.
      const [first, second] = http.match('/api/complaints/statuscomplaint');
      expect(fields(second)).toEqual([
        ['complaint_id', '7'],
        ['complaint_status', 'hold'],
      ]);
      // Answered before the first one, to show that each reply is handled when it arrives,
      // whatever the order of sending.
      second.flush({ status: 400, message: 'Already on hold.' });
      await stable();
      expect(toastTexts()).toEqual(['error: Already on hold.']);
      expect(reloaded()).toEqual(reloadsBoth);
      first.flush({ status: 200, message: 'In progress.' });
      await stable();
      // Only the newer toast is listed; the error shown before it is gone by now.
      expect(toastTexts()).toEqual(['success: In progress.']);
      expect(reloaded()).toEqual(reloadsBoth);
    });

    // Unlike a status change, a referral refused with 400 shows nothing and reloads nothing, and a
    // successful one reloads the complaint but not the comments.
    const referCases: [string, Flush, string[], boolean][] = [
      ['status 200', ok({ status: 200, message: 'Referred.' }), ['success: Referred.'], true],
      ['status "200"', ok({ status: '200', message: 'Sent on.' }), ['success: Sent on.'], true],
      ['status 400', ok({ status: 400, message: 'No.' }), [], false],
      ['HTTP 500', serverError, ['error: Failed to Reffer'], false],
    ];
    for (const [what, reply, toasts, reloads] of referCases) {
      it(`a referral answered with ${what} shows ${JSON.stringify(toasts)}`, async () => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        await open('agent');
        await load();
        const select = element().querySelector<HTMLSelectElement>('#refer-to');
        expect(
          [...(select?.options ?? [])].map((o) => [o.textContent?.trim(), o.disabled]),
        ).toEqual([
          ['REFER TO', true],
          ['Bilal Qureshi', false],
          ['Nadia Khan', false],
        ]);
        expect(select?.selectedOptions[0]?.textContent?.trim()).toBe('Nadia Khan');
        if (select) {
          // Index 0 is the disabled placeholder, so 1 is Bilal Qureshi with id 11. Selecting from
          // code fires no event, hence the change event after it.
          select.selectedIndex = 1;
          select.dispatchEvent(new Event('change'));
        }
        await stable();
        const sent = http.expectOne('/api/complaints/referto');
        expect(fields(sent)).toEqual([
          ['reference_id', '11'],
          ['complaint_id', '7'],
        ]);
        reply(sent);
        await stable();
        expect(toastTexts()).toEqual(toasts);
        if (reloads) {
          detail().flush({ complaint: complaint({ reference_id: 11 }) });
          await stable();
          expect(texts('.fact-value')[1]).toBe('Bilal Qureshi');
        } else {
          expect(texts('.fact-value')[1]).toBe('Nadia Khan');
        }
        // The select keeps the user's choice in each case, even where the referral did not go
        // through and the fact still names Nadia Khan.
        expect(select?.selectedOptions[0]?.textContent?.trim()).toBe('Bilal Qureshi');
      });
    }

    it('the referral select shows its placeholder for a complaint referred to nobody', async () => {
      await open('agent');
      // null matches no department user, so the disabled first option is the one that shows.
      await load({ complaint: { complaint: complaint({ reference_id: null }) } });
      const select = element().querySelector<HTMLSelectElement>('#refer-to');
      expect(select?.selectedOptions[0]?.textContent?.trim()).toBe('REFER TO');
    });

    // Success is told by the text yes in message and not by a status, so the toast is a fixed text
    // and not the reply's message.
    const feedbackCases: [string, Flush, string[], boolean][] = [
      [
        'message "yes"',
        ok({ message: 'yes' }),
        ['success: Complaint status updated successfully.'],
        true,
      ],
      ['another message', ok({ message: 'no' }), [], false],
      ['HTTP 500', serverError, ['error: Failed to Submit Complaint Feedback.'], false],
    ];
    for (const [what, reply, toasts, reloads] of feedbackCases) {
      it(`supervisor feedback answered with ${what} shows ${JSON.stringify(toasts)}`, async () => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        await open('admin');
        await load({ complaint: { complaint: complaint({ complaint_status: 'completed' }) } });
        // Looked up again at each use, since its disabled state is checked after each step of
        // filling in the form.
        const submit = () => button('Submit') as HTMLButtonElement;
        const select = element().querySelector<HTMLSelectElement>('form select');
        const field = element().querySelector<HTMLInputElement>('input[placeholder="Comments"]');
        expect([...(select?.options ?? [])].map((o) => [o.value, o.textContent])).toEqual([
          ['', ' ARE YOU SATISFIED? '],
          ['satisfied', 'SATISFIED'],
          ['no_comment', 'NO COMMENT'],
          ['un_satisfied', 'UNSATISFIED'],
        ]);
        expect(submit().disabled).toBe(true);
        if (select) {
          select.value = 'un_satisfied';
          select.dispatchEvent(new Event('change'));
        }
        await stable();
        // A choice alone is not enough; Submit is enabled only once the comment is filled in as
        // well.
        expect(submit().disabled).toBe(true);
        await type(field, 'Poor finish');
        expect(submit().disabled).toBe(false);
        await click(submit());
        const sent = http.expectOne('/api/complaints/supervisorfeedback');
        expect(fields(sent)).toEqual([
          ['complaint_id', '7'],
          ['working_status', 'un_satisfied'],
          ['comments', 'Poor finish'],
        ]);
        reply(sent);
        await stable();
        expect(toastTexts()).toEqual(toasts);
        // The comments are not reloaded here, unlike after a status change.
        expect(reloaded()).toEqual(reloads ? ['complaint'] : []);
        // The form keeps its values after a success as well as after a failure.
        expect(select?.value).toBe('un_satisfied');
        expect(field?.value).toBe('Poor finish');
      });
    }

    // Success is the text yes under the key success. The last column drives three checks: both
    // parts are reloaded, the field is emptied and Submit is disabled again. Otherwise the text
    // stays in the field and can be sent once more.
    const commentCases: [string, Flush, string[], boolean][] = [
      ['success "yes"', ok({ success: 'yes' }), ['success: Comment added successfully.'], true],
      ['another answer', ok({ success: 'no' }), [], false],
      [
        'no token',
        ok({ error: true, message: 'Authentication token not found or invalid' }),
        [],
        false,
      ],
      ['HTTP 500', serverError, ['error: Failed to add Comment'], false],
      ['no network', noNetwork, ['error: Failed to add Comment'], false],
    ];
    for (const [what, reply, toasts, added] of commentCases) {
      it(`a comment answered with ${what} shows ${JSON.stringify(toasts)}`, async () => {
        vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        await open('department');
        await load();
        expect(button('Submit')?.disabled).toBe(true);
        // Blanks alone count as text: they enable Submit and are sent untrimmed.
        await type(commentField(), '   ');
        await click(button('Submit'));
        const sent = http.expectOne({ method: 'POST', url: '/api/complaints/7/comments' });
        expect(fields(sent)).toEqual([['detail', '   ']]);
        // The label changes while the request is open, so the button can no longer be found as
        // Submit.
        const waiting = button('Please wait...');
        expect(waiting?.disabled).toBe(true);
        expect(waiting?.querySelector('.spinner-border')).not.toBeNull();

        reply(sent);
        await stable();
        expect(toastTexts()).toEqual(toasts);
        expect(reloaded()).toEqual(added ? reloadsBoth : []);
        expect(commentField()?.value).toBe(added ? '' : '   ');
        expect(button('Submit')?.disabled).toBe(added);
      });
    }

    it('text typed while a comment is on its way stays in the field', async () => {
      await open('department');
      await load();
      await type(commentField(), 'First');
      await click(button('Submit'));
      // "First" was sent, but the field holds more by the time the answer comes, so a success must
      // not empty it.
      await type(commentField(), 'First, and more');
      http.expectOne('/api/complaints/7/comments').flush({ success: 'yes' });
      await stable();
      expect(reloaded()).toEqual(reloadsBoth);
      expect(commentField()?.value).toBe('First, and more');
    });

    /** Answers the reloads an action asked for and names them. */
    function reloaded(): string[] {
      // match gives an empty list where expectOne would throw, so an action without a reload
      // yields [] and not an error. Each complaint reload is answered with the default complaint,
      // whatever the test had loaded before.
      const asked: string[] = [];
      for (const request of http.match(detailUrl(7))) {
        asked.push('complaint');
        request.flush({ complaint: complaint() });
      }
      for (const request of http.match(chatUrl(7))) {
        asked.push('comments');
        request.flush({ comments: [] });
      }
      return asked;
    }
  });
});

/**
 * The defaults serve tests that only need some comment to be there. The date-time has no zone and
 * is read as local time, which keeps the expected times the same on each machine.
 */
function comment(name: string, createdAt = '2026-12-01T10:00:00', detail = 'Noted.') {
  return { user: { name }, created_at: createdAt, detail };
}
