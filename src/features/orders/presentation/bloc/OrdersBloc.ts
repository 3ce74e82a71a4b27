import { Bloc } from '@/core/bloc/Bloc';
import { restartable } from '@/core/bloc/transformers';
import { Equatable } from '@/core/equatable/Equatable';
import { OrderType } from '@/core/utils/enums/OrderType';

import type { OrderPreview } from '../../domain/entities/OrderPreview';
import { GetActiveOrderParams, type GetActiveOrder } from '../../domain/usecases/GetActiveOrder';
import { GetOrdersParams, type GetOrders } from '../../domain/usecases/GetOrders';

export class OrdersState extends Equatable {
  constructor(
    readonly isLoading: boolean,
    readonly isLoadingActiveOrder: boolean,
    /** The list the orders page shows. */
    readonly orderType: OrderType,
    /** The last order, shown as a card on the home and account tabs. */
    readonly activeOrder: OrderPreview | null,
    /** The online orders. */
    readonly orders: readonly OrderPreview[],
    /** The in-store orders. */
    readonly orders1c: readonly OrderPreview[],
  ) {
    super();
  }

  static readonly initial = new OrdersState(true, true, OrderType.online, null, [], []);

  get props() {
    return [
      this.isLoading,
      this.isLoadingActiveOrder,
      this.orderType,
      this.activeOrder,
      this.orders,
      this.orders1c,
    ];
  }

  /** The lists and the active order take functions, so that the active order can go back to none. */
  copyWith(changes: {
    isLoading?: boolean;
    isLoadingActiveOrder?: boolean;
    orderType?: OrderType;
    activeOrder?: () => OrderPreview | null;
    orders?: () => readonly OrderPreview[];
    orders1c?: () => readonly OrderPreview[];
  }): OrdersState {
    return new OrdersState(
      changes.isLoading ?? this.isLoading,
      changes.isLoadingActiveOrder ?? this.isLoadingActiveOrder,
      changes.orderType ?? this.orderType,
      changes.activeOrder ? changes.activeOrder() : this.activeOrder,
      changes.orders ? changes.orders() : this.orders,
      changes.orders1c ? changes.orders1c() : this.orders1c,
    );
  }

  /** The list of the shown kind. */
  get shownOrders(): readonly OrderPreview[] {
    return this.orderType === OrderType.online ? this.orders : this.orders1c;
  }
}

export abstract class OrdersEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Reloads both lists and picks the list to show. */
export class LoadOrders extends OrdersEvent {
  static readonly instance = new LoadOrders();
}

export class SetOrdersType extends OrdersEvent {
  constructor(readonly type: OrderType) {
    super();
  }
  override get props() {
    return [this.type];
  }
}

/** Reloads the last order. */
export class LoadActiveOrder extends OrdersEvent {
  constructor(readonly afterAccountChange: boolean) {
    super();
  }
  static readonly instance = new LoadActiveOrder(false);
  /**
   * The reload after a sign-in or sign-out: the previous account's lists and last order go first,
   * and the answers to that account's requests write nothing.
   */
  static readonly afterAccountChange = new LoadActiveOrder(true);
  override get props() {
    return [this.afterAccountChange];
  }
}

/**
 * The shopper's online and in-store orders and the last order (application-wide). Each load keeps
 * only the answer to its latest request; a failed list is empty, a failed last order is none.
 */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  /** Bumped by a change of account: a list load started before it writes no orders. */
  private account = 0;

  constructor(
    private readonly getOrders: Pick<GetOrders, 'call'>,
    private readonly getActiveOrder: Pick<GetActiveOrder, 'call'>,
  ) {
    super(OrdersState.initial);

    this.on(
      LoadOrders,
      async (_event, emit) => {
        emit(this.state.copyWith({ isLoading: true }));
        const account = this.account;
        const [online, offline] = await Promise.all([
          this.getOrders.call(new GetOrdersParams(OrderType.online)),
          this.getOrders.call(new GetOrdersParams(OrderType.offline)),
        ]);
        if (account !== this.account) {
          // Another shopper's orders: the lists stay as the change of account left them.
          emit(this.state.copyWith({ isLoading: false }));
          return;
        }
        const listOf = (answer: typeof online) =>
          answer.fold(
            () => [],
            (result) => result.result,
          );
        emit(this.state.copyWith({ isLoading: false, orders: () => listOf(online) }));
        emit(this.state.copyWith({ isLoading: false, orders1c: () => listOf(offline) }));
        // Online orders come first whenever there are any; the in-store list comes forward by
        // itself only when there are none; with neither, the shopper's choice stays.
        const { orders, orders1c, orderType } = this.state;
        const shown =
          orders.length > 0 ? OrderType.online : orders1c.length > 0 ? OrderType.offline : orderType;
        emit(this.state.copyWith({ orderType: shown }));
      },
      restartable(),
    );

    this.on(SetOrdersType, (event, emit) => {
      emit(this.state.copyWith({ orderType: event.type }));
    });

    this.on(
      LoadActiveOrder,
      async (event, emit) => {
        if (event.afterAccountChange) {
          this.account++;
          emit(
            this.state.copyWith({
              orderType: OrderType.online,
              activeOrder: () => null,
              orders: () => [],
              orders1c: () => [],
            }),
          );
        }
        emit(this.state.copyWith({ isLoadingActiveOrder: true }));
        const answer = await this.getActiveOrder.call(GetActiveOrderParams.instance);
        emit(
          this.state.copyWith({
            isLoadingActiveOrder: false,
            // A failed load removes the card shown before.
            activeOrder: () =>
              answer.fold(
                () => null,
                (result) => result.order,
              ),
          }),
        );
      },
      restartable(),
    );
  }
}
