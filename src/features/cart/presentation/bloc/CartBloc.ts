import { Bloc } from '@/core/bloc/Bloc';
import { DebounceControl, debounceByKey } from '@/core/bloc/transformers';
import { Equatable } from '@/core/equatable/Equatable';
import type { Vibration } from '@/core/modules/vibration/Vibration';
import type { ProductGroup } from '@/features/product/domain/entities/ProductGroup';

import type { Cart } from '../../domain/entities/Cart';
import type { CartItem } from '../../domain/entities/CartItem';
import { AddCartParams, type AddCart } from '../../domain/usecases/AddCart';
import { AddToCartParams, type AddToCart } from '../../domain/usecases/AddToCart';
import type { ChangeCart, ChangeCartParams } from '../../domain/usecases/ChangeCart';
import type { ChangeCartItem, ChangeCartItemParams } from '../../domain/usecases/ChangeCartItem';
import type { DeleteCart, DeleteCartParams } from '../../domain/usecases/DeleteCart';
import { GetCartParams, type GetCart } from '../../domain/usecases/GetCart';
import { GetCartUpsellParams, type GetCartUpsell } from '../../domain/usecases/GetCartUpsell';
import { GetCartsParams, type GetCarts } from '../../domain/usecases/GetCarts';
import type { RemoveFromCart, RemoveFromCartParams } from '../../domain/usecases/RemoveFromCart';

/** How long a position's count waits after its last tap before it is sent. */
export const COUNT_DELAY_MS = 1000;

export class CartState extends Equatable {
  constructor(
    /** Some cart request (list, positions, add, rename, delete, remove) is running. */
    readonly isLoading: boolean,
    /** Some count request is running. */
    readonly isChangeLoading: boolean,
    readonly isUpsellLoading: boolean,
    readonly cart: Cart | null,
    readonly carts: readonly Cart[] | null,
    /** The current cart's positions; none until they are loaded for that cart. */
    readonly items: readonly CartItem[] | null,
    readonly groups: readonly ProductGroup[],
  ) {
    super();
  }

  static readonly initial = new CartState(false, false, false, null, null, null, []);

  get props() {
    return [
      this.isLoading,
      this.isChangeLoading,
      this.isUpsellLoading,
      this.cart,
      this.carts,
      this.items,
      this.groups,
    ];
  }

  /** `items` takes a function so it can be set back to none (a new current cart has none loaded yet). */
  copyWith(changes: {
    isLoading?: boolean;
    isChangeLoading?: boolean;
    isUpsellLoading?: boolean;
    cart?: Cart;
    carts?: readonly Cart[];
    items?: () => readonly CartItem[] | null;
    groups?: () => readonly ProductGroup[];
  }): CartState {
    return new CartState(
      changes.isLoading ?? this.isLoading,
      changes.isChangeLoading ?? this.isChangeLoading,
      changes.isUpsellLoading ?? this.isUpsellLoading,
      changes.cart ?? this.cart,
      changes.carts ?? this.carts,
      changes.items ? changes.items() : this.items,
      changes.groups ? changes.groups() : this.groups,
    );
  }

  private sum(value: (item: CartItem) => number): number {
    return (this.items ?? []).reduce((total, item) => total + value(item), 0);
  }

  /** Pieces in the current cart: the tab bar's badge. */
  get count(): number {
    return this.sum((item) => item.count);
  }
  get totalPrice(): number {
    return this.sum((item) => item.variation.price * item.count);
  }
  get totalBonus(): number {
    return this.sum((item) => (item.variation.bonus ?? 0) * item.count);
  }
  get totalOldPrice(): number {
    return this.sum((item) => (item.variation.oldPrice ?? item.variation.price) * item.count);
  }
  get totalDiscount(): number {
    const old = this.totalOldPrice;
    const price = this.totalPrice;
    return price < old ? old - price : 0;
  }

  /** The position of a variation, or none. */
  item(variationId: number): CartItem | null {
    return this.items?.find((item) => item.variation.id === variationId) ?? null;
  }

  /** Pieces of a product over all its variations; none while no positions are loaded. */
  productCount(productId: number): number | null {
    if (this.items === null) return null;
    return this.items.reduce((total, item) => total + (item.product.id === productId ? item.count : 0), 0);
  }
}

