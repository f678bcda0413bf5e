import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/**
 * Brings the form, pager and dialog styles into the page while a screen that shows them is
 * there: put `<app-control-styles />` in the template of any framed screen with a form field,
 * the pager or a dialog's content. Every screen shares one copy of the rules, in one chunk.
 */
@Component({
  selector: 'app-control-styles',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: '',
  styleUrl: './styles/controls.scss',
  host: { hidden: '' },
})
export class ControlStylesComponent {}
