/*
 * Loads the by-law whose id is in the address and passes it to the shared detail view. The request
 * waits for ngOnInit because the id input is not yet bound during construction, and it is sent
 * once per instance: a later change of id loads nothing by itself.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { describeFailure } from '../../frame/auth.service';
import { LawDetailComponent } from '../law-detail/law-detail.component';
import { LawRecord, lawOf } from '../law.models';
import { LawService } from '../law.service';

/** One by-law, opened by its address. */
@Component({
  selector: 'app-view-bylaw',
  imports: [LawDetailComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-law-detail
      heading="By-Laws Detail"
      back="/laws"
      [record]="bylaw()"
      [authorLabel]="true"
      [attachment]="true"
    />
  `,
})
export class BylawDetailComponent implements OnInit {
  private readonly service = inject(LawService);

  /** The route's id, read as a number. */
  readonly id = input(Number.NaN, { transform: (value: unknown) => Number(value) });

  /**
   * Undefined until an answer yields a by-law; a failed request, or an answer from which lawOf
   * gets none, leaves it so.
   */
  protected readonly bylaw = signal<LawRecord | undefined>(undefined);

  ngOnInit(): void {
    this.getBylawDetail();
  }

  private getBylawDetail(): void {
    this.service.getBylawByID(this.id()).subscribe({
      next: (answer) => {
        const bylaw = lawOf('bylaw', answer);
        if (bylaw) {
          this.bylaw.set(bylaw);
        }
      },
      error: (error: unknown) =>
        console.warn('The by-law could not be loaded:', describeFailure(error)),
    });
  }
}
