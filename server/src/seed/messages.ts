import { addDays, instantOn, type CalendarDay } from '../dates';
import type { MessageRecord, MessageType } from '../messages/message';
import type { OrderRecord, OrderStatus } from '../orders/order';

const NOTICES: [subject: string, body: string, type: MessageType][] = [
  [
    'Holiday delivery schedule',
    'Deliveries shift by one day in the week of the holiday.\nPlease plan your orders accordingly.',
    2,
  ],
  [
    'New items this month',
    "Check the New Items tile for this month's additions to our catalog.",
    1,
  ],
  [
    'Prices & packaging update',
    "Prices of dairy items change with next week's deliveries.\n\nItems < $5 keep their price; <b>nothing else</b> changes.",
    1,
  ],
  ['Welcome to online ordering', 'You can now place and track your orders from your phone.', 2],
  [
    'Your order has shipped',
    'Your order is on the truck and will arrive on the scheduled delivery date.',
    1,
  ],
];

/** Notices about one order of the user: [status, subject, body, type]. */
const ABOUT_ORDERS: [OrderStatus, string, (order: OrderRecord) => string, MessageType][] = [
  ['CF', 'Order confirmed', (o) => `We have confirmed your order ${o.orderNo ?? ''}.`, 2],
  [
    'XX',
    'Order cancelled',
    (o) => `Your order ${o.orderNo ?? ''} was cancelled.\nPlease call us with any questions.`,
    1,
  ],
  ['OP', 'Your order is waiting', () => 'You have an open order that was not submitted yet.', 1],
  ['PR', 'Invoice ready', (o) => `The invoice ${o.invoiceNo ?? ''} of your order is ready.`, 1],
];

export interface MessagePlan {
  userId: number;
  count: number;
  unread: number;
  /** Messages about the user's own orders come first. */
  aboutOrders: boolean;
}

/**
 * Messages per user, newest first, the first `unread` of them unread. The main account's
 * newest ones are about its orders (confirmed, cancelled, still open, invoiced), so
 * "Go to Order" leads to the invoice view and back into an open order.
 */
export function seedMessages(
  today: CalendarDay,
  plans: readonly MessagePlan[],
  orders: readonly OrderRecord[],
): MessageRecord[] {
  const messages: MessageRecord[] = [];
  let id = 1;
  for (const plan of plans) {
    const own = orders.filter((order) => order.userId === plan.userId && order.id !== null);
    const drafts = plan.aboutOrders
      ? ABOUT_ORDERS.flatMap(([status, subject, body, type]) => {
          const order = own.find((candidate) => candidate.status === status);
          return order ? [{ subject, body: body(order), type, orderId: order.id }] : [];
        })
      : [];
    for (let i = 0; drafts.length < plan.count; i++) {
      const [subject, body, type] = NOTICES[i % NOTICES.length];
      drafts.push({ subject, body, type, orderId: null });
    }
    drafts.slice(0, plan.count).forEach((draft, index) => {
      const posted = instantOn(addDays(today, -index * 3 - 1), 14, 30);
      messages.push({
        id: id++,
        userId: plan.userId,
        subject: draft.subject,
        body: draft.body,
        posted,
        messageType: draft.type,
        readAt: index < plan.unread ? null : posted + 3_600_000,
        orderId: draft.orderId,
      });
    });
  }
  return messages;
}
