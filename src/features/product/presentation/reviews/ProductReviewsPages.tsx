import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext, type BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import '@/features/product/presentation/bloc/productBlocAccessor';
import { AppLocalizations } from '@/core/localization/AppLocalizations';
import { AppLocalizationsRu } from '@/core/localization/messages/AppLocalizationsRu';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, useScale } from '@/core/theme/scale';
import { infoToast } from '@/core/utils/ToastExtension';
import { SkeletonSwitcher } from '@/core/widgets/CustomSwitcher';
import { MainAppBar } from '@/core/widgets/MainAppBar';
import { SkeletonUnite } from '@/core/widgets/skeleton/Skeletonizer';
import { reloadUserProducts } from '@/features/user/presentation/userProducts';
import { ProductQuestionFormPageRoute, ProductReviewFormPageRoute } from '@/routes/routes';

import { ProductPreview } from '../../domain/entities/ProductPreview';
import { LoadProductQuestions, LoadProductReviews } from '../bloc/ProductEvent';
import { QuestionCard, ReviewCard } from './ReviewCards';
import { reviewTexts } from './reviewTexts';
import { CountTitle, PrimaryButton, ProductSummaryHeader, cardGap } from './ReviewWidgets';

/** The product of the route's BLoC as it is when the page opens; the header does not follow it. */
function OnceHeader() {
  const context = useBuildContext();
  const [product] = useState(() => context.productBloc.state.product);
  return (
    <ProductSummaryHeader
      image={product?.images[0] ?? null}
      rating={product?.rating ?? 0}
      name={product?.name ?? ''}
    />
  );
}

/** Opens the review form; once a review went out: say so, reload the full list and the account's purchased products. */
export function openReviewForm(context: BuildContext): void {
  const bloc = context.productBloc;
  const product = bloc.state.product;
  if (product === null) return;
  void context.router.push(
    ProductReviewFormPageRoute({
      product: ProductPreview.fromProduct(product),
      onAddReview: () => {
        infoToast(context, (AppLocalizations.of(context) ?? AppLocalizationsRu).reviewSentToModeration);
        bloc.add(new LoadProductReviews());
        reloadUserProducts(context);
      },
    }),
  );
}

/** Opens the question form; once a question went out: say so and reload the full list; the account is not touched. */
export function openQuestionForm(context: BuildContext): void {
  const bloc = context.productBloc;
  const product = bloc.state.product;
  if (product === null) return;
  void context.router.push(
    ProductQuestionFormPageRoute({
      product: ProductPreview.fromProduct(product),
      onAddQuestion: () => {
        infoToast(context, reviewTexts.questionSentToModeration);
        bloc.add(new LoadProductQuestions());
      },
    }),
  );
}

function Frame({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }}>
      <MainAppBar title={title} />
      <OnceHeader />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: r(16), gap: h(cardGap) }}>
        {children}
      </ScrollView>
    </View>
  );
}

/** Every review of the route's product, with "Написать отзыв" where the product takes reviews. */
export function ProductReviewsPage() {
  useScale();
  const context = useBuildContext();
  useEffect(() => {
    // The full list replaces the single review the product page loaded.
    context.productBloc.add(new LoadProductReviews());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const state = useBlocState(context.productBloc);
  const reviews = state.reviews ?? [];
  return (
    <Frame title={reviewTexts.reviewsTitle}>
      <SkeletonSwitcher loading={state.isReviewsLoading}>
        <View style={{ gap: h(cardGap) }} testID="reviews-list">
          <CountTitle title={reviewTexts.reviewsTitle} count={reviews.length} />
          {state.product?.canAddReview ? (
            <SkeletonUnite borderRadius={r(14)}>
              <PrimaryButton label={reviewTexts.writeReview} onPress={() => openReviewForm(context)} />
            </SkeletonUnite>
          ) : null}
          {reviews.map((review) => (
            <ReviewCard key={review.id} review={review} />
          ))}
        </View>
      </SkeletonSwitcher>
    </Frame>
  );
}

/** Every question of the route's product with the shop's answers, and "Задать вопрос". */
export function ProductQeustionsPage() {
  useScale();
  const context = useBuildContext();
  useEffect(() => {
    context.productBloc.add(new LoadProductQuestions());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const state = useBlocState(context.productBloc);
  const questions = state.questions ?? [];
  return (
    <Frame title={reviewTexts.questionsPageTitle}>
      {state.product === null ? null : (
        <SkeletonSwitcher loading={state.isQuestionsLoading}>
          <View style={{ gap: h(cardGap) }} testID="questions-list">
            <CountTitle title={reviewTexts.questionsTitle} count={questions.length} />
            <SkeletonUnite borderRadius={r(14)}>
              <PrimaryButton label={reviewTexts.askQuestion} onPress={() => openQuestionForm(context)} />
            </SkeletonUnite>
            {questions.map((question) => (
              <QuestionCard key={question.id} question={question} />
            ))}
          </View>
        </SkeletonSwitcher>
      )}
    </Frame>
  );
}
