/** The navigation state of "message-details". */
export interface MessageDetailsState {
  /** The signed-in user's id. */
  userID: number;
  messageId: number | string;
  /** The message's position in the list page's list, from 0. */
  messageIndex: number;
}
