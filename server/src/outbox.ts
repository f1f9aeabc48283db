/** An e-mail the server would have sent; kept in memory for the browser tests. */
export interface OutboxMessage {
  tenant: string;
  userId: number;
  username: string;
  to: string[];
  subject: string;
  language: string;
  link: string;
  sentAt: string;
}
