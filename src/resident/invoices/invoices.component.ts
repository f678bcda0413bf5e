/*
 * Loads the resident's invoices once, when the component is created, and holds them in a signal
 * for the template. The raw answer passes through `invoicesOf`, and only a real list replaces the
 * initial undefined. A failed request leaves the signal alone and is logged.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgbTooltip } from '@ng-bootstrap/ng-bootstrap/tooltip';
import { DownloadIconComponent } from '../law-download-icon.component';
import { describeFailure } from '../../frame/auth.service';
import { BrowserStorage } from '../../frame/browser-storage';
import { Invoice, invoiceBadge, invoicesOf } from '../invoice.models';
import { InvoiceService } from '../invoice.service';

/** The signed-in resident's invoices; the screen only shows them. */
@Component({
  selector: 'app-invoices',
  imports: [DownloadIconComponent, NgbTooltip],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './invoices.component.html',
  styleUrl: './invoices.component.scss',
})
export class InvoicesComponent {
  private readonly service = inject(InvoiceService);

  protected readonly invoiceList = signal<readonly Invoice[] | undefined>(undefined);
  protected readonly badge = invoiceBadge;
  /**
   * Field initialisers run before the constructor body, so the id is ready for the request; a
   * later change in storage is not picked up.
   */
  private readonly userId = inject(BrowserStorage).get('UserId');

  constructor() {
    // Ended with the screen, so an answer that arrives after the user has left is dropped.
    this.service
      .getInvoices(this.userId)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe({
        next: (answer) => {
          const invoices = invoicesOf(answer);
          // An empty array is truthy and gets stored; only undefined is skipped.
          if (invoices) {
            this.invoiceList.set(invoices);
          }
        },
        error: (error: unknown) =>
          console.warn('The invoices could not be loaded:', describeFailure(error)),
      });
  }
}