export abstract class CartEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitCart extends CartEvent {
  static readonly instance = new InitCart();
}
export class LoadCart extends CartEvent {
  static readonly instance = new LoadCart();
}
export class LoadCartUpsell extends CartEvent {
  static readonly instance = new LoadCartUpsell();
}
export class LoadCarts extends CartEvent {
  constructor(readonly callback: (() => void) | null = null) {
    super();
  }
}
export class ChangeCartEvent extends CartEvent {
  constructor(readonly params: ChangeCartParams) {
    super();
  }
  override get props() {
    return [this.params];
  }
}
export class DeleteCartEvent extends CartEvent {
  constructor(readonly params: DeleteCartParams) {
    super();
  }
  override get props() {
    return [this.params];
  }
}
export class AddCartEvent extends CartEvent {
  constructor(readonly params: AddCartParams = AddCartParams.instance) {
    super();
  }
}
export class SwitchCartEvent extends CartEvent {
  constructor(readonly cart: Cart) {
    super();
  }
  override get props() {
    return [this.cart];
  }
}
export class AddToCartEvent extends CartEvent {
  constructor(readonly variationId: number) {
    super();
  }
  override get props() {
    return [this.variationId];
  }
}
export class RemoveFromCartEvent extends CartEvent {
  constructor(readonly params: RemoveFromCartParams) {
    super();
  }
  override get props() {
    return [this.params];
  }
}
export class ChangeCartItemEvent extends CartEvent {
  constructor(readonly params: ChangeCartItemParams) {
    super();
  }
  override get props() {
    return [this.params];
  }
}
/** The count change of one position, sent once its taps have paused. */
class SendCartItemCount extends CartEvent {
  constructor(readonly params: ChangeCartItemParams) {
    super();
  }
  override get props() {
    return [this.params];
  }
}

/** Where the BLoC tells the shopper that a send failed; `text` is the server's, when it gave one. */
export interface CartNotices {
  error(text: string | null): void;
}

export interface CartBlocDeps {
  addCart: Pick<AddCart, 'call'>;
  getCart: Pick<GetCart, 'call'>;
  changeCart: Pick<ChangeCart, 'call'>;
  deleteCart: Pick<DeleteCart, 'call'>;
  getCarts: Pick<GetCarts, 'call'>;
  addToCart: Pick<AddToCart, 'call'>;
  removeFromCart: Pick<RemoveFromCart, 'call'>;
  changeCartItem: Pick<ChangeCartItem, 'call'>;
  getCartUpsell: Pick<GetCartUpsell, 'call'>;
  vibration: Vibration;
  notices: CartNotices;
}

/** Defaults first as received, then the others in the reverse of the order received. */
export function orderCarts(carts: readonly Cart[]): Cart[] {
  return [...carts.filter((cart) => cart.default), ...carts.filter((cart) => !cart.default).reverse()];
}

/**
 * The application's carts: which is current, its positions, the upsell. Loading flags count the
 * requests that run, so one answer never clears the flag of another still running.
 */
export class CartBloc extends Bloc<CartEvent, CartState> {
  private loads = 0;
  private countRequests = 0;
  private loadCartSeq = 0;
  private upsellSeq = 0;
  /** Bumped by every answered add or removal: a positions load that saw one go by answers too old. */
  private itemsVersion = 0;
  /** Positions whose count request runs: their steppers are still until the answer. */
  private readonly sending = new Set<number>();
  /** The last count the server accepted per position, to go back to when a change fails. */
  private readonly accepted = new Map<number, number>();
  private readonly pending = new DebounceControl<number>();

