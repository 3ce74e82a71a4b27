import { Bloc } from '@/core/bloc/Bloc';
import { droppable } from '@/core/bloc/transformers';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import type { UserModel } from '@/features/user/data/models/UserModel';
import type { ChangeUser, ChangeUserParams } from '@/features/user/domain/usecases/ChangeUser';
import type { User } from '@/features/user/domain/entities/User';

import type { GetAnotherCode, GetAnotherCodeParams } from '../../domain/usecases/GetAnotherCode';
import type { InitAuth, InitAuthParams, InitAuthResult } from '../../domain/usecases/InitAuth';
import type { VerifyAuth, VerifyAuthParams } from '../../domain/usecases/VerifyAuth';

export class AuthState extends Equatable {
  constructor(
    readonly isLoading: boolean,
    readonly user: UserModel | null,
    readonly phone: string | null,
    readonly maskedPhone: string | null,
    readonly initResult: InitAuthResult | null,
    readonly failure: Failure | null,
  ) {
    super();
  }

  static readonly initial = new AuthState(false, null, null, null, null, null);

  get props() {
    return [this.isLoading, this.initResult, this.phone, this.maskedPhone, this.user, this.failure];
  }

  /**
   * `phone`, `maskedPhone` and `user` keep their value when not given; `initResult` is given as a
   * function so that it can be set back to none; `failure` is always replaced, so a copy made
   * without one has none.
   */
  copyWith(
    isLoading: boolean,
    changes: {
      user?: UserModel;
      phone?: string;
      maskedPhone?: string;
      initResult?: () => InitAuthResult | null;
      failure?: Failure;
    } = {},
  ): AuthState {
    return new AuthState(
      isLoading,
      changes.user ?? this.user,
      changes.phone ?? this.phone,
      changes.maskedPhone ?? this.maskedPhone,
      changes.initResult ? changes.initResult() : this.initResult,
      changes.failure ?? null,
    );
  }
}

export abstract class AuthEvent {}

/** Asks for a code for this phone. */
export class InitAuthEvent extends AuthEvent {
  constructor(
    readonly params: InitAuthParams,
    readonly onSuccess: () => void,
    readonly onError: (failure: Failure) => void,
  ) {
    super();
  }
}

/** Checks the code the shopper typed. */
export class VerifyAuthEvent extends AuthEvent {
  constructor(readonly params: VerifyAuthParams) {
    super();
  }
}

/** Asks for the code again; `onSuccess` gets the server's note. */
export class GetAnotherCodeEvent extends AuthEvent {
  constructor(
    readonly params: GetAnotherCodeParams,
    readonly onSuccess: (message: string) => void,
    readonly onError: (failure: Failure) => void,
  ) {
    super();
  }
}

/** Saves the newly confirmed shopper's personal data; `onSuccess` gets the account as saved. */
export class SaveAuthUserEvent extends AuthEvent {
  constructor(
    readonly params: ChangeUserParams,
    readonly onSuccess: (user: User) => void,
    readonly onError: (failure: Failure) => void,
  ) {
    super();
  }
}

/** The sign-in by phone and SMS code; lives as long as the sign-in route. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  constructor(
    private readonly initAuth: InitAuth,
    private readonly verifyAuth: VerifyAuth,
    private readonly getAnotherCode: GetAnotherCode,
    private readonly changeUser: ChangeUser,
  ) {
    super(AuthState.initial);
    // Both send: a second submit while one is under way (a double tap, a repeated keyboard action) is
    // dropped, so one code is asked for and one check is made.
    this.on(InitAuthEvent, (event, emit) => this._onInitAuthEvent(event, emit), droppable<InitAuthEvent>());
    this.on(
      VerifyAuthEvent,
      (event, emit) => this._onVerifyAuthEvent(event, emit),
      droppable<VerifyAuthEvent>(),
    );
    // The page shows each outcome itself (a toast, a snackbar, leaving the route), so the state is
    // untouched; a repeat tap while one is under way is dropped like the others.
    this.on(
      GetAnotherCodeEvent,
      async (event) => {
        const result = await this.getAnotherCode.call(event.params);
        result.fold(event.onError, (value) => event.onSuccess(value.message));
      },
      droppable<GetAnotherCodeEvent>(),
    );
    this.on(
      SaveAuthUserEvent,
      async (event) => {
        const result = await this.changeUser.call(event.params);
        result.fold(event.onError, (value) => event.onSuccess(value.user));
      },
      droppable<SaveAuthUserEvent>(),
    );
  }

  private async _onInitAuthEvent(event: InitAuthEvent, emit: (state: AuthState) => void): Promise<void> {
    emit(this.state.copyWith(true, { initResult: () => null }));
    const result = await this.initAuth.call(event.params);
    result.fold(
      (failure) => {
        emit(this.state.copyWith(false, { failure }));
        event.onError(failure);
      },
      (value) => {
        emit(
          this.state.copyWith(false, {
            initResult: () => value,
            phone: event.params.phone,
            maskedPhone: event.params.maskedPhone,
          }),
        );
        event.onSuccess();
      },
    );
  }

  private async _onVerifyAuthEvent(event: VerifyAuthEvent, emit: (state: AuthState) => void): Promise<void> {
    emit(this.state.copyWith(true));
    const result = await this.verifyAuth.call(event.params);
    result.fold(
      (failure) => {
        AnalyticsModule.auth(false);
        emit(this.state.copyWith(false, { failure }));
      },
      (value) => {
        AnalyticsModule.auth(true);
        emit(this.state.copyWith(false, { user: value.user }));
      },
    );
  }
}
