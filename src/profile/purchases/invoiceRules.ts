import type { Invoice } from '../../client/invoices';
import { formatDateShort } from '../../kit';

export const INVOICE_PAGE_SIZE = 20;
export type InvoiceType = 'subscription' | 'store';

const SECONDS_LIMIT = 1_000_000_000_000;

/** The purchase's instant in milliseconds; 0 for no date. The service sends seconds or milliseconds. */
export function invoiceInstant(invoice: Invoice): number {
  const stamp = invoice.dateTimeStamp;
  if (typeof stamp !== 'number' || !Number.isFinite(stamp) || stamp <= 0) return 0;
  return stamp < SECONDS_LIMIT ? stamp * 1000 : stamp;
}

/**
 * Newest first by instant, so a stamp in seconds and one in milliseconds compare as times;
 * invoices of one instant keep the service's order, undated ones come last.
 */
export function sortInvoices(invoices: readonly Invoice[]): Invoice[] {
  return invoices
    .map((invoice, index) => ({ invoice, index, at: invoiceInstant(invoice) }))
    .sort((a, b) => b.at - a.at || a.index - b.index)
    .map((entry) => entry.invoice);
}

/** 03/07/24 in the device's time zone; empty for no date. */
export function invoiceDate(invoice: Invoice): string {
  return formatDateShort(invoiceInstant(invoice));
}

/** How many to show after the list reached its end with `shown` drawn. */
export function nextShown(shown: number, total: number): number {
  return shown < total ? Math.min(shown + INVOICE_PAGE_SIZE, total) : shown;
}

export const purchaseTabOf = (tab: unknown): InvoiceType => (tab === 'store' ? 'store' : 'subscription');
