/*
 * Shows an action sheet for one of the shopper's reviews or questions, offering edit, delete and
 * cancel. Editing pushes the matching form with the item and its product, and the form's success
 * callback asks the user bloc for the list again. Deleting sends an event that carries the item's
 * id and a callback that shows a failure's message as a toast. The context supplies the texts, the
 * bloc and the router.
 */
import type { BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { errorToast } from '@/core/utils/ToastExtension';
import { ActionSheet } from '@/core/widgets/ActionSheet';
import type { ProductQuestion } from '@/features/product/domain/entities/ProductQuestion';
import type { ProductReview } from '@/features/product/domain/entities/ProductReview';
import { ProductQuestionFormPageRoute, ProductReviewFormPageRoute } from '@/routes/routes';

import {
  DeleteUserQuestionEvent,
  DeleteUserReviewEvent,
  LoadUserQuestions,
  LoadUserReviews,
} from '../bloc/UserBloc';
import '../bloc/userBlocAccessor';

/** Edit or delete one of the shopper's own reviews. */
export const UserReviewActionDialog = {
  show(context: BuildContext, review: ProductReview): void {
    const m = context.messages;
    // Read once here, so the form's callback, which runs after the sheet has gone, uses this same
    // bloc without another lookup.
    const bloc = context.userBloc;
    const product = review.product;
    ActionSheet.show(
      [
        {
          text: m.userItemEdit,
          // Without its product the form has nothing to show: the sheet stays as it is.
          enabled: product !== null,
          onPress: () => {
            // `enabled` tells TypeScript nothing about `product`; this check narrows it to
            // non-null for the route.
            if (product === null) return;
            void context.router.push(
              ProductReviewFormPageRoute({
                product,
                review,
                onAddReview: () => bloc.add(LoadUserReviews.instance),
              }),
            );
          },
        },
        {
          text: m.userItemDelete,
          destructive: true,
          onPress: () =>
            bloc.add(new DeleteUserReviewEvent(review.id, (failure) => errorToast(context, failure.message))),
        },
      ],
      m.userItemCancel,
    );
  },
};

/** Edit or delete one of the shopper's own questions. */
export const UserQuestionActionDialog = {
  show(context: BuildContext, question: ProductQuestion): void {
    const m = context.messages;
    const bloc = context.userBloc;
    const product = question.product;
    ActionSheet.show(
      [
        {
          text: m.userItemEdit,
          enabled: product !== null,
          onPress: () => {
            if (product === null) return;
            void context.router.push(
              ProductQuestionFormPageRoute({
                product,
                question,
                onAddQuestion: () => bloc.add(LoadUserQuestions.instance),
              }),
            );
          },
        },
        {
          text: m.userItemDelete,
          destructive: true,
          // Only the id identifies the question; a refused delete reaches the shopper through the
          // callback, as the failure's own message.
          onPress: () =>
            bloc.add(
              new DeleteUserQuestionEvent(question.id, (failure) => errorToast(context, failure.message)),
            ),
        },
      ],
      m.userItemCancel,
    );
  },
};
