/*
 * Checks how a load's answer turns into what is shown, the phase, the put-back and the console
 * line, and how a detail answer is read. The helper starts a real loadArea on a real LoadState and
 * replaces just the request, with subjects that the test answers by hand. Because those subjects
 * emit synchronously, the outcome can be checked right after each answer, without waiting.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Subject } from 'rxjs';
import { AreaLoad, detailRecordOf, loadArea } from './area-load';
import { LoadPhase, LoadState } from './load-state';

/** One load of an area whose request answers when the test says so. */
function area(options: Partial<AreaLoad<string>> = {}) {
  // Each request adds a subject of its own, so the length of this list tells how many times the
  // area has asked.
  const answers: Subject<unknown>[] = [];
  const shown: string[] = [];
  const events: string[] = [];
  const loads = new LoadState();
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // loadArea sends at once, so the first subject is already in place when this helper returns.
  const send = loadArea(loads, {
    request: () => {
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer;
    },
    // Strings alone count as readable; for anything else undefined makes loadArea treat the answer
    // as a failure.
    read: (answer) => (typeof answer === 'string' ? answer : undefined),
    show: (found) => shown.push(found),
    failed: () => events.push('put back'),
    failure: 'The records could not be loaded:',
    ...options,
  });
  // A function rather than a value, since a retry or a second send adds a newer subject.
  const last = () => answers[answers.length - 1];
  return { loads, send, answers, last, shown, events, warn };
}

const notFound = new HttpErrorResponse({ status: 404, statusText: 'Not Found' });
const serverError = new HttpErrorResponse({ status: 500, statusText: 'Server Error' });

describe('loadArea', () => {
  // An unreadable answer fails without a console line, as there is no error to describe. A 404 is
  // a success only when the area supplies `notFound`; `logsNotFound` then adds the line without
  // changing the phase.
  const cases: [
    what: string,
    options: Partial<AreaLoad<string>>,
    answer: (request: Subject<unknown>) => void,
    shown: string[],
    phase: LoadPhase,
    failed: boolean,
    logged: boolean,
  ][] = [
    ['a readable answer', {}, (r) => r.next('records'), ['records'], 'loaded', false, false],
    ['an unreadable answer', {}, (r) => r.next({ message: 'ok' }), [], 'failed', true, false],
    ['HTTP 500', {}, (r) => r.error(serverError), [], 'failed', true, true],
    ['no network', {}, (r) => r.error(new ProgressEvent('error')), [], 'failed', true, true],
    [
      'HTTP 404 of an area that has no not-found',
      {},
      (r) => r.error(notFound),
      [],
      'failed',
      true,
      true,
    ],
    [
      'HTTP 404 of a detail',
      { notFound: () => 'none' },
      (r) => r.error(notFound),
      ['none'],
      'loaded',
      false,
      false,
    ],
    [
      'HTTP 404 of a detail that still logs it',
      { notFound: () => 'none', logsNotFound: true },
      (r) => r.error(notFound),
      ['none'],
      'loaded',
      false,
      true,
    ],
  ];
  for (const [what, options, answer, shown, phase, failed, logged] of cases) {
    it(`${what}: shows ${JSON.stringify(shown)}, ends ${phase}${failed ? ', puts back' : ''}${logged ? ', logs' : ''}`, () => {
      const load = area(options);
      expect(load.loads.phase()).toBe('loading');
      answer(load.last());
      expect(load.shown).toEqual(shown);
      expect(load.loads.phase()).toBe(phase);
      expect(load.events).toEqual(failed ? ['put back'] : []);
      // Compares the first argument of each warning; the second, the description of the error, is
      // left out.
      expect(load.warn.mock.calls.map(([text]) => text)).toEqual(
        logged ? ['The records could not be loaded:'] : [],
      );
    });
  }

  it('" Try again " and the returned sender ask once more, and keep what was shown', () => {
    const load = area();
    load.last().next('first');
    // Three requests in all: the first succeeds, this one fails with 500, and the retry succeeds.
    // The failure adds nothing to `shown` and does not undo `hasLoaded`.
    load.send();
    expect(load.answers).toHaveLength(2);
    load.last().error(serverError);
    expect(load.loads.hasLoaded()).toBe(true);
    load.loads.retry();
    expect(load.answers).toHaveLength(3);
    load.last().next('third');
    expect(load.shown).toEqual(['first', 'third']);
    expect(load.loads.phase()).toBe('loaded');
  });

  it('a withdrawn request drops its answer', () => {
    const withdrawn = new Subject<void>();
    const load = area({ until: withdrawn });
    // Withdrawing completes the stream, which loadArea does not act on, so the phase stays
    // 'loading' until a replacing request settles it.
    withdrawn.next();
    expect(load.last().observed).toBe(false);
    load.last().next('late');
    expect(load.shown).toEqual([]);
    expect(load.loads.phase()).toBe('loading');
  });
});

describe('detailRecordOf', () => {
  const record = (found: unknown) => (typeof found === 'number' ? `record ${found}` : undefined);
  // null means the answer says there is no record; undefined means it cannot be read. An array is
  // refused before its content is looked at, and a missing key reaches the reader as undefined,
  // which it rejects.
  const cases: [answer: unknown, expected: string | null | undefined][] = [
    [{ item: 7 }, 'record 7'],
    [{ item: null }, null],
    [{ item: 'x' }, undefined],
    [{}, undefined],
    [null, undefined],
    [[{ item: 7 }], undefined],
    ['text', undefined],
  ];
  for (const [answer, expected] of cases) {
    it(`${JSON.stringify(answer)} reads as ${JSON.stringify(expected)}`, () => {
      // toBe keeps null and undefined apart, the distinction callers depend on.
      expect(detailRecordOf(answer, 'item', record)).toBe(expected);
    });
  }
});
