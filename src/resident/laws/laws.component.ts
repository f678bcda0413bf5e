import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { describeFailure } from '../../frame/auth.service';
import { environment } from '../../frame/environment';
import { LawRecord, lawListOf } from '../law.models';
import { LawService } from '../law.service';
import { LawRowsComponent } from '../law-rows/law-rows.component';

/** The society's by-laws, each with its document, description and posting date. */
@Component({
  selector: 'app-laws',
  imports: [LawRowsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './laws.component.html',
  styleUrl: './laws.component.scss',
})
export class LawsComponent {
  private readonly service = inject(LawService);

  protected readonly List = signal<readonly LawRecord[] | undefined>(undefined);
  protected readonly FileUrl = environment.imageUrl;

  constructor() {
    this.getBylaws();
  }

  private getBylaws(): void {
    this.service.getAllBylaws().subscribe({
      next: (answer) => {
        const bylaws = lawListOf('bylaw', answer);
        if (bylaws) {
          this.List.set(bylaws);
        }
      },
      error: (error: unknown) =>
        console.warn('The by-laws could not be loaded:', describeFailure(error)),
    });
  }
}
