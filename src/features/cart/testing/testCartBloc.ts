import type { Either } from '@/core/either/Either';
import type { Failure } from '@/core/error/Failure';

import type { AddCartResult } from '../domain/operations/AddCart';
import type { AddToCartParams, AddToCartResult } from '../domain/operations/AddToCart';
import type { ChangeCartParams, ChangeCartResult } from '../domain/operations/ChangeCart';
import type { ChangeCartItemParams, ChangeCartItemResult } from '../domain/operations/ChangeCartItem';
import type { DeleteCartParams, DeleteCartResult } from '../domain/operations/DeleteCart';
import type { GetCartParams, GetCartResult } from '../domain/operations/GetCart';
import type { GetCartUpsellResult } from '../domain/operations/GetCartUpsell';
import type { GetCartsResult } from '../domain/operations/GetCarts';
import type { RemoveFromCartParams, RemoveFromCartResult } from '../domain/operations/RemoveFromCart';
import { CartBloc, type CartBlocDeps } from '../presentation/bloc/CartBloc';

/** A use case whose calls wait until the test answers them, one by one, in any order. */
export class Deferred<P, R> {
  /**
   * Entries stay after being answered, so an index counts from the first call ever made: once call
   * 0 is answered, the next one is at index 1.
   */
  readonly calls: { params: P; answer: (value: Either<Failure, R>) => void }[] = [];
  /**
   * The promise executor runs synchronously, so the call is already listed when this returns.
   */
  call = (params: P): Promise<Either<Failure, R>> =>
    new Promise((resolve) => this.calls.push({ params, answer: resolve }));
  get params(): P[] {
    return this.calls.map((c) => c.params);
  }
  /** Answers the call at `index` (the oldest by default). */
  answer(value: Either<Failure, R>, index = 0): void {
    // Throws when no call was made at that index; answering the same call twice changes nothing,
    // as a promise settles once.
    this.calls[index]!.answer(value);
  }
}

/** A cart BLoC over use cases that answer only when the test says so; nothing is asked at start. */
export function testCartBloc() {
  const uc = {
    addCart: new Deferred<unknown, AddCartResult>(),
    getCart: new Deferred<GetCartParams, GetCartResult>(),
    changeCart: new Deferred<ChangeCartParams, ChangeCartResult>(),
    deleteCart: new Deferred<DeleteCartParams, DeleteCartResult>(),
    getCarts: new Deferred<unknown, GetCartsResult>(),
    addToCart: new Deferred<AddToCartParams, AddToCartResult>(),
    removeFromCart: new Deferred<RemoveFromCartParams, RemoveFromCartResult>(),
    changeCartItem: new Deferred<ChangeCartItemParams, ChangeCartItemResult>(),
    getCartUpsell: new Deferred<unknown, GetCartUpsellResult>(),
  };
  const errors: (string | null)[] = [];
  // The cast is needed because Deferred is no subclass of the use cases; it also hides a missing
  // entry in uc from the type checker.
  const bloc = new CartBloc({
    ...(uc as unknown as Omit<CartBlocDeps, 'vibration' | 'notices'>),
    vibration: { impact() {}, success() {}, warning() {}, error() {}, selection() {} },
    notices: { error: (text) => void errors.push(text) },
  });
  return { bloc, uc, errors };
}
