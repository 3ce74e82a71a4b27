/*
 * Draws the full-page forms for writing or changing a product review and a product question, built
 * from a shared frame, app bar and text field. Typed values live in the page's own state until the
 * button turns them into an event for the form's BLoC, which makes the request and replies through
 * the callbacks inside that event. Success pops the page, then informs the opener, then records
 * analytics; failure shows a toast and keeps the input. The BLoC is closed when the route is being
 * removed, which silences late answers.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext, type BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import type { Failure } from '@/core/error/Failure';
import { AnalyticsModule } from '@/core/modules/analytics/AnalyticsModule';
import { VibrationModule } from '@/core/modules/vibration/VibrationModule';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import { errorToast } from '@/core/utils/ToastExtension';
import { Text, TextInput } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { RatingInput } from '@/core/widgets/RatingStars';
import type { ProductQuestionFormPageRouteArgs, ProductReviewFormPageRouteArgs } from '@/routes/args';

import { reviewTexts } from '../reviews/reviewTexts';
import { PrimaryButton, ProductSummaryHeader } from '../reviews/ReviewWidgets';
import { SendQuestion, SendReview } from './ProductFormBloc';
import './productFormBlocAccessor';

/** Each field takes at most this many characters; further ones are not accepted. */
export const formFieldMaxLength = 200;

/** A text whose trimmed form is empty is sent as none; any other goes as typed, blanks and all. */
export function typedOrNull(text: string): string | null {
  // Three blanks become null, while ' Беру снова ' comes back unchanged with both its blanks.
  return text.trim() === '' ? null : text;
}

/**
 * Closes the form's BLoC as soon as the form is being removed (the cross, the back key, the pop
 * after a send), so an answer that lands during the closing slide shows nothing and calls nobody.
 */
function useCloseWithRoute(context: BuildContext) {
  const navigation = useNavigation();
  useEffect(() => {
    // Read once here, so the listener closes the very BLoC the form was using when the effect ran.
    const bloc = context.productFormBloc;
    // `addListener` returns its own unsubscribe function, and returning that makes it the effect's
    // cleanup.
    return navigation.addListener('beforeRemove', () => {
      // The listener is synchronous, so the promise from closing is deliberately left unawaited.
      void bloc.close();
    });
  }, [navigation, context]);
}

/**
 * The title is positioned absolutely with equal margins of 56 on both sides, so it stays centred
 * although only the right side has a button. It ignores touches, and a long title is cut to one
 * line.
 */
function FormAppBar({ title }: { title: string }) {
  const context = useBuildContext();
  // Reading the context directly gives null when there is no provider, and the top padding then
  // falls back to 0; the library's hook would throw instead.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={{ paddingTop: insets?.top ?? 0, backgroundColor: AppColors.white }}>
      <View style={{ height: h(56), justifyContent: 'center' }}>
        <View
          style={{ position: 'absolute', left: w(56), right: w(56), alignItems: 'center' }}
          pointerEvents="none"
        >
          <Text style={context.styles.extraBold20} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        </View>
        <View style={{ position: 'absolute', right: w(8) }}>
          <CustomInkWell
            accessibilityLabel={reviewTexts.close}
            testID="form-close"
            hitSlop={8}
            onPress={() => context.router.pop()}
            style={{ width: r(40), height: r(40), alignItems: 'center', justifyContent: 'center' }}
          >
            <Svg width={r(22)} height={r(22)} viewBox="0 0 24 24">
              <Path d="M5 5l14 14M19 5L5 19" stroke={AppColors.black} strokeWidth={2} strokeLinecap="round" />
            </Svg>
          </CustomInkWell>
        </View>
      </View>
      <View style={{ height: 1, backgroundColor: AppColors.surfaceGrey }} />
    </View>
  );
}

