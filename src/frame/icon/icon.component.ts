import { ChangeDetectionStrategy, Component, input } from '@angular/core';

export type IconName =
  | 'element-11'
  | 'menu'
  | 'double-left'
  | 'arrow-up'
  | 'chevron-down'
  | 'logout'
  | 'profile'
  | 'gen060'
  | 'gen061'
  | 'gen062'
  | 'camera'
  | 'microphone'
  | 'trash'
  | 'paper-plane'
  | 'plus';

/**
 * The frame's own two-tone icons, drawn inline so they take the colour of the text around them.
 * The same drawings are kept as files under assets/media/icons.
 */
@Component({
  selector: 'app-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'app-icon', 'aria-hidden': 'true', '[attr.data-icon]': 'name()' },
  styles: `
    :host {
      display: inline-flex;
      line-height: 1;
      flex-shrink: 0;
    }
    svg {
      width: var(--icon-size, 1.25rem);
      height: var(--icon-size, 1.25rem);
    }
  `,
  templateUrl: './icon.component.html',
})
export class IconComponent {
  readonly name = input.required<IconName>();
  protected readonly rays = [0, 45, 90, 135, 180, 225, 270, 315];
}
