/*
 * Loads the resident's invoices as soon as the screen is built and keeps them for the template.
 * The constructor gives loadArea the request, the reader that checks the answer and the function
 * that stores the list. Progress and failure are told through loads, while the invoices themselves
 * go to invoiceList.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { NgbTooltip } from '@ng-bootstrap/ng-bootstrap/tooltip';
import { DownloadIconComponent } from '../law-download-icon.component';
import { BrowserStorage } from '../../../frame/browser-storage';
import { LoadState } from '../../../frame/load-state/load-state';
import { LoadStateComponent } from '../../../frame/load-state/load-state.component';
import { loadArea } from '../../../frame/load-state/area-load';
import { Invoice, invoiceBadge, invoicesOf } from '../invoice.models';
import { InvoiceService } from '../invoice.service';

/** The signed-in resident's invoices; the screen only shows them. */
@Component({
  selector: 'app-invoices',
  imports: [DownloadIconComponent, LoadStateComponent, NgbTooltip],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './invoices.component.html',
  styleUrl: './invoices.component.scss',
})
export class InvoicesComponent {
  private readonly service = inject(InvoiceService);

  /**
   * Undefined means no readable answer has arrived; an empty array means the resident has no
   * invoices.
   */
  protected readonly invoiceList = signal<readonly Invoice[] | undefined>(undefined);
  protected readonly badge = invoiceBadge;
  protected readonly loads = new LoadState();
  /**
   * Read once, before the constructor body runs, so a retry asks for the same user. It may be
   * null, which the service sends as "null".
   */
  private readonly userId = inject(BrowserStorage).get('UserId');

  constructor() {
    // Ended with the screen, so an answer that arrives after the user has left is dropped.
    loadArea(this.loads, {
      request: () => this.service.getInvoices(this.userId),
      read: invoicesOf,
      show: (invoices) => this.invoiceList.set(invoices),
      failure: 'The invoices could not be loaded:',
      destroyRef: inject(DestroyRef),
    });
  }
}
