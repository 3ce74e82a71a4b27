/*
 * Draws the cards for a review and for a question, each in a public and an "own" form picked by
 * one flag. Both cards format their date once, then fill the same grey frame from top to bottom:
 * badge, header, text sections and, for own items, a menu button laid over the corner. The public
 * header names the author, while the own header is a tappable product row shared by both cards.
 * The cards hold no state: opening a product goes through the router, and every other action is
 * handed to the caller with the item itself.
 */
import React from 'react';
import { View } from 'react-native';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, useScale, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { Assets } from '@/core/widgets/assets/Assets';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { CustomNetworkImage } from '@/core/widgets/CustomNetworkImage';
import { RatingStars } from '@/core/widgets/RatingStars';
import { SkeletonUnite } from '@/core/widgets/skeleton/Skeletonizer';
import { RouterUtil } from '@/routes/RouterUtil';

import type { ProductPreview } from '../../domain/entities/ProductPreview';
import type { ProductQuestion } from '../../domain/entities/ProductQuestion';
import type { ProductReview } from '../../domain/entities/ProductReview';
import { reviewTexts } from './reviewTexts';

/** The card's text sections in order; a section whose text is empty or absent is left out. */
export function reviewSections(review: Pick<ProductReview, 'advantages' | 'disadvantages' | 'comment'>) {
  // Each title is added at most once, which lets the card use titles as React keys as long as the
  // three differ. With advantages "Вкус", disadvantages null and comment null the result has two
  // entries: the advantages and the "no comment" text.
  const sections: { title: string; text: string }[] = [];
  // A plain truthiness test, so null and the empty string are both skipped; the comment below
  // needs separate checks because there the two differ.
  if (review.advantages) sections.push({ title: reviewTexts.advantages, text: review.advantages });
  if (review.disadvantages) sections.push({ title: reviewTexts.disadvantages, text: review.disadvantages });
  // No comment at all reads "Без комментария"; an empty one is simply not shown.
  if (review.comment === null) sections.push({ title: reviewTexts.comment, text: reviewTexts.noComment });
  else if (review.comment !== '') sections.push({ title: reviewTexts.comment, text: review.comment });
  return sections;
}

/**
 * The common frame. The same radius goes to the skeleton block and to the view, so the loading
 * shape matches the finished card. `gap` spaces the children, and a child given as null takes no
 * room, so callers can leave out parts freely.
 */
function Card({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <SkeletonUnite borderRadius={r(16)}>
      <View
        testID={testID}
        style={{ backgroundColor: AppColors.surfaceGrey, borderRadius: r(16), padding: r(16), gap: h(12) }}
      >
        {children}
      </View>
    </SkeletonUnite>
  );
}

/**
 * White text on a coloured box, the colour being a CSS string. `flex-start` keeps the box as wide
 * as its text; otherwise the card's column layout would stretch it across the full width.
 */
function Badge({ text, color }: { text: string; color: string }) {
  const context = useBuildContext();
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        backgroundColor: color,
        borderRadius: r(6),
        paddingHorizontal: w(8),
        paddingVertical: h(4),
      }}
    >
      <Text style={[context.styles.greySemiBold11, { color: AppColors.white }]}>{text}</Text>
    </View>
  );
}

/**
 * The height is a fixed 1, not scaled like the other sizes.
 */
function Divider() {
  return <View style={{ height: 1, backgroundColor: blackOpacity(0.06) }} />;
}

/** An own item's product: picture, stars, name and date; a tap opens the product when there is one. */
function ProductRow({
  product,
  rating,
  date,
}: {
  /**
   * Null keeps the row's layout but empties the name, passes no picture address and disables the
   * tap.
   */
  product: ProductPreview | null;
  /**
   * Passed apart from the product because the callers differ: a review gives its own rating, a
   * question gives the product's, or 0 without a product.
   */
  rating: number;
  /**
   * Already formatted by the card and shown as it is.
   */
  date: string;
}) {
  const context = useBuildContext();
  const styles = context.styles;
  // A fragment, not a wrapping view: the row and the divider become separate children of the card,
  // so the card's gap also falls between them.
  return (
    <>
      <CustomInkWell
        testID="review-card-product"
        disabled={product === null}
        onPress={product ? () => RouterUtil.openProduct(context, product) : undefined}
        style={{ flexDirection: 'row', gap: w(12), alignItems: 'center' }}
      >
        <View
          style={{
            width: r(56),
            height: r(56),
            borderRadius: r(10),
            backgroundColor: AppColors.white,
            overflow: 'hidden',
          }}
        >
          <CustomNetworkImage url={product?.image} fit="cover" decodeWidth={150} style={{ flex: 1 }} />
        </View>
        <View style={{ flex: 1, gap: h(4) }}>
          <RatingStars rating={rating} />
          <Text style={styles.semiBold15} numberOfLines={2} ellipsizeMode="tail">
            {product?.name ?? ''}
          </Text>
          <Text style={styles.greySemiBold11} numberOfLines={1}>
            {date}
          </Text>
        </View>
      </CustomInkWell>
      <Divider />
    </>
  );
}

/**
 * The title is held to one line, while the text has no line limit and makes the card grow with it.
 */
