/*
 * Loads all SOPs once, when the component is created, and keeps them in a signal for the template.
 * The answer is unpacked by `lawListOf`, and only a usable list is stored. After a failure or an
 * unusable answer the signal stays undefined, which is distinct from an empty list.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { describeFailure } from '../../frame/auth.service';
import { environment } from '../../frame/environment';
import { LawRecord, lawListOf } from '../law.models';
import { LawService } from '../law.service';
import { LawRowsComponent } from '../law-rows/law-rows.component';

/** The society's standard operating procedures, shown as the by-laws are. */
@Component({
  selector: 'app-sops',
  imports: [LawRowsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './sops.component.html',
  styleUrl: '../laws/laws.component.scss',
})
export class SopsComponent {
  private readonly service = inject(LawService);

  protected readonly List = signal<readonly LawRecord[] | undefined>(undefined);
  protected readonly FileUrl = environment.imageUrl;

  /**
   * The request needs no input, so it can start here rather than in `ngOnInit`.
   */
  constructor() {
    this.getSops();
  }

  private getSops(): void {
    this.service.getAllSops().subscribe({
      next: (answer) => {
        const sops = lawListOf('sop', answer);
        if (sops) {
          this.List.set(sops);
        }
      },
      error: (error: unknown) =>
        console.warn('The SOPs could not be loaded:', describeFailure(error)),
    });
  }
}
