/*
 * Builds the tab list of the invoice view from the loaded invoice, the order flag and the scan
 * option. Tabs are appended in display order, and a missing invoice stops the list after the first
 * one.
 */
import { InvoiceViewState } from '@app/core/navigation/invoice-view-state';

export interface InvoiceTab {
  /** The child route. */
  tab: string;
  label: string;
  icon: string;
  disabled: boolean;
}

/** The tabs of the invoice view; `scansOffered` is system option 13. */
export function invoiceTabs(
  state: Pick<InvoiceViewState, 'invoice' | 'isOrder'>,
  scansOffered: boolean,
  ios: boolean,
): InvoiceTab[] {
  const tabs: InvoiceTab[] = [
    { tab: 'invoice-details', label: 'Items', icon: 'cube', disabled: false },
  ];
  const invoice = state.invoice;
  if (!invoice) {
    return tabs;
  }
  tabs.push({
    tab: 'invoice-billing',
    label: 'Billing and Shipping',
    icon: ios ? 'newspaper' : 'newspaper-outline',
    disabled: false,
  });
  // Comments and the scan tab exclude each other: an order never reaches the scan branch.
  if (state.isOrder) {
    tabs.push({
      tab: 'invoice-comments',
      label: 'Comments',
      icon: 'ellipsis-horizontal',
      disabled: false,
    });
  } else if (scansOffered) {
    // Strict comparison turns a missing header or flag into a disabled tab rather than an error.
    const scanned = invoice.header?.scanAvailable === true;
    tabs.push({
      tab: 'scanned-invoice',
      label: scanned ? 'Scanned Invoice' : 'Scan Not Found',
      icon: 'document',
      disabled: !scanned,
    });
  }
  return tabs;
}
