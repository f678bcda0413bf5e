import { inject } from '@angular/core';
import { BrowserStorage } from '../browser-storage';

const FOOTER_ICONS = 'assets/media/icons/Footer/';
const greyIcon = 'grey';

function footerIcon(prefix: string): string {
  return `${FOOTER_ICONS}${prefix}-${greyIcon}.png`;
}

export interface MenuEntry {
  route: string;
  /** The sidebar label; Dashboard's is a translation key instead. */
  sidebarLabel: string;
  bottomLabel: string;
  sidebarPicture: string;
  bottomPicture: string;
  /** Home is marked only on its own address; the others on every address below theirs too. */
  bottomExact: boolean;
}

export const DASHBOARD_ENTRY: MenuEntry = {
  route: '/dashboard',
  sidebarLabel: 'MENU.DASHBOARD',
  bottomLabel: 'Home',
  sidebarPicture: 'element-11',
  bottomPicture: footerIcon('Home'),
  bottomExact: true,
};

const COMPLAINTS: MenuEntry = {
  route: '/complaints',
  sidebarLabel: 'Complaints',
  bottomLabel: 'Complaints',
  sidebarPicture: footerIcon('Complaint'),
  bottomPicture: footerIcon('Complaint'),
  bottomExact: false,
};

const UNASSIGNED: MenuEntry = {
  route: '/unassigned',
  sidebarLabel: 'Unassigned',
  bottomLabel: 'Unassigned ',
  sidebarPicture: footerIcon('Complaint'),
  bottomPicture: footerIcon('Complaint'),
  bottomExact: false,
};

const STATISTICS: MenuEntry = {
  route: '/statistic',
  sidebarLabel: 'Statistics',
  bottomLabel: 'Statistics ',
  sidebarPicture: footerIcon('Complaint'),
  bottomPicture: footerIcon('notice'),
  bottomExact: false,
};

const FILTER_COMPLAINTS: MenuEntry = {
  route: '/filter-complaints',
  sidebarLabel: 'Filter Complaints',
  bottomLabel: 'Filter Complaints',
  sidebarPicture: footerIcon('Complaint'),
  bottomPicture: footerIcon('Complaint'),
  bottomExact: false,
};

export const SECTION_PICTURE = footerIcon('sr');

/**
 * The entries after Dashboard for a stored user type, compared exactly: any other text, or none,
 * leaves Complaints alone.
 */
export function sectionEntriesFor(userType: string | null): MenuEntry[] {
  switch (userType) {
    case 'agent':
      return [COMPLAINTS, UNASSIGNED];
    case 'admin':
      return [COMPLAINTS, STATISTICS, FILTER_COMPLAINTS];
    default:
      return [COMPLAINTS];
  }
}

/** The section entries of the stored user type, read once when the calling menu is created. */
export function storedSectionEntries(): MenuEntry[] {
  return sectionEntriesFor(inject(BrowserStorage).get('user_type'));
}