/** A grey box with its label inside, blue while the field has the focus. */
function FormField({
  label,
  value,
  onChangeText,
  multiline = false,
  autoFocus = false,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Gives the field room for about five lines and leaves the return key to insert line breaks. In
   * a single-line field that key ends the input and drops the focus.
   */
  multiline?: boolean;
  autoFocus?: boolean;
  /**
   * Names the input itself; the label gets the same id with `-label` appended.
   */
  testID: string;
}) {
  const context = useBuildContext();
  // Used only to colour the label; the input keeps the real focus and reports changes through its
  // two handlers.
  const [focused, setFocused] = useState(false);
  // Lets a tap anywhere in the grey box, label and padding included, put the cursor into the
  // input.
  const input = useRef<React.ComponentRef<typeof TextInput>>(null);
  return (
    <CustomInkWell
      scale={1}
      accessibilityRole="none"
      onPress={() => input.current?.focus()}
      style={{
        backgroundColor: AppColors.surfaceGrey,
        borderRadius: r(14),
        paddingHorizontal: w(16),
        paddingVertical: h(10),
      }}
    >
      <Text
        style={[context.styles.greySemiBold11, focused ? { color: AppColors.accent } : null]}
        testID={`${testID}-label`}
      >
        {label}
      </Text>
      <TextInput
        ref={input}
        testID={testID}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        maxLength={formFieldMaxLength}
        autoCapitalize="sentences"
        autoFocus={autoFocus}
        multiline={multiline}
        numberOfLines={multiline ? 5 : 1}
        returnKeyType={multiline ? 'default' : 'done'}
        submitBehavior={multiline ? undefined : 'blurAndSubmit'}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[
          context.styles.medium15,
          { paddingVertical: h(4), paddingHorizontal: 0, outlineStyle: 'none' } as object,
          multiline ? { maxHeight: h(5 * 22), textAlignVertical: 'top' } : null,
        ]}
      />
    </CustomInkWell>
  );
}

/**
 * The app bar and product summary stay fixed while the fields scroll beneath them. Taps are
 * handled even with the keyboard up, so the send button reacts to the first tap instead of merely
 * hiding the keyboard.
 */
function FormFrame({
  title,
  product,
  children,
}: {
  title: string;
  /**
   * The type is borrowed from the review route, so the question route's product has to fit it too.
   */
  product: ProductReviewFormPageRouteArgs['product'];
  children: React.ReactNode;
}) {
  useScale();
  return (
    // No keyboard avoidance: the keyboard covers the lower part of the form instead of pushing it up.
    <View style={{ flex: 1, backgroundColor: AppColors.white }}>
      <FormAppBar title={title} />
      <ProductSummaryHeader image={product.image} rating={product.rating} name={product.name} />
      <ScrollView
        style={{ flex: 1 }}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: r(16), gap: h(12) }}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const failureText = (failure: Failure) => failure.message;

