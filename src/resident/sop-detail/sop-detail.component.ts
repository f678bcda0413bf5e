/*
 * Loads one record by the id in the route and hands it to the shared detail component. The id
 * arrives as an input, so the load starts in `ngOnInit`, and the answer reaches the template
 * through the `sop` signal. An unusable answer or a failure leaves that signal undefined.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { describeFailure } from '../../frame/auth.service';
import { LawDetailComponent } from '../law-detail/law-detail.component';
import { LawRecord, lawOf } from '../law.models';
import { LawService } from '../law.service';

/** One SOP, opened by its address; its author shows without a label and it has no attachment. */
@Component({
  selector: 'app-view-sop',
  imports: [LawDetailComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-law-detail heading="SOPs Detail" back="/sops" [record]="sop()" />`,
})
export class SopDetailComponent implements OnInit {
  private readonly service = inject(LawService);

  /** The route's id, read as a number. */
  readonly id = input(Number.NaN, { transform: (value: unknown) => Number(value) });

  protected readonly sop = signal<LawRecord | undefined>(undefined);

  /**
   * Inputs are not yet set in the constructor; reading `id` there would give the default NaN.
   */
  ngOnInit(): void {
    this.getSopDetail();
  }

  private getSopDetail(): void {
    // The id is read once, so a later change of the input does not load again.
    this.service.getSopByID(this.id()).subscribe({
      next: (answer) => {
        const sop = lawOf('sop', answer);
        if (sop) {
          this.sop.set(sop);
        }
      },
      error: (error: unknown) =>
        console.warn('The SOP could not be loaded:', describeFailure(error)),
    });
  }
}
