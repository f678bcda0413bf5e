import { DOCUMENT, Directive, ElementRef, OnDestroy, inject, input } from '@angular/core';

let nextId = 0;

/**
 * A short text shown under its element while the pointer rests on it or while it has the
 * keyboard focus, in Bootstrap's tooltip look; Escape hides it. It needs no positioning
 * library: the host is the tooltip's containing block and the text sits centred below it.
 */
@Directive({
  selector: '[appTooltip]',
  host: {
    class: 'tooltip-host',
    '(mouseenter)': 'show()',
    '(mouseleave)': 'hide()',
    '(focusin)': 'show()',
    '(focusout)': 'hide()',
    // Escape hides it wherever the focus is, also while only the pointer rests on the host.
    '(document:keydown.escape)': 'hide()',
  },
})
export class LawTooltipDirective implements OnDestroy {
  readonly appTooltip = input.required<string>();

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);
  private readonly id = `app-tooltip-${++nextId}`;
  private shown: HTMLElement | null = null;

  protected show(): void {
    if (this.shown) {
      return;
    }
    const tip = this.document.createElement('div');
    tip.id = this.id;
    tip.className = 'tooltip bs-tooltip-bottom show';
    tip.setAttribute('role', 'tooltip');
    const arrow = this.document.createElement('div');
    arrow.className = 'tooltip-arrow';
    const inner = this.document.createElement('div');
    inner.className = 'tooltip-inner';
    inner.textContent = this.appTooltip();
    tip.append(arrow, inner);
    this.host.append(tip);
    this.host.setAttribute('aria-describedby', this.id);
    this.shown = tip;
  }

  protected hide(): void {
    this.shown?.remove();
    this.shown = null;
    this.host.removeAttribute('aria-describedby');
  }

  ngOnDestroy(): void {
    this.hide();
  }
}
