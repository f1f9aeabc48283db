/*
 * Loads a user's messages together with their count and turns them into rows of known height for a
 * pooled list. The `messages` signal is the source: `rows` is computed from it, and every removal
 * passes through `removeById`, which keeps the count in step. A removal starts either with a
 * delete on this page or with a `MessageDeleted` action from the details page. Both work by
 * message id in the end, because an index may point elsewhere once the list has changed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { firstValueFrom, forkJoin } from 'rxjs';

import { Message } from '@app/core/api/account-records';
import { ApiServiceContract } from '@app/core/api/api.service';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { DatezPipe } from '@app/shared/formatting/datez.pipe';
import { injectIosMode } from '@app/shared/ionic-mode/ionic-mode';
import { PooledRowDirective } from '@app/shared/list/pooled-row.directive';
import { PooledRowsComponent } from '@app/shared/list/pooled-rows.component';
import { RowRecords } from '@app/shared/list/row-records';
import { LoadingMaskComponent } from '@app/shared/loading-mask/loading-mask.component';
import { ProductListEmptyComponent } from '@app/shared/product-list-empty/product-list-empty.component';
import { getUser } from '@app/store/auth/auth.selectors';
import { CoreActionTypes, MessageDeleted } from '@app/store/core/core.actions';
import { ReportAppError } from '@app/store/ui/ui.actions';

import { MessageDetailsState } from './message-details-state';
import { SubjectLines } from './subject-lines';
import { SwipeOpenDirective } from './swipe-open.directive';

/** The distributor's messages with their count; deletable ones slide open to "Delete", which deletes. */
@Component({
  selector: 'page-messages',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    DatezPipe,
    LoadingMaskComponent,
    PooledRowsComponent,
    PooledRowDirective,
    ProductListEmptyComponent,
    SwipeOpenDirective,
  ],
  templateUrl: './messages.page.html',
  styleUrl: './messages.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessagesPage implements OnInit {
  private readonly api = inject(ApiServiceContract);
  private readonly store = inject(Store);
  private readonly nav = inject(AppNavigator);
  /**
   * Called at once, so this is the user at the time the page is built, not a signal that follows
   * later changes.
   */
  private readonly user = this.store.selectSignal(getUser)();
  protected readonly id = this.user?.id ?? 0;

  /**
   * The array is replaced, never changed in place; otherwise the signal would not notify and
   * `rows` would stay stale.
   */
  protected readonly messages = signal<readonly Message[]>([]);
  /**
   * Comes from its own request and not from the list's length, so each removal has to lower it
   * separately.
   */
  protected readonly msgCount = signal(0);
  protected readonly busy = signal(true);
  protected readonly title = computed(() =>
    this.msgCount() === 0 ? 'Messages' : 'Messages (' + this.msgCount() + ')',
  );
  /** Row heights in pixels, by the lines the subject takes. */
  private static readonly ROW_PX = { 1: 65, 2: 85 } as const;
  protected readonly minRowHeight = MessagesPage.ROW_PX[1];
  /** The space around the rows of an Ionic list of the mode. */
  protected readonly listInset = injectIosMode() ? 0 : 8;
  /** The width of the Delete button that a row slides open to. */
  protected readonly actionsWidth = 104;
  /**
   * Font and width are read once, when the page is built, and serve for all the subjects measured
   * later.
   */
  private readonly lines = SubjectLines.ofPage();
  /**
   * The first function gives a message its key, the second builds its row. The key is the id as a
   * string, the same form that `openKey` holds.
   */
  private readonly records = new RowRecords(
    (message: Message) => String(message.id),
    (entry, key) => {
      // The line count sets the height before the row is drawn: a subject of two lines makes a row
      // of 85 pixels, a shorter one 65.
      const lines = this.lines.of(entry.subject);
      return {
        key,
        height: MessagesPage.ROW_PX[lines],
        entry,
        lines,
        deletable: entry.messageType === 1,
      };
    },
  );
  protected readonly rows = computed(() => this.records.of(this.messages()));
  /** The row slid open to its Delete button; one at a time. */
  protected readonly openKey = signal<string | null>(null);
  /** Ids whose delete is in flight, so a second swipe sends no second request. */
  private readonly deleting = new Set<Message['id']>();
  /** The message the details page was opened for; its notice names it by index. */
  private opened: { index: number; id: Message['id'] } | null = null;

  constructor() {
    // Must run in the constructor, since `inject` and `takeUntilDestroyed` without an argument
    // need an injection context.
    inject(Actions)
      .pipe(ofType<MessageDeleted>(CoreActionTypes.MESSAGE_DELETED), takeUntilDestroyed())
      .subscribe(({ ix }) => this.messageDeleted(ix));
  }

  ngOnInit(): void {
    // `forkJoin` emits only when both requests have completed and fails as soon as one does, so
    // the list never appears without its count.
    forkJoin([this.api.getMessages(this.id), this.api.getMessageCount(this.id)]).subscribe({
      next: ([messages, count]) => {
        this.messages.set(messages);
        this.msgCount.set(count);
        this.busy.set(false);
      },
      error: (error: unknown) => {
        this.busy.set(false);
        this.store.dispatch(new ReportAppError(error));
      },
    });
  }

  selectMessage(index: number): void {
    const message = this.messages()[index];
    if (!message) {
      return;
    }
    // Kept because the later notice carries only an index; the id still finds the message if the
    // list has moved by then.
    this.opened = { index, id: message.id };
    const state: MessageDetailsState = {
      userID: this.id,
      messageId: message.id,
      messageIndex: index,
    };
    void this.nav.forward('message-details', state);
  }

  protected selectRow(message: Message): void {
    // Found by object identity. A message no longer in the current array gives -1, and
    // `selectMessage` then finds nothing and returns.
    this.selectMessage(this.messages().indexOf(message));
  }

  protected deleteRow(message: Message): void {
    void this.deleteMessage(this.messages().indexOf(message));
  }

  /**
   * Removes the message by its id once the server has answered, wherever it then stands; after a
   * failure its row closes.
   */
  async deleteMessage(index: number): Promise<void> {
    // The message is taken before the await, and the index is not used after it, since other
    // deletes may shift the list meanwhile.
    const message = this.messages()[index];
    if (!message || this.deleting.has(message.id)) {
      return;
    }
    this.deleting.add(message.id);
    try {
      await firstValueFrom(this.api.deleteMessage(this.id, message.id));
      this.removeById(message.id);
    } catch (error) {
      // Closes only this message's row; the user may have slid another one open while the request
      // ran.
      if (this.openKey() === String(message.id)) {
        this.openKey.set(null);
      }
      this.store.dispatch(new ReportAppError(error));
    } finally {
      // Released after a failure too, so the same message can be deleted on a later try.
      this.deleting.delete(message.id);
    }
  }

  /** The details page deleted the message it was opened for. */
  messageDeleted(index: number): void {
    const opened = this.opened;
    // Cleared at once, so that one opening answers for one notice at most.
    this.opened = null;
    // Say id 2 was opened at index 1 and the message at index 0 has since been removed. Index 1
    // now holds another message, but the remembered id still removes the right one.
    if (opened?.index === index) {
      this.removeById(opened.id);
      return;
    }
    // With no matching opening, the index is taken as it stands in the current list; one outside
    // it removes nothing.
    const message = this.messages()[index];
    if (message) {
      this.removeById(message.id);
    }
  }

  private removeById(id: Message['id']): void {
    const before = this.messages();
    const after = before.filter((m) => m.id !== id);
    // The count drops only if a message really left, so a second removal of the same id changes
    // neither the list nor the title.
    if (after.length !== before.length) {
      this.messages.set(after);
      this.msgCount.update((count) => count - 1);
    }
  }
}
