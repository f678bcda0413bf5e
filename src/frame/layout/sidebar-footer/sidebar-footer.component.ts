/*
 * Opens the configured society web site in a new tab, but only when the setting passes the web
 * address check; otherwise nothing opens and the console gets an error.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BrowserWindow } from '../../browser-window';
import { environment } from '../../environment';
import { isWebAddress } from '../../web-address';

@Component({
  selector: 'app-sidebar-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sidebar-footer.component.html',
  styleUrl: './sidebar-footer.component.scss',
})
export class SidebarFooterComponent {
  private readonly browser = inject(BrowserWindow);

  protected openWebsite(): void {
    const address = environment.societyWebsiteUrl;
    if (isWebAddress(address)) {
      this.browser.openInNewTab(address);
    } else {
      console.error('The society web-site setting is not a web address.');
    }
  }
}
