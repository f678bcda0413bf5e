import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { TranslateService, TranslationObject, provideTranslateService } from '@ngx-translate/core';
import { BrowserStorage } from './browser-storage';

/** The translation tables, in the order they are handed to the translation service. */
export const translationTables: readonly { lang: string; table: TranslationObject }[] = [
  { lang: 'en', table: { MENU: { DASHBOARD: 'Dashboard' } } },
  { lang: 'zh', table: { MENU: { DASHBOARD: '仪表板' } } },
  { lang: 'es', table: { MENU: { DASHBOARD: 'Tablero' } } },
  { lang: 'ja', table: { MENU: { DASHBOARD: 'ダッシュボード' } } },
  { lang: 'de', table: { MENU: { DASHBOARD: 'Instrumententafel' } } },
  { lang: 'fr', table: { MENU: { DASHBOARD: 'Tableau de Bord' } } },
];

/**
 * The translation service with the tables merged in, offering their languages and switched to
 * the one stored under `language` ("en" when none is stored). Only the frame's menus read the
 * tables, so the frame's routes provide it: the library loads with the frame, not with the
 * sign-in page, and the tables are in place before the frame is drawn.
 */
export function provideMenuTranslations(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideTranslateService({ fallbackLang: 'en' }),
    provideEnvironmentInitializer(() => {
      const translate = inject(TranslateService);
      for (const { lang, table } of translationTables) {
        translate.setTranslation(lang, table, true);
      }
      translate.addLangs(translationTables.map(({ lang }) => lang));
      translate.use(inject(BrowserStorage).get('language') || 'en');
    }),
  ]);
}
