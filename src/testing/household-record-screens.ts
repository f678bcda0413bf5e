import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Routes } from '@angular/router';

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '<p>list</p>' })
class ListStubComponent {}

/** Stand-ins for the list routes the household forms open, and the login page. */
export const householdListRoutes: Routes = [
  'tenant',
  'family',
  'servant',
  'vehicles',
  'auth/login',
].map((path) => ({ path, component: ListStubComponent }));

/** A household create screen driven the way a user does: by label, typing, leaving, choosing. */
export class FormScreen {
  constructor(readonly fixture: ComponentFixture<unknown>) {}

  static async open(component: Type<unknown>): Promise<FormScreen> {
    const fixture = TestBed.createComponent(component);
    await fixture.whenStable();
    return new FormScreen(fixture);
  }

  get element(): HTMLElement {
    return this.fixture.nativeElement as HTMLElement;
  }

  /** The labels as shown, in order, with the closing "*". */
  labels(): string[] {
    return [...this.element.querySelectorAll('label')].map((label) => label.textContent ?? '');
  }

  private label(name: string): HTMLLabelElement {
    const found = [...this.element.querySelectorAll('label')].find(
      (label) => label.textContent?.replace('*', '').trim() === name,
    );
    if (!found) {
      throw new Error(`no field labelled ${name}`);
    }
    return found;
  }

  field(name: string): HTMLInputElement | HTMLSelectElement {
    const id = this.label(name).htmlFor;
    return this.element.querySelector(`#${id}`) as HTMLInputElement | HTMLSelectElement;
  }

  /** Types the whole text at once, as a paste or a soft keyboard would. */
  async enter(name: string, text: string): Promise<void> {
    const field = this.field(name);
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await this.fixture.whenStable();
  }

  /** Types key by key: a key press the field refuses leaves its character out. */
  async typeKeys(name: string, text: string): Promise<void> {
    const field = this.field(name) as HTMLInputElement;
    for (const key of text) {
      const press = new KeyboardEvent('keypress', { key, cancelable: true });
      if (field.dispatchEvent(press)) {
        field.value += key;
        field.dispatchEvent(new Event('input'));
      }
    }
    await this.fixture.whenStable();
  }

  async choose(name: string, value: string): Promise<void> {
    const field = this.field(name) as HTMLSelectElement;
    field.value = value;
    field.dispatchEvent(new Event('change'));
    field.dispatchEvent(new Event('input'));
    await this.fixture.whenStable();
  }

  async leave(name: string): Promise<void> {
    this.field(name).dispatchEvent(new Event('blur'));
    await this.fixture.whenStable();
  }

  /** "valid", "invalid" or "" for a field whose border shows neither. */
  border(name: string): string {
    const classes = this.field(name).classList;
    return classes.contains('is-invalid') ? 'invalid' : classes.contains('is-valid') ? 'valid' : '';
  }

  /** The messages under a field, exactly as shown. */
  messages(name: string): string[] {
    const block = this.label(name).parentElement as HTMLElement;
    return [...block.querySelectorAll('[role="alert"]')].map((alert) => alert.textContent ?? '');
  }

  submitButton(): HTMLButtonElement {
    return this.element.querySelector('button[type="submit"]') as HTMLButtonElement;
  }

  async submit(): Promise<void> {
    this.submitButton().click();
    await this.fixture.whenStable();
  }

  async discard(): Promise<void> {
    (this.element.querySelector('button[type="reset"]') as HTMLButtonElement).click();
    await this.fixture.whenStable();
  }

  /** Fills every field with the given texts (select values for selects). */
  async fill(values: Readonly<Record<string, string>>): Promise<void> {
    for (const [name, value] of Object.entries(values)) {
      if (this.field(name) instanceof HTMLSelectElement) {
        await this.choose(name, value);
      } else {
        await this.enter(name, value);
      }
    }
  }
}
