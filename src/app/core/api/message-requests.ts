/*
 * Reads, counts, marks and deletes a user's messages through the given ApiHttp, each method naming
 * a path template and the values for its placeholders. The two counts share a helper that unwraps
 * the answer; the other methods hand on what ApiHttp gives. Nothing is kept between calls, so a
 * list or count fetched earlier stays as it was after a message is marked read or deleted.
 */
import { Observable, map } from 'rxjs';

import { ApiHttp } from './api-http';
import { Message } from './account-records';

/** The distributor's messages to a user. */
export class MessageRequests {
  constructor(private readonly http: ApiHttp) {}

  getMessages(userId: number): Observable<Message[]> {
    return this.http.json('GET', { path: 'user/{userId}/messages', args: { userId } });
  }

  getMessageCount(userId: number): Observable<number> {
    return this.count('user/{userId}/messages/count', userId);
  }

  getUnReadMessageCount(userId: number): Observable<number> {
    return this.count('user/{userId}/messages/unread/count', userId);
  }

  getUnreadMessages(userId: number): Observable<Message[]> {
    return this.http.json('GET', { path: 'user/{userId}/messages/unread', args: { userId } });
  }

  getMessage(userId: number, messageId: number | string): Observable<Message> {
    return this.http.json('GET', {
      path: 'user/{userId}/message/{messageId}',
      args: { userId, messageId },
    });
  }

  setMessageRead(userId: number, messageId: number | string): Observable<void> {
    return this.http.json('POST', {
      path: 'user/{userId}/message/{messageId}/read',
      args: { userId, messageId },
      body: { read: true },
    });
  }

  deleteMessage(userId: number, messageId: number | string): Observable<void> {
    return this.http.json('DELETE', {
      path: 'user/{userId}/message/{messageId}',
      args: { userId, messageId },
    });
  }

  private count(path: string, userId: number): Observable<number> {
    // The count comes wrapped in an object: { count: 3 } reaches the caller as 3. Only userId is
    // filled in, so a path passed here can have no other placeholder.
    return this.http
      .json<{ count: number }>('GET', { path, args: { userId } })
      .pipe(map((answer) => answer.count));
  }
}
