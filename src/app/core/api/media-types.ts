/** Media types the client asks for in the Accept header. */
export const MediaTypes = {
  /** An order answered as an invoice. */
  INVOICE: 'application/x.karv+json-invoice',
  /** An order's lines answered as catalog items. */
  CATALOG_ITEM: 'application/x.karv+json-catalog-item',
  PDF: 'application/pdf',
} as const;
