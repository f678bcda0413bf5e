import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BrowserWindow } from '../../browser-window';
import { environment } from '../../environment';

/** Only a web address may be opened from the build's setting. */
export function isWebAddress(address: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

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
