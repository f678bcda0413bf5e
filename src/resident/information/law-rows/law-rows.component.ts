import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  LOCALE_ID,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { NgbCollapse } from '@ng-bootstrap/ng-bootstrap/collapse';
import { NgbTooltip } from '@ng-bootstrap/ng-bootstrap/tooltip';
import { DownloadIconComponent } from '../law-download-icon.component';
import { fileAddress } from '../../../frame/web-address';
import { LawRecord, postingDate } from '../law.models';

interface LawRow {
  title: string;
  /** The document's address on the file host, or nothing when there is no safe one. */
  document: string | null;
  description: string;
  date: string;
  /** The body's element id, from the row's position. */
  bodyId: string;
}

/** By-laws or SOPs as rows that open and close one by one; every row starts closed. */
@Component({
  selector: 'app-law-rows',
  imports: [NgbCollapse, DownloadIconComponent, NgbTooltip],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './law-rows.component.html',
  styleUrl: './law-rows.component.scss',
})
export class LawRowsComponent {
  readonly records = input.required<readonly LawRecord[] | undefined>();
  readonly fileUrl = input.required<string>();

  private readonly locale = inject(LOCALE_ID);
  private readonly page = inject(DOCUMENT).baseURI;

  protected readonly rows = computed<LawRow[]>(() =>
    (this.records() ?? []).map((record, position) => {
      const n = position + 1;
      return {
        title: record.title,
        document: fileAddress(this.fileUrl(), record.document, this.page),
        description: record.description,
        date: postingDate(record.created_at, this.locale),
        bodyId: `kt_job_${n}_${n}`,
      };
    }),
  );

  /**
   * Positions of the open rows. Each list screen loads its list once, and opening the screen
   * again makes a new one, so every list starts with all rows closed.
   */
  protected readonly open = signal<ReadonlySet<number>>(new Set());

  protected toggle(position: number): void {
    this.open.update((open) => {
      const next = new Set(open);
      if (!next.delete(position)) {
        next.add(position);
      }
      return next;
    });
  }
}
