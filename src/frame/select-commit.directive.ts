import { Directive, ElementRef, inject, output } from '@angular/core';

/** Keys that move a closed select to another option in place, without opening its list. */
const STEP_KEYS = new Set([
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
  'PageUp',
  'PageDown',
]);

/** Keys that open the select's list, in which a choice is made on purpose. */
const OPEN_KEYS = new Set([' ', 'F4']);

type KeyKind = 'browse' | 'open' | 'commit' | 'other';

function kindOf(event: KeyboardEvent): KeyKind {
  if (event.ctrlKey || event.metaKey) {
    return 'other';
  }
  if (event.key === 'Enter') {
    return 'commit';
  }
  if (OPEN_KEYS.has(event.key) || (event.altKey && event.key.startsWith('Arrow'))) {
    return 'open';
  }
  // A printed character jumps to the option it starts (type-ahead).
  if (STEP_KEYS.has(event.key) || (event.key.length === 1 && !event.altKey)) {
    return 'browse';
  }
  return 'other';
}

/**
 * The choice a user settles on in a select, for selects whose choice sends a request. A
 * browser changes a closed select's value on every arrow key and type-ahead letter, so acting
 * on `change` would send once per option passed. Here a choice made with the pointer, or in
 * the opened list, counts at once; one reached by those keys counts on Enter or when the
 * field is left, and only when the value differs from the one before the keys were pressed.
 */
@Directive({
  selector: 'select[appSelectCommit]',
  host: {
    '(keydown)': 'onKeydown($event)',
    '(pointerdown)': 'onPointerDown()',
    '(change)': 'onChange()',
    '(blur)': 'settle()',
  },
})
export class SelectCommitDirective {
  private readonly select: HTMLSelectElement = inject(ElementRef).nativeElement;
  /** The value the user settled on. */
  readonly committed = output<string>();

  /** The value before the keys moved it; null while no keyed choice waits. */
  private before: string | null = null;
  /** Whether the next `change` comes from those keys rather than a deliberate pick. */
  private browsing = false;

  protected onKeydown(event: KeyboardEvent): void {
    switch (kindOf(event)) {
      case 'browse':
        this.browsing = true;
        this.before ??= this.select.value;
        break;
      case 'open':
        this.browsing = false;
        break;
      case 'commit':
        this.settle();
        break;
    }
  }

  protected onPointerDown(): void {
    this.browsing = false;
  }

  protected onChange(): void {
    if (this.browsing) {
      return;
    }
    this.before = null;
    this.committed.emit(this.select.value);
  }

  protected settle(): void {
    const before = this.before;
    this.before = null;
    this.browsing = false;
    if (before !== null && before !== this.select.value) {
      this.committed.emit(this.select.value);
    }
  }
}
