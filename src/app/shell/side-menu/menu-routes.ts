/** Side-menu entry to the route it opens. */
export const MENU_ROUTES = {
  messages: 'messages',
  settings: 'account-settings',
  paymentMethods: 'payment-methods',
} as const;
export type MenuAction = keyof typeof MENU_ROUTES;
