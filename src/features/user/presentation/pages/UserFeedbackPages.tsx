/*
 * Two account pages, one for the shopper's reviews and one for the questions, share a frame with
 * an app bar and a scrolling body. After mounting, each page adds its load event to the shared
 * user BLoC, then follows a loading flag and a nullable list in that BLoC's state. From those two
 * values it works out the cards to draw and whether an empty-state block replaces them. While the
 * flag is on, mock cards fill the list inside the skeleton, so neither the held entries nor the
 * empty state can show.
 */
import { CommunityIcon } from '@/core/widgets/icons/CommunityIcon';
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { SkeletonSwitcher } from '@/core/widgets/CustomSwitcher';
import { MainAppBar } from '@/core/widgets/MainAppBar';
import { Mock } from '@/features/product/data/Mock';
import { QuestionCard, ReviewCard } from '@/features/product/presentation/reviews/ReviewCards';

import { LoadUserQuestions, LoadUserReviews } from '../bloc/UserBloc';
import '../bloc/userBlocAccessor';
import { UserQuestionActionDialog, UserReviewActionDialog } from '../dialogs/UserActionDialogs';

/** How many placeholder cards stand in for the list while it loads. */
const PLACEHOLDERS = 5;

function Empty({
  icon,
  title,
  text,
}: {
  icon: 'comment-off-outline' | 'forum-outline';
  title: string;
  text: string;
}) {
  const context = useBuildContext();
  return (
    <View style={[layout.empty, { gap: h(8), paddingHorizontal: w(32) }]} testID="user-feedback-empty">
      <CommunityIcon name={icon} size={r(64)} color={AppColors.accent} />
      <Text style={context.styles.semiBold18}>{title}</Text>
      <Text style={[context.styles.greySemiBold13, layout.centre]}>{text}</Text>
    </View>
  );
}

/**
 * `empty` picks the body: null lets the scroll view with the children through, while an element
 * takes its place. The caller has already created the children by then, but React doesn't mount
 * them while `empty` is given.
 */
function Frame({
  title,
  loading,
  empty,
  children,
}: {
  title: string;
  loading: boolean;
  empty: React.ReactNode | null;
  children: React.ReactNode;
}) {
  return (
    <View style={layout.page}>
      <MainAppBar title={title} loading={loading} />
      {empty ?? (
        <ScrollView
          style={layout.page}
          contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(16) }}
        >
          {children}
        </ScrollView>
      )}
    </View>
  );
}

/** "Мои отзывы": the shopper's own reviews, loaded afresh each time the page opens. */
export function UserReviewsPage() {
  useScale();
  const context = useBuildContext();
  const bloc = context.userBloc;
  // The effect depends on the BLoC alone, so a re-render caused by new state doesn't send the load
  // again; leaving the page and opening it again does.
  useEffect(() => {
    bloc.add(LoadUserReviews.instance);
  }, [bloc]);
  const loading = useBlocState(bloc, (s) => s.isLoadingReviews);
  const held = useBlocState(bloc, (s) => s.reviews);
  const m = context.messages;
  // Loading wins over the held list: the page shows five references to one mock review even if
  // real ones are held. Once loading ends, a null list counts as an empty one, so `held` null
  // gives length 0 and the empty state below.
  const reviews = loading ? Array.from({ length: PLACEHOLDERS }, () => Mock.productReviews[0]) : (held ?? []);
  const empty =
    !loading && reviews.length === 0 ? (
      <Empty icon="comment-off-outline" title={m.userReviewsEmpty} text={m.userReviewsEmptyText} />
    ) : null;
  // The placeholders share one mock object and so one id, which is why their keys come from the
  // index while loading; real cards are keyed by review id. `onMore` is withheld for the same
  // period, so the action dialog can't open on a mock review.
  return (
    <Frame title={m.userReviewsTitle} loading={loading} empty={empty}>
      <SkeletonSwitcher loading={loading}>
        <View style={{ gap: h(8) }} testID="user-reviews-list">
          {reviews.map((review, i) => (
            <ReviewCard
              key={loading ? `placeholder-${i}` : review.id}
              review={review}
              own
              onMore={loading ? undefined : (item) => UserReviewActionDialog.show(context, item)}
            />
          ))}
        </View>
      </SkeletonSwitcher>
    </Frame>
  );
}

/** "Мои вопросы": the shopper's own questions, loaded afresh each time the page opens. */
export function UserQuestionsPage() {
  useScale();
  const context = useBuildContext();
  const bloc = context.userBloc;
  useEffect(() => {
    bloc.add(LoadUserQuestions.instance);
  }, [bloc]);
  // Questions have their own flag and list in the same BLoC state, so this page follows their load
  // and not that of the reviews.
  const loading = useBlocState(bloc, (s) => s.isLoadingQuestions);
  const held = useBlocState(bloc, (s) => s.questions);
  const m = context.messages;
  const questions = loading
    ? Array.from({ length: PLACEHOLDERS }, () => Mock.productQuestions[0])
    : (held ?? []);
  // The `!loading` test keeps an earlier result with no questions from flashing as the empty state
  // during a reload.
  const empty =
    !loading && questions.length === 0 ? (
      <Empty icon="forum-outline" title={m.userQuestionsEmpty} text={m.userQuestionsEmptyText} />
    ) : null;
  return (
    <Frame title={m.userQuestionsTitle} loading={loading} empty={empty}>
      <SkeletonSwitcher loading={loading}>
        <View style={{ gap: h(8) }} testID="user-questions-list">
          {questions.map((question, i) => (
            <QuestionCard
              key={loading ? `placeholder-${i}` : question.id}
              question={question}
              own
              onMore={loading ? undefined : (item) => UserQuestionActionDialog.show(context, item)}
            />
          ))}
        </View>
      </SkeletonSwitcher>
    </Frame>
  );
}

const layout = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centre: { textAlign: 'center' },
});
