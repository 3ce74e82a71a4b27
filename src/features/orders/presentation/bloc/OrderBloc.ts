import { Bloc } from '@/core/bloc/Bloc';
import { restartable } from '@/core/bloc/transformers';
import { Equatable } from '@/core/equatable/Equatable';
import type { OrderType } from '@/core/utils/enums/OrderType';

import type { Order } from '../../domain/entities/Order';
import type { OrderPayment } from '../../domain/entities/OrderPayment';
import { GetOrder, GetOrderParams } from '../../domain/usecases/GetOrder';
import { GetOrderPayment, GetOrderPaymentParams } from '../../domain/usecases/GetOrderPayment';

export class OrderState extends Equatable {
  constructor(
    readonly isLoadingOrder: boolean,
    readonly isLoadingPayment: boolean,
    /** The payment page is still to be opened as soon as the payment is held. */
    readonly openPayment: boolean,
    readonly order: Order | null,
    readonly payment: OrderPayment | null,
  ) {
    super();
  }

  static initial(openPayment: boolean): OrderState {
    return new OrderState(true, true, openPayment, null, null);
  }

  get props() {
    return [this.isLoadingOrder, this.isLoadingPayment, this.openPayment, this.order, this.payment];
  }

  /** The order and the payment take functions, so that either can go back to none. */
  copyWith(changes: {
    isLoadingOrder?: boolean;
    isLoadingPayment?: boolean;
    openPayment?: boolean;
    order?: () => Order | null;
    payment?: () => OrderPayment | null;
  }): OrderState {
    return new OrderState(
      changes.isLoadingOrder ?? this.isLoadingOrder,
      changes.isLoadingPayment ?? this.isLoadingPayment,
      changes.openPayment ?? this.openPayment,
      changes.order ? changes.order() : this.order,
      changes.payment ? changes.payment() : this.payment,
    );
  }
}

export abstract class OrderEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class LoadOrder extends OrderEvent {
  static readonly instance = new LoadOrder();
}

export class LoadOrderPayment extends OrderEvent {
  static readonly instance = new LoadOrderPayment();
}

/**
 * One order for its page, online by its number or in-store by its guid, and the online order's
 * payment. It starts loading both as it is created; each load keeps only its latest answer.
 */
export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  constructor(
    /** An online order's number, or an in-store order's guid (text). */
    readonly id: number | string,
    openPayment: boolean,
    readonly type: OrderType,
    private readonly getOrder: GetOrder,
    private readonly getOrderPayment: GetOrderPayment,
  ) {
    super(OrderState.initial(openPayment));

    this.on(
      LoadOrder,
      async (_event, emit) => {
        emit(this.state.copyWith({ isLoadingOrder: true }));
        const answer = await this.getOrder.call(new GetOrderParams(this.id, this.type));
        emit(
          this.state.copyWith({
            isLoadingOrder: false,
            order: () =>
              answer.fold(
                () => null,
                (result) => result.order,
              ),
          }),
        );
      },
      restartable(),
    );

    this.on(
      LoadOrderPayment,
      async (_event, emit) => {
        // An in-store order has no payment to ask for.
        if (this.isInStore) return;
        emit(this.state.copyWith({ isLoadingPayment: true }));
        const answer = await this.getOrderPayment.call(new GetOrderPaymentParams(this.id));
        answer.fold(
          () => emit(this.state.copyWith({ isLoadingPayment: false, payment: () => null })),
          (result) => {
            // The payment first, with the request to open it unchanged, so the page sees both once.
            emit(this.state.copyWith({ isLoadingPayment: false, payment: () => result.payment }));
            emit(this.state.copyWith({ openPayment: false }));
          },
        );
      },
      restartable(),
    );

    this.add(LoadOrder.instance);
    this.add(LoadOrderPayment.instance);
  }

  /** Opened by a guid: an in-store order, which is never paid here. */
  get isInStore(): boolean {
    return typeof this.id === 'string';
  }
}
