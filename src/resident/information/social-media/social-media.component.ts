import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { BrowserWindow } from '../../../frame/browser-window';
import { LoadState } from '../../../frame/load-state/load-state';
import { LoadStateComponent } from '../../../frame/load-state/load-state.component';
import { webAddress } from '../../../frame/web-address';
import { loadArea } from '../../../frame/load-state/area-load';
import { SocialMediaLink, getIconPath, socialLinksOf } from '../social.models';
import { SocialService } from '../social.service';

/** The society's pages on the social networks, each card opening its link in a new window. */
@Component({
  selector: 'app-social-media',
  imports: [LoadStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './social-media.component.html',
  styleUrl: './social-media.component.scss',
})
export class SocialMediaComponent {
  private readonly browser = inject(BrowserWindow);

  protected readonly socialsList = signal<readonly SocialMediaLink[] | undefined>(undefined);
  protected readonly getIconPath = getIconPath;
  protected readonly loads = new LoadState();

  constructor() {
    const service = inject(SocialService);
    loadArea(this.loads, {
      request: () => service.getSocialMediaLinks(),
      read: socialLinksOf,
      show: (links) => this.socialsList.set(links),
      failure: 'The social media links could not be loaded:',
    });
  }

  /**
   * A link from the back end opens only when it is a web address. A card without any link
   * opens an empty window, as it always has.
   */
  redirectTo(address: unknown): void {
    if (address === undefined || address === null) {
      this.browser.openInNewTab('');
      return;
    }
    const checked = webAddress(address);
    if (checked) {
      this.browser.openInNewTab(checked);
    } else {
      console.warn('A social media link is not a web address and was not opened.');
    }
  }
}
