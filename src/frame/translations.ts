import { TranslationObject } from '@ngx-translate/core';

/** The translation tables, in the order they are handed to the translation service. */
export const translationTables: readonly { lang: string; table: TranslationObject }[] = [
  { lang: 'en', table: { MENU: { DASHBOARD: 'Dashboard' } } },
  { lang: 'zh', table: { MENU: { DASHBOARD: '仪表板' } } },
  { lang: 'es', table: { MENU: { DASHBOARD: 'Tablero' } } },
  { lang: 'ja', table: { MENU: { DASHBOARD: 'ダッシュボード' } } },
  { lang: 'de', table: { MENU: { DASHBOARD: 'Instrumententafel' } } },
  { lang: 'fr', table: { MENU: { DASHBOARD: 'Tableau de Bord' } } },
];
