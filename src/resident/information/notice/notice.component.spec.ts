/*
 * Opens the notice list, the notice detail and the two handyman placeholders through a real router
 * with their own small route table. The tests compare the complete texts of each page and follow
 * its link or button to the next address. Fixed texts are expected even where they read like field
 * names.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { setUpTestBed } from '../../../testing/screen-testing';
import { CreateHandyManComponent } from '../handyman-create/handyman-create.component';
import { HandyManComponent } from '../handyman/handyman.component';
import { NoticeDetailComponent } from '../notice-detail/notice-detail.component';
import { NoticeComponent } from './notice.component';

describe('the notice screens and placeholders', () => {
  let harness: RouterTestingHarness;

  // Gives an empty list while no route is shown, so a failed navigation appears as a wrong list
  // rather than a null error.
  const all = (selector: string) => [
    ...(harness.routeNativeElement?.querySelectorAll(selector) ?? []),
  ];
  // The texts are not trimmed, so the blanks in the expected values count.
  const texts = (selector: string) => all(selector).map((e) => e.textContent);

  beforeEach(async () => {
    const http = setUpTestBed({
      routes: [
        { path: 'notice', component: NoticeComponent },
        { path: 'notice/view/:id', component: NoticeDetailComponent },
        { path: 'handyman', component: HandyManComponent },
        { path: 'handyman/create', component: CreateHandyManComponent },
      ],
    });
    harness = await RouterTestingHarness.create();
    // Fails at once if the setup itself sent a request.
    http.verify();
  });

  it('lists the one fixed notice, which opens its detail', async () => {
    // Naming the component makes the harness fail when the address activates another one.
    await harness.navigateByUrl('/notice', NoticeComponent);
    expect(texts('h1, li')).toEqual(['Notices', 'notice title']);
    harness.routeNativeElement?.querySelector<HTMLElement>('a')?.click();
    // Navigation is asynchronous, so the address is read only once the page has settled.
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/notice/view/3');
  });

  // The id that is no number shows that the page does not depend on it.
  for (const id of ['3', '42', 'not-a-number']) {
    it(`shows the same fixed detail for the id ${id}, and "back" opens the list`, async () => {
      await harness.navigateByUrl(`/notice/view/${id}`, NoticeDetailComponent);
      // The matches come in page order, whatever the order of the selectors, so this also checks
      // the layout.
      expect(texts('h1, button, h2, .detail-block span')).toEqual([
        'Notice Detail',
        'back',
        'notice title',
        'notice created_at ',
        'User Name',
        'notice addedby',
        'Description',
        ' notice description ',
      ]);
      expect(all('img').map((i) => i.getAttribute('src'))).toEqual([
        'assets/media/icons/posted-on-icon.png',
        'assets/media/icons/user-icon.png',
        'assets/media/icons/description-icon.png',
      ]);
      harness.routeNativeElement?.querySelector<HTMLElement>('button')?.click();
      await harness.fixture.whenStable();
      expect(TestBed.inject(Router).url).toBe('/notice');
    });
  }

  it('holds one line in each handyman placeholder, under a heading only screen readers meet', async () => {
    await harness.navigateByUrl('/handyman', HandyManComponent);
    // The selector matches every element, so the page must hold exactly these two.
    expect(texts('*')).toEqual(['Handyman', 'handy-man works!']);
    expect(texts('h1.visually-hidden')).toEqual(['Handyman']);
    await harness.navigateByUrl('/handyman/create', CreateHandyManComponent);
    expect(texts('*')).toEqual(['Create Handyman', 'create-handy-man works!']);
    expect(texts('h1.visually-hidden')).toEqual(['Create Handyman']);
  });
});
