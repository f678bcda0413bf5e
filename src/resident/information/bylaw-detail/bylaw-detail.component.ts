/*
 * Loads one by-law by its id and passes the record and the state of the load to the shared detail
 * component. Once the component is initialised, loadLaw makes the request and writes the outcome
 * into the bylaw signal and loads, which the template reads.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { LoadState } from '../../../frame/load-state/load-state';
import { LawDetailComponent } from '../law-detail/law-detail.component';
import { loadLaw } from '../law-answers';
import { LawRecord } from '../law.models';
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
      [loads]="loads"
      failedText="The by-law could not be loaded."
      emptyText="This by-law was not found."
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
   * Undefined before an answer and also when the by-law does not exist; loads tells these cases
   * apart.
   */
  protected readonly bylaw = signal<LawRecord | undefined>(undefined);
  protected readonly loads = new LoadState();

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, where id would still be NaN, so the load starts
    // here.
    this.getBylawDetail();
  }

  private getBylawDetail(): void {
    loadLaw(
      'bylaw',
      this.loads,
      () => this.service.getBylawByID(this.id()),
      this.bylaw,
      'The by-law could not be loaded:',
    );
  }
}
