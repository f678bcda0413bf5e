/*
 * Loads one SOP by the id in its address and passes the record and the load state to the shared
 * detail view. The id arrives as an input, so loading starts in ngOnInit and not in the
 * constructor.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { LoadState } from '../../../frame/load-state/load-state';
import { LawDetailComponent } from '../law-detail/law-detail.component';
import { loadLaw } from '../law-answers';
import { LawRecord } from '../law.models';
import { LawService } from '../law.service';

/** One SOP, opened by its address; its author shows without a label and it has no attachment. */
@Component({
  selector: 'app-view-sop',
  imports: [LawDetailComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-law-detail
    heading="SOPs Detail"
    back="/sops"
    [record]="sop()"
    [loads]="loads"
    failedText="The SOP could not be loaded."
    emptyText="This SOP was not found."
  />`,
})
export class SopDetailComponent implements OnInit {
  private readonly service = inject(LawService);

  /** The route's id, read as a number. */
  readonly id = input(Number.NaN, { transform: (value: unknown) => Number(value) });

  /**
   * Undefined until a record is there; the detail view accepts that.
   */
  protected readonly sop = signal<LawRecord | undefined>(undefined);
  protected readonly loads = new LoadState();

  /**
   * Inputs bound from outside are not set yet while the constructor runs; loading there would see
   * the default NaN.
   */
  ngOnInit(): void {
    this.getSopDetail();
  }

  private getSopDetail(): void {
    loadLaw(
      'sop',
      this.loads,
      () => this.service.getSopByID(this.id()),
      this.sop,
      'The SOP could not be loaded:',
    );
  }
}
