/*
 * Runs SocialMediaComponent against a mocked HTTP backend and a fake browser window, and checks
 * what the user sees and which addresses are opened. The component sends its request on creation,
 * so each test first builds the fixture, then answers that request, then reads the page. The first
 * suite shares this set-up and covers the cards and the filtering of links. The second sets up
 * each test by itself, because its tests answer with failures and then ask again.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeBrowserWindow } from '../../../testing/fakes';
import { setUpSignedInScreen } from '../../../testing/screen-testing';
import { loadStateSeen, pressTryAgain } from '../../../testing/load-state-seen';
import { itemLines } from '../../../testing/screen-texts';
import { SocialMediaComponent } from './social-media.component';

/**
 * Inside this spec the name hides the global URL class.
 */
const URL = '/api/pages/socialmedias';

describe('SocialMediaComponent', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<SocialMediaComponent>;

  // Functions rather than values, because the fixture is replaced before each test and the cards
  // exist only after an answer.
  const element = () => fixture.nativeElement as HTMLElement;
  const cards = () => [...element().querySelectorAll<HTMLButtonElement>('.social-card')];
  const opened = () => TestBed.inject(FakeBrowserWindow).opened;

  // Answers the request sent on creation. expectOne throws unless exactly one request matches, so
  // this also proves that the screen asked once.
  async function show(socialmedias: unknown[]): Promise<void> {
    http.expectOne(URL).flush({ socialmedias });
    await fixture.whenStable();
  }

  beforeEach(async () => {
    http = setUpSignedInScreen();
    // Refused links and failed loads write to the console; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(SocialMediaComponent);
    await fixture.whenStable();
  });

  // Fails a test that leaves a request unclaimed, such as an unexpected second load.
  afterEach(() => http.verify());

  it('shows a card per link with its icon, the fixed figure and its title', async () => {
    await show([
      { social_type: 'facebook', title: 'Velmora on Facebook', link_url: 'https://fb.example/v' },
      { social_type: 'Facebook', title: 'Fan page', link_url: 'https://fb.example/f' },
      { social_type: 'youtube', title: 'Events', link_url: 'https://yt.example/v' },
    ]);
    expect(element().querySelector('h1')?.textContent).toBe('Social Media Links');
    expect(itemLines(element(), '.social-card', 'span')).toEqual([
      '320k Followers Velmora on Facebook',
      '320k Followers Fan page',
      '320k Followers Events',
    ]);
    // The icon lookup is case-sensitive: "facebook" finds its own logo, while "Facebook" falls
    // through to web.png.
    expect(cards().map((card) => card.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/media/svg/brand-logos/facebook-4.svg',
      'assets/media/svg/brand-logos/web.png',
      'assets/media/svg/brand-logos/youtube-play.svg',
    ]);
  });

  it('shows the heading and the sentence in place of the cards for an empty list', async () => {
    await show([]);
    expect(cards()).toHaveLength(0);
    expect(element().querySelector('h1')).not.toBeNull();
    expect(loadStateSeen(element())).toEqual({
      failed: null,
      empty: 'No social media links yet.',
    });
  });

  const links: [string, unknown, string[]][] = [
    ['an https address', 'https://fb.example/velmora', ['https://fb.example/velmora']],
    ['an http address', 'http://velmora.example/', ['http://velmora.example/']],
    ['a scheme in capitals', 'HTTPS://fb.example/v', ['https://fb.example/v']],
    ['javascript:', 'javascript:alert(1)', []],
    ['javascript: in mixed case', 'JavaScript:alert(1)', []],
    ['javascript: with an encoded colon', 'javascript%3Aalert(1)', []],
    ['a data: address', 'data:text/html,<script>alert(1)</script>', []],
    ['a protocol-relative address', '//evil.example/x', []],
    ['an empty value', '', []],
    ['a value that is not text', { href: 'https://x.example/' }, []],
    ['a missing value, which opens an empty window', undefined, ['']],
    ['null, which opens an empty window', null, ['']],
  ];
  for (const [what, link_url, windows] of links) {
    // The title follows from the expected list, so a row with no expected windows reads "opens
    // nothing".
    it(`a click on a card with ${what} opens ${windows.length ? 'a window' : 'nothing'}`, async () => {
      await show([{ social_type: 'twitter', title: 'News', link_url }]);
      cards()[0].click();
      expect(opened()).toEqual(windows);
    });
  }

  it('a click anywhere on the card opens it, and each card opens its own link', async () => {
    await show([
      { social_type: 'twitter', title: 'A', link_url: 'https://a.example/' },
      { social_type: 'linkedin', title: 'B', link_url: 'https://b.example/' },
    ]);
    // The clicks land on the figure and the image inside the cards and have to bubble up to them.
    // The second card is clicked first, so the expected order B, A shows that each card uses its
    // own link and not its position.
    cards()[1].querySelector<HTMLElement>('.figure')?.click();
    cards()[0].querySelector<HTMLElement>('img')?.click();
    expect(opened()).toEqual(['https://b.example/', 'https://a.example/']);
  });
});

describe('SocialMediaComponent after a failed or empty answer', () => {
  // Two answers arrive with a success status but hold no usable list, and one is a real HTTP 500;
  // all three must end in the same failed state.
  const answers: [string, (r: ReturnType<HttpTestingController['expectOne']>) => void][] = [
    ['an error answer without links', (r) => r.flush({ error: true, message: 'x' })],
    ['links that are no list', (r) => r.flush({ socialmedias: 'none' })],
    ['an HTTP error', (r) => r.flush('', { status: 500, statusText: 'Server Error' })],
  ];
  for (const [what, reply] of answers) {
    it(`shows no card after ${what} and says so; " Try again " asks again`, async () => {
      // The beforeEach of the first suite does not reach this one, so every test builds its own
      // backend and spy.
      const http = setUpSignedInScreen();
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const fixture = TestBed.createComponent(SocialMediaComponent);
      await fixture.whenStable();
      reply(http.expectOne(URL));
      await fixture.whenStable();
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('.social-card')).toHaveLength(
        0,
      );
      // Only the HTTP error is written to the console; an answer without a usable list shows the
      // failure on the screen alone.
      expect(warn.mock.calls.length).toBe(what === 'an HTTP error' ? 1 : 0);
      const element = fixture.nativeElement as HTMLElement;
      expect(loadStateSeen(element)).toEqual({
        failed: 'The social media links could not be loaded.',
        empty: null,
      });
      pressTryAgain(element);
      // The second answer has an unknown network and no link_url, and still gives one card, since
      // neither is needed to show it.
      http.expectOne(URL).flush({ socialmedias: [{ social_type: 'x', title: 'Web' }] });
      await fixture.whenStable();
      expect(loadStateSeen(element)).toEqual({ failed: null, empty: null });
      expect(element.querySelectorAll('.social-card')).toHaveLength(1);
      // This suite has no afterEach, so the check for unclaimed requests stands at the end of the
      // test.
      http.verify();
    });
  }
});