function Section({ title, text }: { title: string; text: string }) {
  const styles = useBuildContext().styles;
  return (
    <View style={{ gap: h(4) }}>
      <Text style={styles.greySemiBold11} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.medium15}>{text}</Text>
    </View>
  );
}

/**
 * Placed absolutely, so it takes no part in the card's spacing and is anchored to the card's
 * corner. The cards render it last, which puts it above the product row, so a press on it is not
 * taken by the row. At a scale of 1 the touch area is 18 plus 8 on each side, 34 in all.
 */
function MoreButton({ onPress }: { onPress?: () => void }) {
  return (
    <View style={{ position: 'absolute', top: r(8), right: r(8) }}>
      <CustomInkWell
        accessibilityLabel={reviewTexts.more}
        testID="review-card-more"
        hitSlop={8}
        onPress={onPress}
      >
        <View style={{ width: r(18), height: r(18), alignItems: 'center', justifyContent: 'space-evenly' }}>
          {[0, 1, 2].map((dot) => (
            <View
              key={dot}
              style={{ width: r(4), height: r(4), borderRadius: r(2), backgroundColor: blackOpacity(0.25) }}
            />
          ))}
        </View>
      </CustomInkWell>
    </View>
  );
}

/**
 * One review. In a product's list (`own` false) it shows the stars, the date and the author; in the
 * shopper's own list it shows the status badge, the reviewed product and a "more" button, whose
 * actions (edit, delete) the caller gives as `onMore`.
 */
export function ReviewCard({
  review,
  own = false,
  onMore,
}: {
  review: ProductReview;
  /**
   * Selects the header and decides whether the badge and the "more" button may appear; the text
   * sections do not depend on it.
   */
  own?: boolean;
  /**
   * Optional: the button is drawn for an own review even without it, and a press then does
   * nothing.
   */
  onMore?: (review: ProductReview) => void;
}) {
  useScale();
  const context = useBuildContext();
  const styles = context.styles;
  const date = review.formatDate(context);
  // The badge needs both `own` and a non-empty status, and falls back to the waiting colour when
  // the status has none. The menu button comes last so that it lies on top.
  return (
    <View>
      <Card testID="review-card">
        {own && review.status ? (
          <Badge text={review.status} color={review.statusColor?.css ?? AppColors.waiting} />
        ) : null}
        {own ? (
          <ProductRow product={review.product} rating={review.rating} date={date} />
        ) : (
          <View style={{ gap: h(6) }}>
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: w(8),
              }}
            >
              <RatingStars rating={review.rating} />
              <Text style={styles.greySemiBold11} numberOfLines={1}>
                {date}
              </Text>
            </View>
            <Text style={styles.bold15} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
              {review.userName}
            </Text>
          </View>
        )}
        {reviewSections(review).map((section) => (
          <Section key={section.title} title={section.title} text={section.text} />
        ))}
        {own ? <MoreButton onPress={() => onMore?.(review)} /> : null}
      </Card>
    </View>
  );
}

/**
 * One question with the shop's answer. In a product's list it shows the author ("Гость" without
 * one) and the date; in the shopper's own list the product with its rating and a "more" button.
 */
export function QuestionCard({
  question,
  own = false,
  onMore,
}: {
  question: ProductQuestion;
  own?: boolean;
  /**
   * Receives the question itself; leaving it out keeps the button but makes a press do nothing.
   */
  onMore?: (question: ProductQuestion) => void;
}) {
  useScale();
  const context = useBuildContext();
  const styles = context.styles;
  const date = question.formatDate(context);
  // The badge and the answer box turn on the same null test, so a card shows one or the other, in
  // both modes. An empty string counts as an answer: no badge, and the box is drawn. The guest
  // name likewise replaces only an absent author, not an empty one.
  return (
    <View>
      <Card testID="question-card">
        {question.answer === null ? (
          <Badge text={reviewTexts.awaitingAnswer} color={AppColors.waiting} />
        ) : null}
        {own ? (
          <ProductRow product={question.product} rating={question.product?.rating ?? 0} date={date} />
        ) : (
          <View
            style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}
          >
            <Text
              style={[styles.bold15, { flexShrink: 1 }]}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.5}
            >
              {question.author ?? reviewTexts.guest}
            </Text>
            <Text style={styles.greySemiBold11} numberOfLines={1}>
              {date}
            </Text>
          </View>
        )}
        <Section title={reviewTexts.question} text={question.text} />
        {question.answer !== null ? (
          <View
            testID="question-answer"
            style={{
              backgroundColor: AppColors.white,
              borderRadius: r(12),
              padding: r(12),
              gap: h(8),
              shadowColor: '#000000',
              shadowOpacity: 0.06,
              shadowRadius: r(8),
              shadowOffset: { width: 0, height: r(2) },
              elevation: 2,
            }}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(6) }}>
              {Assets.images.icon.iconMin.image({
                width: r(20),
                height: r(20),
                testID: 'question-answer-mark',
              })}
              <Text style={[styles.bold13, { color: AppColors.accent }]}>{reviewTexts.shopName}</Text>
            </View>
            <Text style={styles.medium15}>{question.answer}</Text>
          </View>
        ) : null}
        {own ? <MoreButton onPress={() => onMore?.(question)} /> : null}
      </Card>
    </View>
  );
}
