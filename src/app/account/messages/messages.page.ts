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
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { chevronForward, trash } from 'ionicons/icons';
import { firstValueFrom, forkJoin } from 'rxjs';

import { Message } from '@app/core/api/account-records';
import { ApiServiceContract } from '@app/core/api/api.service';
import { AppNavigator } from '@app/core/navigation/app-navigator.service';
import { LoadingMaskComponent } from '@app/shared/loading-mask/loading-mask.component';
import { ProductListEmptyComponent } from '@app/shared/product-list-empty/product-list-empty.component';
import { getUser } from '@app/store/auth/auth.selectors';
import { CoreActionTypes, MessageDeleted } from '@app/store/core/core.actions';
import { ReportAppError } from '@app/store/ui/ui.actions';

import { MessageDetailsState } from './message-details-state';
import { MessageRowComponent } from './message-row.component';

/** The distributor's messages with their count; deletable ones slide open to "Delete". */
@Component({
  selector: 'page-messages',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonIcon,
    LoadingMaskComponent,
    ProductListEmptyComponent,
    MessageRowComponent,
  ],
  templateUrl: './messages.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessagesPage implements OnInit {
  private readonly api = inject(ApiServiceContract);
  private readonly store = inject(Store);
  private readonly nav = inject(AppNavigator);
  private readonly user = this.store.selectSignal(getUser)();
  protected readonly id = this.user?.id ?? 0;

  protected readonly messages = signal<readonly Message[]>([]);
  protected readonly msgCount = signal(0);
  protected readonly busy = signal(true);
  protected readonly title = computed(() =>
    this.msgCount() === 0 ? 'Messages' : 'Messages (' + this.msgCount() + ')',
  );
  /** Ids whose delete is in flight, so a second swipe sends no second request. */
  private readonly deleting = new Set<Message['id']>();
  /** The message the details page was opened for; its notice names it by index. */
  private opened: { index: number; id: Message['id'] } | null = null;

  constructor() {
    addIcons({ trash, chevronForward });
    inject(Actions)
      .pipe(ofType<MessageDeleted>(CoreActionTypes.MESSAGE_DELETED), takeUntilDestroyed())
      .subscribe(({ ix }) => this.messageDeleted(ix));
  }

  ngOnInit(): void {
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
    this.opened = { index, id: message.id };
    const state: MessageDetailsState = {
      userID: this.id,
      messageId: message.id,
      messageIndex: index,
    };
    void this.nav.forward('message-details', state);
  }

  /** Removes the message by its id once the server has answered, wherever it then stands. */
  async deleteMessage(index: number, sliding?: Pick<IonItemSliding, 'close'>): Promise<void> {
    const message = this.messages()[index];
    if (!message || this.deleting.has(message.id)) {
      return;
    }
    this.deleting.add(message.id);
    try {
      await firstValueFrom(this.api.deleteMessage(this.id, message.id));
      this.removeById(message.id);
    } catch (error) {
      void sliding?.close();
      this.store.dispatch(new ReportAppError(error));
    } finally {
      this.deleting.delete(message.id);
    }
  }

  /** The details page deleted the message it was opened for. */
  messageDeleted(index: number): void {
    const opened = this.opened;
    this.opened = null;
    if (opened?.index === index) {
      this.removeById(opened.id);
      return;
    }
    const message = this.messages()[index];
    if (message) {
      this.removeById(message.id);
    }
  }

  protected trackMessage(_index: number, message: Message): Message['id'] {
    return message.id;
  }

  private removeById(id: Message['id']): void {
    const before = this.messages();
    const after = before.filter((m) => m.id !== id);
    if (after.length !== before.length) {
      this.messages.set(after);
      this.msgCount.update((count) => count - 1);
    }
  }
}
