/*
 * Loads the by-laws as soon as the screen is created and hands them to the shared rows.
 * loadLawList takes the load state and the list signal, so the outcome reaches the template
 * through those two.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { environment } from '../../../frame/environment';
import { LoadState } from '../../../frame/load-state/load-state';
import { LoadStateComponent } from '../../../frame/load-state/load-state.component';
import { loadLawList } from '../law-answers';
import { LawRecord } from '../law.models';
import { LawService } from '../law.service';
import { LawRowsComponent } from '../law-rows/law-rows.component';

/** The society's by-laws, each with its document, description and posting date. */
@Component({
  selector: 'app-laws',
  imports: [LawRowsComponent, LoadStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './laws.component.html',
  styleUrl: './laws.component.scss',
})
export class LawsComponent {
  private readonly service = inject(LawService);

  /**
   * Undefined until a list has been read, which the rows draw as no rows.
   */
  protected readonly List = signal<readonly LawRecord[] | undefined>(undefined);
  protected readonly FileUrl = environment.imageUrl;
  protected readonly loads = new LoadState();

  constructor() {
    // Field initialisers run before this body, so the service, signal and load state already
    // exist.
    this.getBylaws();
  }

  private getBylaws(): void {
    loadLawList(
      'bylaw',
      this.loads,
      () => this.service.getAllBylaws(),
      this.List,
      'The by-laws could not be loaded:',
    );
  }
}