  constructor(private readonly deps: CartBlocDeps) {
    super(CartState.initial);

    this.on(InitCart, async (_event, emit) => {
      const answer = await this.loading(emit, () => this.deps.getCarts.call(GetCartsParams.instance));
      answer.fold(
        () => {},
        ({ result }) => {
          const carts = orderCarts(result);
          const previous = this.state.cart;
          // Without a default, the previous cart stays only while it is still the shopper's (another
          // account's cart after a sign-out is not): else the first one.
          const chosen =
            carts.find((cart) => cart.default) ??
            (previous && carts.some((cart) => cart.id === previous.id) ? previous : (carts[0] ?? null));
          emit(this.withCart(chosen, { carts }));
          this.add(LoadCart.instance);
        },
      );
    });

    this.on(LoadCart, async (_event, emit) => {
      const cart = this.state.cart;
      // No cart yet: nothing to ask for.
      if (!cart) return;
      const seq = ++this.loadCartSeq;
      const version = this.itemsVersion;
      const answer = await this.loading(emit, () => this.deps.getCart.call(new GetCartParams(cart.id)));
      answer.fold(
        () => {},
        ({ positions }) => {
          // Only the latest load of the cart still current may set its positions.
          if (seq !== this.loadCartSeq || this.state.cart?.id !== cart.id) return;
          // An add or removal answered meanwhile may be missing from this answer: ask again.
          if (version !== this.itemsVersion) {
            this.add(LoadCart.instance);
            return;
          }
          for (const item of positions) this.accepted.set(item.id, item.count);
          emit(this.state.copyWith({ items: () => positions }));
          this.add(LoadCartUpsell.instance);
        },
      );
    });

    this.on(ChangeCartEvent, async (event, emit) => {
      if (this.state.isLoading) return;
      const answer = await this.loading(emit, () => this.deps.changeCart.call(event.params));
      answer.fold(
        (failure) => this.deps.notices.error(failure.message),
        ({ cart }) => {
          const carts = [...(this.state.carts ?? [])];
          const at = carts.findIndex((c) => c.id === event.params.id);
          if (at >= 0) carts[at] = cart;
          emit(this.state.copyWith({ carts }));
          if (this.state.cart?.id === event.params.id) {
            emit(this.state.copyWith({ cart }));
            this.add(LoadCart.instance);
          }
        },
      );
    });

    this.on(DeleteCartEvent, async (event, emit) => {
      const answer = await this.loading(emit, () => this.deps.deleteCart.call(event.params));
      answer.fold(
        (failure) => this.deps.notices.error(failure.message),
        () => {
          const carts = (this.state.carts ?? []).filter((cart) => cart.id !== event.params.id);
          emit(this.state.copyWith({ carts }));
          this.add(InitCart.instance);
        },
      );
    });

    this.on(LoadCarts, async (event, emit) => {
      const answer = await this.loading(emit, () => this.deps.getCarts.call(GetCartsParams.instance));
      answer.fold(
        () => {},
        ({ result }) => {
          emit(this.state.copyWith({ carts: orderCarts(result) }));
          event.callback?.();
        },
      );
    });

    this.on(AddCartEvent, async (event, emit) => {
      if (this.state.isLoading) return;
      const answer = await this.loading(emit, () => this.deps.addCart.call(event.params));
      answer.fold(
        (failure) => this.deps.notices.error(failure.message),
        ({ cart }) => {
          this.deps.vibration.selection();
          emit(this.withCart(cart, { carts: [...(this.state.carts ?? []), cart] }));
          this.add(LoadCart.instance);
        },
      );
    });

    this.on(SwitchCartEvent, (event, emit) => {
      emit(this.withCart(event.cart, {}));
      this.add(LoadCart.instance);
    });

    this.on(AddToCartEvent, async (event, emit) => {
      const cart = this.state.cart;
      if (this.state.isLoading || !cart) return;
      const answer = await this.loading(emit, () =>
        this.deps.addToCart.call(new AddToCartParams(cart.id, event.variationId)),
      );
      answer.fold(
        (failure) => this.deps.notices.error(failure.message),
        ({ item }) => {
          this.deps.vibration.selection();
          this.itemsVersion++;
          // The position belongs to the cart it was added to; another cart shown by now is not touched.
          if (this.state.cart?.id === cart.id) {
            this.accepted.set(item.id, item.count);
            const items = [...(this.state.items ?? [])];
            // A variation already held comes back as the same position with one more piece.
            const at = items.findIndex((held) => held.id === item.id);
            if (at >= 0) items[at] = item;
            else items.push(item);
            emit(this.state.copyWith({ items: () => items }));
          }
          this.add(new LoadCarts());
          this.add(LoadCartUpsell.instance);
        },
      );
    });

    this.on(RemoveFromCartEvent, async (event, emit) => {
      if (this.state.isLoading || !this.state.cart) return;
      const { positionId } = event.params;
      // A count still waiting for this position would name a position that is going away.
      this.pending.cancel(positionId);
      const answer = await this.loading(emit, () => this.deps.removeFromCart.call(event.params));
      answer.fold(
        (failure) => {
          this.restoreAccepted(emit, positionId);
          this.deps.notices.error(failure.message);
        },
        () => {
          this.deps.vibration.selection();
          this.itemsVersion++;
          this.accepted.delete(positionId);
          const items = (this.state.items ?? []).filter((item) => item.id !== positionId);
          emit(this.state.copyWith({ items: () => items }));
          this.add(new LoadCarts());
          this.add(LoadCartUpsell.instance);
        },
      );
    });

    this.on(ChangeCartItemEvent, (event, emit) => {
      const { positionId, count } = event.params;
      // While this position's count request runs, its stepper is still.
      if (this.sending.has(positionId)) return;
      const items = this.state.items ?? [];
      const at = items.findIndex((item) => item.id === positionId);
      if (at < 0) return;
      this.deps.vibration.selection();
      if (!this.accepted.has(positionId)) this.accepted.set(positionId, items[at]!.count);
      const next = [...items];
      next[at] = items[at]!.copyWith(count);
      emit(this.state.copyWith({ items: () => next }));
      this.add(new SendCartItemCount(event.params));
    });

    this.on(
      SendCartItemCount,
      async (event, emit) => {
        const { positionId, count } = event.params;
        this.sending.add(positionId);
        this.countRequests++;
        emit(this.state.copyWith({ isChangeLoading: true }));
        const answer = await this.deps.changeCartItem.call(event.params);
        this.sending.delete(positionId);
        this.countRequests--;
        emit(this.state.copyWith({ isChangeLoading: this.countRequests > 0 }));
        answer.fold(
          (failure) => {
            // The server kept the last count it accepted: show that one, not the one it refused.
            this.restoreAccepted(emit, positionId);
            this.deps.notices.error(failure.message);
          },
          ({ item }) => {
            this.accepted.set(positionId, item.count);
            if (item.count !== count) this.deps.vibration.error();
            this.replaceItem(emit, positionId, (held) => held.copyWith(item.count, item.inStock));
          },
        );
      },
      debounceByKey(COUNT_DELAY_MS, (event: SendCartItemCount) => event.params.positionId, this.pending),
    );

    this.on(LoadCartUpsell, async (_event, emit) => {
      const cart = this.state.cart;
      if (!cart) return;
      const seq = ++this.upsellSeq;
      emit(this.state.copyWith({ isUpsellLoading: true }));
      const answer = await this.deps.getCartUpsell.call(new GetCartUpsellParams(cart.id));
      if (seq !== this.upsellSeq) return;
      emit(
        this.state.copyWith({
          isUpsellLoading: false,
          groups: () =>
            answer.fold(
              () => [],
              ({ result }) => result,
            ),
        }),
      );
    });
  }

