/*
 * Asks for the by-laws as soon as the component is constructed and holds them in a signal. The
 * service's answer goes straight to keepLawList, together with that signal and the text for a
 * failed load.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { environment } from '../../frame/environment';
import { keepLawList } from '../law-answers';
import { LawRecord } from '../law.models';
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

  /**
   * Undefined at the start, which keeps "no list yet" apart from an empty list.
   */
  protected readonly List = signal<readonly LawRecord[] | undefined>(undefined);
  protected readonly FileUrl = environment.imageUrl;

  constructor() {
    // Field initialisers run before the constructor body, so the service and the signal are ready
    // here.
    this.getBylaws();
  }

  private getBylaws(): void {
    keepLawList(
      'bylaw',
      this.service.getAllBylaws(),
      this.List,
      'The by-laws could not be loaded:',
    );
  }
}
