import { Bloc, type Emitter } from '@/core/bloc/Bloc';
import { droppable } from '@/core/bloc/transformers';
import type { Either } from '@/core/either/Either';
import { Equatable } from '@/core/equatable/Equatable';
import type { Failure } from '@/core/error/Failure';
import {
  ChangeUserQuestionParams,
  type ChangeUserQuestion,
} from '@/features/user/domain/usecases/ChangeUserQuestion';
import {
  ChangeUserReviewParams,
  type ChangeUserReview,
} from '@/features/user/domain/usecases/ChangeUserReview';

import { AddProductQuestionParams, type AddProductQuestion } from '../../domain/usecases/AddProductQuestion';
import { AddProductReviewParams, type AddProductReview } from '../../domain/usecases/AddProductReview';

export class ProductFormState extends Equatable {
  constructor(readonly isSending: boolean) {
    super();
  }
  static readonly initial = new ProductFormState(false);
  get props() {
    return [this.isSending];
  }
}

export abstract class ProductFormEvent {}

interface Outcome {
  onSuccess(): void;
  onFailure(failure: Failure): void;
}

/** A review as the form holds it: `reviewId` set for an edit of an own review. */
export class SendReview extends ProductFormEvent {
  constructor(
    readonly fields: {
      productId: number;
      reviewId: number | null;
      rating: number;
      advantages: string | null;
      disadvantages: string | null;
      comment: string | null;
    },
    readonly outcome: Outcome,
  ) {
    super();
  }
}

/** A question, its text already trimmed: `questionId` set for an edit of an own question. */
export class SendQuestion extends ProductFormEvent {
  constructor(
    readonly fields: { productId: number; questionId: number | null; text: string },
    readonly outcome: Outcome,
  ) {
    super();
  }
}

/**
 * Sends one review or question form. A send acts once: a repeat while one runs is dropped. The
 * outcome is reported only while the BLoC is open; the form closes it when it goes away, so an
 * answer that arrives after that shows nothing and calls nobody.
 */
export class ProductFormBloc extends Bloc<ProductFormEvent, ProductFormState> {
  constructor(
    private readonly deps: {
      addProductReview: AddProductReview;
      addProductQuestion: AddProductQuestion;
      changeUserReview: ChangeUserReview;
      changeUserQuestion: ChangeUserQuestion;
    },
  ) {
    super(ProductFormState.initial);
    this.on(
      SendReview,
      async (event, emit) => {
        const f = event.fields;
        const texts = { advantages: f.advantages, disadvantages: f.disadvantages, review: f.comment };
        await this.send(emit, event.outcome, () =>
          f.reviewId === null
            ? this.deps.addProductReview.call(
                new AddProductReviewParams({ productId: f.productId, rating: f.rating, ...texts }),
              )
            : this.deps.changeUserReview.call(
                new ChangeUserReviewParams({ id: f.reviewId, rating: f.rating, ...texts }),
              ),
        );
      },
      droppable(),
    );
    this.on(
      SendQuestion,
      async (event, emit) => {
        const f = event.fields;
        await this.send(emit, event.outcome, () =>
          f.questionId === null
            ? this.deps.addProductQuestion.call(new AddProductQuestionParams(f.productId, f.text))
            : this.deps.changeUserQuestion.call(new ChangeUserQuestionParams(f.questionId, f.text)),
        );
      },
      droppable(),
    );
  }

  private async send(
    emit: Emitter<ProductFormState>,
    outcome: Outcome,
    request: () => Promise<Either<Failure, unknown>>,
  ): Promise<void> {
    if (this.state.isSending) return;
    emit(new ProductFormState(true));
    const result = await request();
    if (emit.isDone) return;
    emit(new ProductFormState(false));
    result.fold(
      (failure) => outcome.onFailure(failure),
      () => outcome.onSuccess(),
    );
  }
}
