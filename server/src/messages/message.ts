/** A message from the distributor to one user. */
export interface MessageRecord {
  id: number;
  userId: number;
  subject: string;
  body: string;
  created: number;
  read: boolean;
  /** The order the message is about, if any. */
  orderId: string | null;
}

export function messagesOf(messages: readonly MessageRecord[], userId: number): MessageRecord[] {
  return messages.filter((message) => message.userId === userId);
}
