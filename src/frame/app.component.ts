import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BrowserStorage } from './browser-storage';
import { ToastOutletComponent } from './toast/toast-outlet.component';
import { translationTables } from './translations';
import { WebPush } from './web-push';

@Component({
  // The portal starts on the page's own body element.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'body[root]',
  imports: [RouterOutlet, ToastOutletComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<router-outlet /><app-toast-outlet />`,
})
export class AppComponent {
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(BrowserStorage);

  constructor() {
    for (const { lang, table } of translationTables) {
      this.translate.setTranslation(lang, table, true);
    }
    this.translate.addLangs(translationTables.map(({ lang }) => lang));
    this.translate.use(this.storage.get('language') || 'en');
    inject(WebPush).registerWorker();
  }
}
