/** How the open-orders dialog closed; a close without a result counts as "cancel". */
export type OpenOrdersResult =
  { action: 'resume'; id: string } | { action: 'create' } | { action: 'cancel' };
