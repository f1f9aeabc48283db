/*
 * Runs the message list against a fake API whose list and count answer at once, while each delete
 * stays pending until the test answers it. `setup` also replaces the NgRx action stream with a
 * subject, through which a test plays the details page's notice. The checks read the rendered
 * title and subjects, the dispatched actions and the navigation, mostly after `settle` has let
 * promises finish and rendered the view again.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';

import { Message } from '@app/core/api/account-records';
import { AccountType } from '@app/core/api/enumerations';
import { MessageDeleted } from '@app/store/core/core.actions';
import { ReportAppError } from '@app/store/ui/ui.actions';
import { accountTestBed } from '@testing/account-fixtures';

import { MessagesPage } from './messages.page';

/**
 * Type 1 by default, which makes the message deletable; the subject carries the id, so the
 * rendered subjects show which messages are left.
 */
const msg = (id: number, messageType = 1): Message => ({
  id,
  subject: 'Notice ' + id,
  posted: '2026-05-04T15:30:00Z',
  messageType,
});

interface Answers {
  list?: () => Observable<Message[]>;
  count?: () => Observable<number>;
}

function setup(answers: Answers = {}) {
  const actions = new Subject<Action>();
  // One subject per delete request, in the order sent, so that a test can answer them in another
  // order.
  const deletes: Subject<void>[] = [];
  const bed = accountTestBed({
    state: {
      auth: { user: { id: 12, timezone: 'America/Chicago', accountType: AccountType.Customer } },
    },
    providers: [provideMockActions(() => actions)],
    api: {
      // The third message has type 0, so the default list mixes deletable rows with one that is
      // not.
      getMessages: () => (answers.list ?? (() => of([msg(1), msg(2), msg(3, 0)])))(),
      // The count is a separate answer; a test that changes the list and checks the title has to
      // change both.
      getMessageCount: () => (answers.count ?? (() => of(3)))(),
      deleteMessage: () => {
        const answer = new Subject<void>();
        deletes.push(answer);
        return answer;
      },
    },
  });
  const fixture = TestBed.createComponent(MessagesPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  const el = (): HTMLElement => fixture.nativeElement;
  const title = () => el().querySelector('ion-title')?.textContent?.trim();
  const subjects = () => [...el().querySelectorAll('.subject')].map((s) => s.textContent?.trim());
  // `n` is the number of the delete request, not of the row: the first request sent is 0,
  // whichever row it was for.
  const answer = (n: number, fail = false) => {
    if (fail) {
      deletes[n].error(new Error('500'));
    } else {
      // The emission matters: the page waits with `firstValueFrom`, which rejects when a stream
      // completes without a value.
      deletes[n].next();
      deletes[n].complete();
    }
  };
  return { ...bed, fixture, page, actions, settle, el, title, subjects, answer };
}

describe('MessagesPage', () => {
  it('titles the count, lists the subjects and lets only type 1 slide', async () => {
    const t = setup();
    await t.settle();
    expect(t.title()).toBe('Messages (3)');
    expect(t.subjects()).toEqual(['Notice 1', 'Notice 2', 'Notice 3']);
    expect(t.el().querySelectorAll('.message .delete')).toHaveLength(2);
    // 15:30 UTC is 10:30 in the morning in Chicago in May, five hours behind, so this proves that
    // the user's zone is applied.
    expect(t.el().textContent).toContain('May 4, 2026, 10:30 AM');
  });

  it('shows "Messages" and the empty panel for no messages', async () => {
    const t = setup({ list: () => of([]), count: () => of(0) });
    await t.settle();
    expect(t.title()).toBe('Messages');
    expect(t.el().textContent).toContain('No messages available');
  });

  it('removes the deleted message by its id, even when the list moved meanwhile', async () => {
    const t = setup({ list: () => of([msg(1), msg(2), msg(3), msg(4)]), count: () => of(4) });
    await t.settle();
    // Request 0 is for id 3 and request 1 for id 1. Answering request 1 first leaves 2, 3, 4,
    // where index 2 now holds id 4. Request 0 must still remove id 3, so 2 and 4 remain.
    void t.page.deleteMessage(2);
    void t.page.deleteMessage(0);
    t.answer(1);
    await t.settle();
    t.answer(0);
    await t.settle();
    expect(t.subjects()).toEqual(['Notice 2', 'Notice 4']);
    expect(t.title()).toBe('Messages (2)');
  });

  it('sends one delete for two swipes of the same row', async () => {
    const t = setup();
    await t.settle();
    void t.page.deleteMessage(0);
    void t.page.deleteMessage(0);
    expect(t.page['deleting'].size).toBe(1);
  });

  it('keeps the message, closes its row and reports a failed delete', async () => {
    const t = setup();
    await t.settle();
    // Open rows are known by the id as a string; '2' is the message at index 1, whose delete fails
    // below.
    t.page['openKey'].set('2');
    const done = t.page.deleteMessage(1);
    t.answer(0, true);
    // The delete must have ended before the checks, as closing the row and reporting the error
    // happen in its catch.
    await done;
    await t.settle();
    expect(t.subjects()).toHaveLength(3);
    expect(t.page['openKey']()).toBeNull();
    expect(t.dispatched).toEqual([new ReportAppError(new Error('500'))]);
  });

  it('drops the message the details page deleted', async () => {
    const t = setup();
    await t.settle();
    // Selecting first makes the page remember id 2 at index 1, and the notice below is matched
    // against that.
    t.page.selectMessage(1);
    expect(t.nav.calls).toEqual([
      ['forward', 'message-details', { userID: 12, messageId: 2, messageIndex: 1 }],
    ]);
    t.actions.next(new MessageDeleted(1));
    await t.settle();
    expect(t.subjects()).toEqual(['Notice 1', 'Notice 3']);
    expect(t.title()).toBe('Messages (2)');
  });

  it.each<[string, Answers]>([
    ['list', { list: () => throwError(() => new Error('list')) }],
    ['count', { count: () => throwError(() => new Error('count')) }],
  ])('ends loading and reports a failed %s request', async (_, answers) => {
    // In both cases the other request succeeds, so one failure alone has to end the loading, with
    // a single report.
    const t = setup(answers);
    await t.settle();
    expect(t.el().querySelector('.loading-mask')).toBeNull();
    expect(t.dispatched).toHaveLength(1);
  });

  it('shows a subject as text, never as markup', async () => {
    const t = setup({ list: () => of([{ ...msg(1), subject: '<img src=x onerror=alert(1)>' }]) });
    await t.settle();
    // No image element may arise from the subject; the next check shows that its characters still
    // appear unchanged.
    expect(t.el().querySelector('.subject img')).toBeNull();
    expect(t.subjects()).toEqual(['<img src=x onerror=alert(1)>']);
  });
});
