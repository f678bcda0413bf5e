/*
 * Opens the frame on seeded storage and reads its rendered menus from the DOM. Three tables drive
 * the cases: the stored user type decides which entries appear, the stored language decides the
 * dashboard label, and the address decides which entries are marked. Each case seeds storage
 * before it opens the frame, so the frame starts from those values.
 */
import { find, openFrame, seedStorage, texts } from '../../testing/frame-testing';

describe('the frame menus by user type', () => {
  // The type is matched with its exact case: 'Admin' gets the same short menus as null, not those
  // of 'admin'. Labels are compared exactly too, so the trailing space in 'Unassigned ' and
  // 'Statistics ' belongs to the bottom menu's expected text.
  for (const { type, section, bottom } of [
    {
      type: 'agent',
      section: ['Complaints', 'Unassigned'],
      bottom: ['Home', 'Complaints', 'Unassigned '],
    },
    {
      type: 'admin',
      section: ['Complaints', 'Statistics', 'Filter Complaints'],
      bottom: ['Home', 'Complaints', 'Statistics ', 'Filter Complaints'],
    },
    { type: 'department', section: ['Complaints'], bottom: ['Home', 'Complaints'] },
    { type: 'Admin', section: ['Complaints'], bottom: ['Home', 'Complaints'] },
    { type: null, section: ['Complaints'], bottom: ['Home', 'Complaints'] },
  ]) {
    it(`shows the entries of ${JSON.stringify(type)} in both menus`, async () => {
      seedStorage({ user_type: type });
      const { routeNativeElement } = await openFrame('/dashboard');
      const frame = routeNativeElement?.ownerDocument ?? document;
      // The child combinators keep this to links directly in the menu's top-level items; a link
      // nested deeper would not join the list.
      expect(texts(frame, '#kt_app_sidebar_menu > .menu-item > a.menu-link .menu-title')).toEqual([
        'Dashboard',
      ]);
      expect(texts(frame, '#kt_app_sidebar_section a.menu-link .menu-title')).toEqual(section);
      expect(texts(frame, '.bottom-nav .bottom-nav-label')).toEqual(bottom);
      expect(find(frame, '.menu-section-title').textContent).toBe(' Quorvel ');
    });
  }

  // A missing language and 'ur' both end at the English label.
  for (const { language, label } of [
    { language: null, label: 'Dashboard' },
    { language: 'es', label: 'Tablero' },
    { language: 'fr', label: 'Tableau de Bord' },
    { language: 'ur', label: 'Dashboard' },
  ]) {
    it(`labels the dashboard entries in the stored language ${JSON.stringify(language)}`, async () => {
      seedStorage({ language });
      await openFrame('/dashboard');
      expect(texts(document, '#kt_app_header_menu .menu-title')).toEqual([label]);
      expect(
        texts(document, '#kt_app_sidebar_menu > .menu-item > a.menu-link .menu-title'),
      ).toEqual([label]);
    });
  }

  const routes = ['/dashboard', '/complaints', '/statistic', '/filter-complaints'];
  // The sidebar keeps Dashboard marked on a deeper address, while the bottom menu marks it on the
  // exact address alone: '/dashboard/x' gives ['/dashboard'] and []. Complaints is marked in both
  // menus on its deeper addresses.
  for (const { url, sidebar, bottom, sectionMarked } of [
    { url: '/dashboard', sidebar: ['/dashboard'], bottom: ['/dashboard'], sectionMarked: false },
    { url: '/dashboard/x', sidebar: ['/dashboard'], bottom: [], sectionMarked: false },
    { url: '/complaints', sidebar: ['/complaints'], bottom: ['/complaints'], sectionMarked: true },
    {
      url: '/complaints/view/17',
      sidebar: ['/complaints'],
      bottom: ['/complaints'],
      sectionMarked: true,
    },
    {
      url: '/complaints/create-new-complaint',
      sidebar: ['/complaints'],
      bottom: ['/complaints'],
      sectionMarked: true,
    },
    { url: '/statistic', sidebar: ['/statistic'], bottom: ['/statistic'], sectionMarked: true },
    { url: '/unassigned', sidebar: [], bottom: [], sectionMarked: false },
  ]) {
    it(`marks the entries of ${url} for an admin`, async () => {
      seedStorage({ user_type: 'admin' });
      await openFrame(url);
      // Gives the marked addresses in the order of `routes`. An entry that is not drawn yields
      // undefined and is dropped just like an unmarked one.
      const active = (selector: string, activeClass: string): string[] =>
        routes.filter((route) =>
          document.querySelector(`${selector}[href="${route}"]`)?.classList.contains(activeClass),
        );
      expect(active('#kt_app_sidebar a.menu-link', 'active')).toEqual(sidebar);
      expect(active('.bottom-nav a', 'active-link')).toEqual(bottom);
      expect(find(document, '#kt_app_sidebar_section').classList.contains('menu-active-bg')).toBe(
        sectionMarked,
      );
    });
  }
});
