import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { IconComponent } from '../../frame/icon/icon.component';
import { DropdownDirective } from '../../frame/layout/dropdown.directive';
import { StatusEntry, StatusMenu } from './status-menu';

/**
 * The status menu of a complaint: a bars button whose dropdown opens under it, aligned to its
 * end, while the pointer rests on it (a tap on a touch screen). It closes when the pointer
 * leaves, when an entry is chosen and after every completed navigation. It is placed with the
 * frame's dropdown on its element: `<app-status-menu appDropdown appDropdownHover="0" …>`.
 */
@Component({
  selector: 'app-status-menu',
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './status-menu.component.html',
  styleUrl: './status-menu.component.scss',
})
export class StatusMenuComponent {
  readonly menu = input.required<StatusMenu>();
  /** The button was clicked, whether or not the menu has anything to offer. */
  readonly pressed = output<void>();
  readonly choose = output<StatusEntry['value']>();
  protected readonly dropdown = inject(DropdownDirective);

  constructor() {
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.closeMenu1());
  }

  closeMenu1(): void {
    this.dropdown.close();
  }

  protected press(opens: boolean): void {
    this.pressed.emit();
    if (opens) {
      this.dropdown.toggle();
    }
  }

  /** The chosen entry closes with its menu, so focus goes back to the button that opened it. */
  protected pick(value: StatusEntry['value'], toggle: HTMLButtonElement): void {
    this.choose.emit(value);
    toggle.focus();
  }
}
