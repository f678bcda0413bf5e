import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { describeFailure } from '../../frame/auth.service';
import { BrowserWindow } from '../../frame/browser-window';
import { webAddress } from '../../frame/web-address';
import { SocialMediaLink, getIconPath, socialLinksOf } from '../social.models';
import { SocialService } from '../social.service';

/** The society's pages on the social networks, each card opening its link in a new window. */
@Component({
  selector: 'app-social-media',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './social-media.component.html',
  styleUrl: './social-media.component.scss',
})
export class SocialMediaComponent {
  private readonly browser = inject(BrowserWindow);

  protected readonly socialsList = signal<readonly SocialMediaLink[] | undefined>(undefined);
  protected readonly getIconPath = getIconPath;

  constructor() {
    inject(SocialService)
      .getSocialMediaLinks()
      .subscribe({
        next: (answer) => {
          const links = socialLinksOf(answer);
          if (links) {
            this.socialsList.set(links);
          }
        },
        error: (error: unknown) =>
          console.warn('The social media links could not be loaded:', describeFailure(error)),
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
