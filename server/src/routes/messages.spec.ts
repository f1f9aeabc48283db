/*
 * Exercises the message routes for user 101 over HTTP against seeded data. The setup hook hands
 * the server and the chef's token to two module variables, which the request helper reads at the
 * moment of each call. The expected numbers start from 8 messages with 3 unread, so what one test
 * marks or deletes must not reach the next.
 */
import { describe, expect, it } from 'vitest';
import { OSTREL, TestServer, useChefServer } from '../test-support';

let t: TestServer;
let token: string;
useChefServer('each', (server, chef) => {
  t = server;
  token = chef;
});

const call = (method: 'GET' | 'POST' | 'DELETE', path: string, payload?: unknown) =>
  t.call(method, `${OSTREL}/user/101${path}`, { token, payload });

interface Message {
  id: number;
  messageType: number;
  orderId?: string;
  readDate: string;
  posted: string;
}

describe('messages', () => {
  it('lists the main account messages newest first, with count and unread count', async () => {
    const list: Message[] = (await call('GET', '/messages')).json();
    expect(list).toHaveLength(8);
    expect((await call('GET', '/messages/count')).json()).toEqual({ count: 8 });
    expect((await call('GET', '/messages/unread/count')).json()).toEqual({ count: 3 });
    expect((await call('GET', '/messages/unread')).json()).toHaveLength(3);
    const posted = list.map((m) => m.posted);
    // Sorting works on a copy because sort reorders in place; otherwise the list would be compared
    // with itself.
    expect([...posted].sort().reverse()).toEqual(posted);
    expect(new Set(list.map((m) => m.messageType))).toEqual(new Set([1, 2]));
    expect(list.filter((m) => m.readDate === '')).toHaveLength(3);
  });

  it('ties messages to confirmed, cancelled, open and invoiced orders of the account', async () => {
    const list: Message[] = (await call('GET', '/messages')).json();
    const statuses = [];
    for (const { orderId } of list.filter((m) => m.orderId !== undefined)) {
      const order = await t.call('GET', `${OSTREL}/order/${orderId}`, { token });
      statuses.push(order.json().header.status);
    }
    // Sorted so that the order of the messages does not matter. It also fixes the number of
    // messages tied to an order at four.
    expect(statuses.sort()).toEqual(['CF', 'OP', 'PR', 'XX']);
  });

  it('marks one read, and its unread count follows', async () => {
    const [first] = (await call('GET', '/messages/unread')).json();
    // Fetching a message does not mark it as read: readDate is still empty until the explicit POST
    // below.
    expect((await call('GET', `/message/${first.id}`)).json()).toMatchObject({
      id: first.id,
      readDate: '',
    });
    expect((await call('POST', `/message/${first.id}/read`, { read: true })).statusCode).toBe(204);
    expect((await call('GET', `/message/${first.id}`)).json().readDate).toMatch(/^\d{4}-/);
    expect((await call('GET', '/messages/unread/count')).json()).toEqual({ count: 2 });
  });

  it('deletes a deletable message and refuses a notice that stays', async () => {
    const list: Message[] = (await call('GET', '/messages')).json();
    const deletable = list.find((m) => m.messageType === 1);
    // Any type other than 1 will do, since the route deletes type 1 alone.
    const kept = list.find((m) => m.messageType !== 1);
    expect((await call('DELETE', `/message/${deletable?.id}`)).statusCode).toBe(204);
    expect((await call('GET', `/message/${deletable?.id}`)).statusCode).toBe(404);
    expect((await call('GET', '/messages/count')).json()).toEqual({ count: 7 });
    expect((await call('DELETE', `/message/${kept?.id}`)).json()).toMatchObject({
      status: 403,
      code: 1016,
    });
  });

  // The token is still the chef's, so the refusal rests on the user id in the path and not on a
  // missing login.
  it.each([
    ['GET', '/user/102/messages'],
    ['GET', '/user/102/messages/count'],
    ['DELETE', '/user/102/message/9'],
  ] as const)('refuses %s %s of another user', async (method, path) => {
    expect((await t.call(method, `${OSTREL}${path}`, { token })).json()).toMatchObject({
      status: 403,
      code: 1016,
    });
  });

  // Message 1 has to exist for user 101: the route looks the message up before it checks the body,
  // so a missing one would give 404 instead of 400.
  it.each([{}, { read: 'yes' }, [true]])('refuses the read body %j', async (payload) => {
    const res = await call('POST', '/message/1/read', payload);
    expect(res.json()).toMatchObject({ status: 400, code: 3000 });
  });
});
