/** 1: the user may delete the message; 2: a notice that stays. */
export type MessageType = 1 | 2;

/** A message from the distributor to one user. */
export interface MessageRecord {
  id: number;
  userId: number;
  subject: string;
  body: string;
  posted: number;
  messageType: MessageType;
  /** When the user first opened it; null while unread. */
  readAt: number | null;
  /** The order the message is about, if any. */
  orderId: string | null;
}

export function messagesOf(messages: readonly MessageRecord[], userId: number): MessageRecord[] {
  return messages
    .filter((message) => message.userId === userId)
    .sort((a, b) => b.posted - a.posted || b.id - a.id);
}

/** The Message record; `readDate` stays empty until the message has been read. */
export function toMessage(message: MessageRecord) {
  return {
    id: message.id,
    subject: message.subject,
    posted: new Date(message.posted).toISOString(),
    body: message.body,
    messageType: message.messageType,
    ...(message.orderId === null ? {} : { orderId: message.orderId }),
    readDate: message.readAt === null ? '' : new Date(message.readAt).toISOString(),
  };
}