  /**
   * Sends every count still waiting for its pause now and resolves once all count requests have
   * answered, so that what is sent next (the checkout) sees the counts on screen.
   */
  flushPendingChanges(): Promise<void> {
    return this.pending.flush();
  }

  /** Runs one counted cart request: the loading flag stays set while any of them runs. */
  private async loading<T>(emit: (state: CartState) => void, request: () => Promise<T>): Promise<T> {
    this.loads++;
    emit(this.state.copyWith({ isLoading: true }));
    try {
      return await request();
    } finally {
      this.loads--;
      emit(this.state.copyWith({ isLoading: this.loads > 0 }));
    }
  }

  /** A state with `cart` current; another cart's positions are not shown under it. */
  private withCart(cart: Cart | null, changes: { carts?: readonly Cart[] }): CartState {
    const sameCart = cart !== null && cart.id === this.state.cart?.id;
    const next = this.state.copyWith({ ...changes, ...(cart ? { cart } : {}) });
    return sameCart || cart === null ? next : next.copyWith({ items: () => null, groups: () => [] });
  }

  private replaceItem(
    emit: (state: CartState) => void,
    positionId: number,
    change: (item: CartItem) => CartItem,
  ): void {
    const items = this.state.items ?? [];
    const at = items.findIndex((item) => item.id === positionId);
    if (at < 0) return;
    const next = [...items];
    next[at] = change(items[at]!);
    emit(this.state.copyWith({ items: () => next }));
  }

  private restoreAccepted(emit: (state: CartState) => void, positionId: number): void {
    const accepted = this.accepted.get(positionId);
    if (accepted !== undefined) this.replaceItem(emit, positionId, (item) => item.copyWith(accepted));
  }
}
