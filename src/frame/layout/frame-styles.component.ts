import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/**
 * Carries the frame's stylesheet (the Bootstrap components the framed screens share) into the
 * page while the frame is shown. It is the layout's first element, so the stylesheet lands
 * before the frame's and the screens' own component styles, as the global stylesheet did.
 */
@Component({
  selector: 'app-frame-styles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: '',
  styleUrl: '../styles/frame.scss',
  host: { hidden: '' },
})
export class FrameStylesComponent {}
