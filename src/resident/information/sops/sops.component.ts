/*
 * Shows the list of SOPs and starts loading it as soon as the screen is created. The list signal
 * and the load state are handed to a shared loader, which gets the request as a function and not
 * as a running call.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { environment } from '../../../frame/environment';
import { LoadState } from '../../../frame/load-state/load-state';
import { LoadStateComponent } from '../../../frame/load-state/load-state.component';
import { loadLawList } from '../law-answers';
import { LawRecord } from '../law.models';
import { LawService } from '../law.service';
import { LawRowsComponent } from '../law-rows/law-rows.component';

/** The society's standard operating procedures, shown as the by-laws are. */
@Component({
  selector: 'app-sops',
  imports: [LawRowsComponent, LoadStateComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sops.component.html',
  styleUrl: '../laws/laws.component.scss',
})
export class SopsComponent {
  private readonly service = inject(LawService);

  /**
   * Undefined means that no list has arrived yet, which differs from an empty list.
   */
  protected readonly List = signal<readonly LawRecord[] | undefined>(undefined);
  protected readonly FileUrl = environment.imageUrl;
  protected readonly loads = new LoadState();

  /**
   * No input is needed for the request, so it can start here; the fields above are already
   * initialised when the constructor body runs.
   */
  constructor() {
    this.getSops();
  }

  private getSops(): void {
    loadLawList(
      'sop',
      this.loads,
      () => this.service.getAllSops(),
      this.List,
      'The SOPs could not be loaded:',
    );
  }
}
