import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The download picture of the invoice cards and the document links, in the text's colour. */
@Component({
  selector: 'app-download-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { 'aria-hidden': 'true' },
  styles: `
    :host {
      display: inline-flex;
      line-height: 1;
    }
    svg {
      width: var(--icon-size, 1.5rem);
      height: var(--icon-size, 1.5rem);
    }
  `,
  template: `
    <svg viewBox="0 0 24 24" focusable="false">
      <path
        fill="currentColor"
        opacity="0.3"
        d="M4 15a1 1 0 0 1 2 0v3h12v-3a1 1 0 0 1 2 0v4a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1z"
      />
      <path
        fill="currentColor"
        d="M11 4a1 1 0 0 1 2 0v8.6l2.3-2.3 1.4 1.4-4.7 4.7-4.7-4.7 1.4-1.4 2.3 2.3z"
      />
    </svg>
  `,
})
export class DownloadIconComponent {}
