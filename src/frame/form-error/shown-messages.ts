import { Injectable, Signal, WritableSignal, signal } from '@angular/core';
import { AbstractControl } from '@angular/forms';

/** A message on screen under a field: its element's id, and the element for its place. */
export interface ShownMessage {
  id: string;
  element: Element;
}

/**
 * The messages each control shows at the moment, so that its field can name them as its
 * description: the messages are drawn beside the field, not by it, and the control is what
 * the two share.
 */
@Injectable({ providedIn: 'root' })
export class ShownMessages {
  private readonly byControl = new WeakMap<
    AbstractControl,
    WritableSignal<readonly ShownMessage[]>
  >();

  /** The control's shown messages, in the order they stand on the page. */
  of(control: AbstractControl): Signal<readonly ShownMessage[]> {
    return this.entry(control).asReadonly();
  }

  show(control: AbstractControl, message: ShownMessage): void {
    this.entry(control).update((shown) =>
      [...shown.filter((other) => other.id !== message.id), message].sort(byPlace),
    );
  }

  hide(control: AbstractControl, id: string): void {
    this.entry(control).update((shown) => shown.filter((message) => message.id !== id));
  }

  private entry(control: AbstractControl): WritableSignal<readonly ShownMessage[]> {
    let shown = this.byControl.get(control);
    if (!shown) {
      shown = signal<readonly ShownMessage[]>([]);
      this.byControl.set(control, shown);
    }
    return shown;
  }
}

function byPlace(a: ShownMessage, b: ShownMessage): number {
  return a.element.compareDocumentPosition(b.element) & Node.DOCUMENT_POSITION_PRECEDING ? 1 : -1;
}
