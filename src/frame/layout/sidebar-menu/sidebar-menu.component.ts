/*
 * Feeds the sidebar menu template the Dashboard entry, the section entries for the stored user
 * type and the open state of that section.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { RouterLink, RouterLinkActive } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../icon/icon.component';
import { DASHBOARD_ENTRY, SECTION_PICTURE, storedSectionEntries } from '../menu-entries';
import { SavedScrollDirective } from '../saved-scroll.directive';
import { SidebarState } from '../sidebar-state';

@Component({
  selector: 'app-sidebar-menu',
  imports: [RouterLink, RouterLinkActive, TranslatePipe, IconComponent, SavedScrollDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sidebar-menu.component.html',
  styleUrl: './sidebar-menu.component.scss',
})
export class SidebarMenuComponent {
  protected readonly sidebar = inject(SidebarState);
  protected readonly dashboard = DASHBOARD_ENTRY;
  /**
   * The call uses inject(), so it has to stay in a field initialiser or the constructor; from a
   * later method it would throw. The list then stays fixed for the life of the component.
   */
  protected readonly entries = storedSectionEntries();
  protected readonly sectionPicture = SECTION_PICTURE;
  /**
   * Kept only in this instance, so a newly created menu starts with its section closed.
   */
  protected readonly sectionOpen = signal(false);

  protected toggleSection(): void {
    this.sectionOpen.update((open) => !open);
  }
}
