import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

export interface BreadcrumbItem {
  title: string;
  path: string;
  isSeparator: boolean;
  isActive: boolean;
}

/** The places whose menus name the current page, in the order they are asked. */
const MENU_HOSTS = ['kt_app_sidebar', 'kt_app_header_wrapper'];

/**
 * The page heading and breadcrumb of the frame's toolbar, read from the menus: the active menu
 * link names the page, so no screen has to set its own title.
 */
@Injectable({ providedIn: 'root' })
export class PageInfoService {
  private readonly document = inject(DOCUMENT);

  readonly title = new BehaviorSubject<string>('Dashboard');
  readonly description = new BehaviorSubject<string>('');
  readonly breadcrumbs = new BehaviorSubject<BreadcrumbItem[]>([]);

  setTitle(title: string): void {
    this.title.next(title);
  }

  calculateTitle(): void {
    let title = '';
    for (const id of MENU_HOSTS) {
      title = this.calculateTitleInMenu(this.document.getElementById(id));
      if (title) {
        break;
      }
    }
    this.setTitle(title);
  }

  calculateBreadcrumbs(): void {
    let items: BreadcrumbItem[] = [];
    for (const id of MENU_HOSTS) {
      items = this.calculateBreadcrumbsInMenu(this.document.getElementById(id));
      if (items.length) {
        break;
      }
    }
    this.breadcrumbs.next(items);
  }

  private calculateTitleInMenu(menu: HTMLElement | null): string {
    const active = Array.from(menu?.querySelectorAll('a.menu-link') ?? []).find((link) =>
      link.classList.contains('active'),
    );
    return active?.querySelector('.menu-title')?.textContent?.trim() ?? '';
  }

  private calculateBreadcrumbsInMenu(menu: HTMLElement | null): BreadcrumbItem[] {
    const items: BreadcrumbItem[] = [];
    for (const item of Array.from(menu?.querySelectorAll('div.menu-item.here') ?? [])) {
      const title = item.querySelector('.menu-title');
      const path = title?.getAttribute('data-link');
      if (title && path !== null && path !== undefined) {
        items.push(
          { title: title.textContent?.trim() ?? '', path, isSeparator: false, isActive: false },
          { title: '', path: '', isSeparator: true, isActive: false },
        );
      }
    }
    return items;
  }
}