/** Writes a new review of a product, or changes an own one (`review` given). */
export function ProductReviewFormPage({ args }: { args: ProductReviewFormPageRouteArgs }) {
  const context = useBuildContext();
  useCloseWithRoute(context);
  // Null means a new review. This one value decides the starting fields, the title, the button's
  // label and whether the event carries a review id.
  const edited = args.review ?? null;
  // State takes its starting value on the first render only, so later renders never overwrite what
  // the user has changed. A new review starts at 5 stars.
  const [rating, setRating] = useState(edited?.rating ?? 5);
  const [advantages, setAdvantages] = useState(edited?.advantages ?? '');
  const [disadvantages, setDisadvantages] = useState(edited?.disadvantages ?? '');
  const [comment, setComment] = useState(edited?.comment ?? '');
  // Feeds the button's spinner only; the guard in `send` asks the BLoC itself.
  const isSending = useBlocState(context.productFormBloc, (s) => s.isSending);

  const send = () => {
    const bloc = context.productFormBloc;
    // The BLoC's current state is checked rather than the rendered `isSending`, which may be out
    // of date when two presses come before the next render.
    if (bloc.state.isSending) return;
    // The comment and rating as they were at the press. The fields can change while the request
    // runs, but analytics still reports what was sent, with the comment untrimmed and never null.
    const typedComment = comment;
    const sentRating = rating;
    bloc.add(
      new SendReview(
        {
          productId: args.product.id,
          reviewId: edited?.id ?? null,
          rating: sentRating,
          advantages: typedOrNull(advantages),
          disadvantages: typedOrNull(disadvantages),
          comment: typedOrNull(typedComment),
        },
        {
          // The pop comes first and closes the BLoC through the route listener. The two calls
          // after it still run, because they belong to the same callback and need nothing from the
          // BLoC.
          onSuccess: () => {
            context.router.pop();
            args.onAddReview();
            AnalyticsModule.addReview(args.product.id, sentRating, typedComment);
          },
          // The page is not popped here, so the fields keep their text and the button can be
          // pressed again.
          onFailure: (failure) => errorToast(context, failureText(failure)),
        },
      ),
    );
  };

  return (
    <FormFrame title={edited ? reviewTexts.editReview : reviewTexts.newReview} product={args.product}>
      <View style={{ paddingVertical: h(8) }}>
        <RatingInput
          rating={rating}
          onChange={(value) => {
            setRating(value);
            VibrationModule.impact();
          }}
        />
      </View>
      <FormField
        label={reviewTexts.advantages}
        value={advantages}
        onChangeText={setAdvantages}
        testID="review-advantages"
      />
      <FormField
        label={reviewTexts.disadvantages}
        value={disadvantages}
        onChangeText={setDisadvantages}
        testID="review-disadvantages"
      />
      <FormField
        label={reviewTexts.comment}
        value={comment}
        onChangeText={setComment}
        multiline
        testID="review-comment"
      />
      <PrimaryButton
        label={edited ? reviewTexts.save : reviewTexts.createReview}
        loading={isSending}
        onPress={send}
        testID="review-send"
      />
    </FormFrame>
  );
}

/** Asks a question about a product, or changes an own one (`question` given). */
export function ProductQuestionFormPage({ args }: { args: ProductQuestionFormPageRouteArgs }) {
  const context = useBuildContext();
  useCloseWithRoute(context);
  // Null means a new question; otherwise its text fills the field and its id makes the BLoC change
  // it instead of adding one.
  const edited = args.question ?? null;
  const [text, setText] = useState(edited?.text ?? '');
  const isSending = useBlocState(context.productFormBloc, (s) => s.isSending);
  // Worked out anew on each render; it both fades the button and stops `send`, so the look and the
  // behaviour agree.
  const empty = text.trim() === '';

  const send = () => {
    const bloc = context.productFormBloc;
    // A faded button can still be pressed, so this check is what keeps a blank question from being
    // sent.
    if (empty || bloc.state.isSending) return;
    // Kept as typed for analytics, while the event gets the trimmed form: '  Веган?  ' is sent as
    // 'Веган?' but reported with its blanks.
    const typed = text;
    bloc.add(
      new SendQuestion(
        { productId: args.product.id, questionId: edited?.id ?? null, text: typed.trim() },
        {
          // Same order as in the review form: leave the page, tell the opener, then record the
          // question.
          onSuccess: () => {
            context.router.pop();
            args.onAddQuestion();
            AnalyticsModule.addQuestion(args.product.id, typed);
          },
          onFailure: (failure) => errorToast(context, failureText(failure)),
        },
      ),
    );
  };

  return (
    // Both modes carry the title "Новый вопрос"; only the button tells an edit.
    <FormFrame title={reviewTexts.newQuestion} product={args.product}>
      <FormField
        label={reviewTexts.question}
        value={text}
        onChangeText={setText}
        multiline
        autoFocus
        testID="question-text"
      />
      <PrimaryButton
        label={edited ? reviewTexts.changeQuestion : reviewTexts.sendQuestion}
        loading={isSending}
        faded={empty}
        onPress={send}
        testID="question-send"
      />
    </FormFrame>
  );
}
