/*
 * Checks that the root component draws no toast outlet until a toast is asked for, and that later
 * toasts share that one outlet. The outlet comes by dynamic import, so the test polls with waitFor
 * after each toast.
 */
import { TestBed } from '@angular/core/testing';
import { NgbConfig } from '@ng-bootstrap/ng-bootstrap/config';
import { setUpTestBed } from '../testing/screen-testing';
import { AppComponent } from './app.component';
import { CustomToaster } from './toast/custom-toaster';
import { WebPush } from './web-push';

describe('AppComponent toasts', () => {
  beforeEach(() => {
    // Replaces WebPush before anything is injected, because the AppComponent constructor calls
    // registerWorker at once.
    TestBed.configureTestingModule({
      providers: [{ provide: WebPush, useValue: { registerWorker: () => undefined } }],
    });
    setUpTestBed();
    TestBed.inject(NgbConfig).animation = false;
  });

  const toastTexts = () =>
    [...document.querySelectorAll('.app-toast-text')].map((text) => text.textContent);

  it('draws no toast outlet until the first toast, then shows it and the ones after it', async () => {
    const fixture = TestBed.createComponent(AppComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('app-toast-outlet')).toBeNull();

    TestBed.inject(CustomToaster).Success('Saved');
    await vi.waitFor(() => expect(toastTexts()).toEqual(['Saved']));
    expect(root.querySelectorAll('app-toast-outlet')).toHaveLength(1);

    TestBed.inject(CustomToaster).Error('Refused');
    await vi.waitFor(() => expect(toastTexts()).toEqual(['Refused']));
    // Still one, as toastOutletDrawn keeps the effect from creating another.
    expect(root.querySelectorAll('app-toast-outlet')).toHaveLength(1);
    fixture.destroy();
  });
});
