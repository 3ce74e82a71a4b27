import { Bloc } from '@/core/bloc/Bloc';
import { restartable } from '@/core/bloc/transformers';
import { Equatable } from '@/core/equatable/Equatable';

import type { Notification } from '../../domain/entities/Notification';
import { GetNotificationsParams, type GetNotifications } from '../../domain/usecases/GetNotifications';
import {
  GetNotificationsStatusParams,
  type GetNotificationsStatus,
} from '../../domain/usecases/GetNotificationsStatus';
import {
  SetNotificationsReadParams,
  type SetNotificationsRead,
} from '../../domain/usecases/SetNotificationsRead';

export interface NotificationsStateFields {
  /** The list is loading. */
  readonly isLoading: boolean;
  /** The read mark or the unread status is being requested. */
  readonly isLoadingStatus: boolean;
  /** The server reports an unread notification: the bells' dot. */
  readonly status: boolean;
  /** The list in the server's order; null until the first load that succeeds. */
  readonly notifications: readonly Notification[] | null;
}

export class NotificationsState extends Equatable implements NotificationsStateFields {
  readonly isLoading: boolean;
  readonly isLoadingStatus: boolean;
  readonly status: boolean;
  readonly notifications: readonly Notification[] | null;

  constructor(fields: NotificationsStateFields) {
    super();
    this.isLoading = fields.isLoading;
    this.isLoadingStatus = fields.isLoadingStatus;
    this.status = fields.status;
    this.notifications = fields.notifications;
  }

  static readonly initial = new NotificationsState({
    isLoading: false,
    isLoadingStatus: false,
    status: false,
    notifications: null,
  });

  get props() {
    return [this.isLoading, this.isLoadingStatus, this.status, this.notifications];
  }

  copyWith(changes: Partial<NotificationsStateFields>): NotificationsState {
    return new NotificationsState({
      isLoading: changes.isLoading ?? this.isLoading,
      isLoadingStatus: changes.isLoadingStatus ?? this.isLoadingStatus,
      status: changes.status ?? this.status,
      notifications: changes.notifications ?? this.notifications,
    });
  }
}

export abstract class NotificationsEvent extends Equatable {
  get props() {
    return [];
  }
}

export class LoadNotifications extends NotificationsEvent {
  static readonly instance = new LoadNotifications();
}

export class UpdateNotificationsRead extends NotificationsEvent {
  static readonly instance = new UpdateNotificationsRead();
}

export class LoadNotificationsStatus extends NotificationsEvent {
  static readonly instance = new LoadNotificationsStatus();
}

/**
 * Forgets the list and the dot of the account that is leaving (the sign-out sends it before the
 * account reload); answers to that account's running requests then write nothing. The new account's
 * status is asked by a `LoadNotificationsStatus` once its token is in place.
 */
export class ClearNotifications extends NotificationsEvent {
  static readonly instance = new ClearNotifications();
}

export interface NotificationsBlocDeps {
  getNotifications: Pick<GetNotifications, 'call'>;
  setNotificationsRead: Pick<SetNotificationsRead, 'call'>;
  getNotificationsStatus: Pick<GetNotificationsStatus, 'call'>;
}

/**
 * The shopper's notifications and the unread mark, for the whole application. Opening the list
 * loads it, then marks everything read, then asks the unread status again; each step runs only
 * after the one before it succeeded, and a failure keeps what is held.
 */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  // The read mark and the status request share one flag, so each kind counts its own requests:
  // only the latest of a kind may write, and the flag stays set while the latest of either runs.
  private listRequest = 0;
  private readRequest = 0;
  private statusRequest = 0;
  private readRunning = false;
  private statusRunning = false;

  constructor(private readonly deps: NotificationsBlocDeps) {
    super(NotificationsState.initial);

    // The latest load wins: a late answer to an older one must not put its list back.
    this.on(
      LoadNotifications,
      async (_event, emit) => {
        const request = ++this.listRequest;
        emit(this.state.copyWith({ isLoading: true }));
        const answer = await this.deps.getNotifications.call(GetNotificationsParams.instance);
        if (emit.isDone || request !== this.listRequest) return;
        answer.fold(
          () => emit(this.state.copyWith({ isLoading: false })),
          (result) => {
            emit(this.state.copyWith({ isLoading: false, notifications: result.result }));
            this.add(UpdateNotificationsRead.instance);
          },
        );
      },
      restartable(),
    );

    this.on(UpdateNotificationsRead, async (_event, emit) => {
      const request = ++this.readRequest;
      this.readRunning = true;
      emit(this.state.copyWith({ isLoadingStatus: true }));
      const answer = await this.deps.setNotificationsRead.call(SetNotificationsReadParams.instance);
      if (request !== this.readRequest) return;
      this.readRunning = false;
      emit(this.state.copyWith({ isLoadingStatus: this.statusRunning }));
      if (answer.isRight()) this.add(LoadNotificationsStatus.instance);
    });

    this.on(LoadNotificationsStatus, async (_event, emit) => {
      const request = ++this.statusRequest;
      this.statusRunning = true;
      emit(this.state.copyWith({ isLoadingStatus: true }));
      const answer = await this.deps.getNotificationsStatus.call(GetNotificationsStatusParams.instance);
      if (request !== this.statusRequest) return;
      this.statusRunning = false;
      emit(
        answer.fold(
          () => this.state.copyWith({ isLoadingStatus: this.readRunning }),
          (result) => this.state.copyWith({ isLoadingStatus: this.readRunning, status: result.status }),
        ),
      );
    });

    this.on(ClearNotifications, (_event, emit) => {
      this.listRequest++;
      this.readRequest++;
      this.statusRequest++;
      this.readRunning = false;
      this.statusRunning = false;
      emit(NotificationsState.initial);
    });

    this.add(LoadNotificationsStatus.instance);
  }
}
