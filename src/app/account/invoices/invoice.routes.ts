import { Routes } from '@angular/router';

import { PanzoomPinchZoom } from '@app/core/platform/panzoom-pinch-zoom';
import { PdfRenderer } from '@app/core/platform/pdf-renderer';
import { PdfjsRenderer } from '@app/core/platform/pdfjs-renderer';
import { PinchZoom } from '@app/core/platform/pinch-zoom';

import { InvoicePage } from './invoice.page';

/** The invoice view and its tabs, each tab loaded on first use. */
export const INVOICE_ROUTES: Routes = [
  {
    path: '',
    component: InvoicePage,
    // Provided here, not at start, so the renderer and the zoom load with the invoice view only.
    providers: [
      { provide: PdfRenderer, useClass: PdfjsRenderer },
      { provide: PinchZoom, useClass: PanzoomPinchZoom },
    ],
    children: [
      {
        path: 'invoice-details',
        loadComponent: () => import('./invoice-details.page').then((m) => m.InvoiceDetailsPage),
      },
      {
        path: 'invoice-billing',
        loadComponent: () => import('./invoice-billing.page').then((m) => m.InvoiceBillingPage),
      },
      {
        path: 'invoice-comments',
        loadComponent: () => import('./invoice-comments.page').then((m) => m.InvoiceCommentsPage),
      },
      {
        path: 'scanned-invoice',
        loadComponent: () => import('./scanned-invoice.page').then((m) => m.ScannedInvoicePage),
      },
      { path: '', redirectTo: 'invoice-details', pathMatch: 'full' },
    ],
  },
];
