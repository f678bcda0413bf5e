import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IconComponent } from '../../../frame/icon/icon.component';
import { LoadState } from '../../../frame/load-state/load-state';
import { LoadStateComponent } from '../../../frame/load-state/load-state.component';
import { loadArea } from '../../../frame/load-state/area-load';
import {
  HOUSEHOLD_LIST_TYPE,
  ListedRecord,
  RecordBadge,
  recordsOf,
  textOf,
} from '../household-record';

/** The pictures of the three label rows, whatever the labels of the type are. */
export const ROW_ICONS = [
  'assets/media/icons/CNIC.png',
  'assets/media/icons/Mail.png',
  'assets/media/icons/Phone.png',
] as const;

export const SOCIETY_LOGO = 'assets/media/logos/velmora-logo.png';

interface RecordCard {
  /** Absent on types whose tile is the society's logo. */
  initials?: string;
  title: string;
  subtitle?: string;
  badge?: RecordBadge;
  rows: { icon: string; label: string; value: string }[];
}

/**
 * A household record list: the type's heading and New button, then one card per record in the
 * order of the answer, or how their load stands. It asks once, when it is created, and again
 * only on " Try again " after a failure.
 */
@Component({
  selector: 'app-household-record-list',
  imports: [IconComponent, LoadStateComponent, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './household-record-list.component.html',
  styleUrl: './household-record-list.component.scss',
})
export class HouseholdRecordList {
  protected readonly type = inject(HOUSEHOLD_LIST_TYPE);
  protected readonly logo = SOCIETY_LOGO;
  private readonly records = signal<readonly ListedRecord[] | undefined>(undefined);
  protected readonly loads = new LoadState();

  protected readonly cards = computed(() =>
    (this.records() ?? []).map((record): RecordCard => {
      const { getInitials, title, subtitle, badge, rows } = this.type;
      return {
        initials: getInitials?.(record),
        title: title(record),
        subtitle: subtitle?.(record),
        badge: badge?.(record),
        rows: rows.map(([label, field], index) => ({
          icon: ROW_ICONS[index] ?? ROW_ICONS[0],
          label,
          value: textOf(record[field]),
        })),
      };
    }),
  );

  constructor() {
    // Not ended when the screen is left: a late answer lands on a screen nobody sees, which is
    // harmless, and each visit asks anew.
    loadArea(this.loads, {
      request: () => this.type.load(),
      read: (answer) => recordsOf(answer, this.type.answerKey),
      show: (records) => this.records.set(records),
      failure: `The${this.type.heading}list could not be loaded:`,
    });
  }
}
