/*
 * Draws one text message of the chat as a bubble, at the right edge for the user's own and at the
 * left for the other side's. The raw text goes through matchMessage, which cuts it into text,
 * cart, product and empty parts. Text parts are then searched for links, while cart and product
 * parts turn into cards. A tapped link is handed to openChatLink, which picks the app, the browser
 * or neither. Own bubbles also get a mark drawn from the message's status.
 */
import { CommunityIcon } from '@/core/widgets/icons/CommunityIcon';
import React, { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { UrlElement, UrlLinkifier, linkify } from '@/core/packages/linkify/TextLinkifiers';
import { AppColors } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';

import { MessageStatus } from '../../../domain/entities/MessageStatus';
import type { TextMessage } from '../../../domain/entities/TextMessage';
import { ChatCartCard, ChatProductCard } from './ChatCards';
import { openChatLink } from './chatLinks';
import { authorName } from './chatRows';
import { matchMessage } from './messageMatchers';

const darkText = '#1D1C21';

/**
 * Links are nested as inline Text inside one outer Text, so they wrap with the words around them
 * as a single paragraph.
 */
function MessageText({ text, own }: { text: string; own: boolean }) {
  const context = useBuildContext();
  const elements = useMemo(() => linkify(text, [UrlLinkifier]), [text]);
  // The line height is taken from the style's own font size, so it follows any change of that
  // size: a size of 20 gives 27.
  const style = context.styles.medium15;
  return (
    <Text
      selectable
      style={[style, { lineHeight: style.fontSize * 1.35, color: own ? AppColors.white : darkText }]}
    >
      {elements.map((element, index) =>
        element instanceof UrlElement ? (
          <Text
            key={index}
            accessibilityRole="link"
            onPress={() => openChatLink(context, element.url)}
            style={[styles.link, { color: own ? AppColors.white : AppColors.accent }]}
          >
            {element.text}
          </Text>
        ) : (
          element.text
        ),
      )}
    </Text>
  );
}

/** Where an own message is on its way, as a small mark beside its bubble. */
function StatusMark({ status }: { status: MessageStatus | null }) {
  // This has to come before the choice below, whose last branch would draw a null status as the
  // double check.
  if (status === null) return null;
  const size = r(16);
  // Sending and error are picked out first; of what remains only sent gets the single check. A
  // status newly added to the enum would therefore show as the double check until it has a branch
  // here.
  const mark =
    status === MessageStatus.sending ? (
      <ActivityIndicator size={size} color={AppColors.accent} />
    ) : status === MessageStatus.error ? (
      <CommunityIcon name="alert-circle-outline" size={size} color={AppColors.alert} />
    ) : (
      <CommunityIcon
        name={status === MessageStatus.sent ? 'check' : 'check-all'}
        size={size}
        color={AppColors.accent}
      />
    );
  // The spoken label and the test id are both built from the status value, so changing an enum
  // value changes both.
  return (
    <View
      accessible
      accessibilityLabel={status}
      testID={`message-status-${status}`}
      style={{ width: size, height: size, marginLeft: w(4), marginBottom: h(2) }}
    >
      {mark}
    </View>
  );
}

/**
 * One text message: the author's name above the other side's first of a group, then the bubble. A
 * message object changes only when its message does, so a new list redraws only the changed bubbles.
 */
export const ChatMessageBubble = React.memo(function ChatMessageBubble({
  message,
  own,
  showName,
}: {
  message: TextMessage;
  own: boolean;
  showName: boolean;
}) {
  const context = useBuildContext();
  // Keyed on the text alone: when a message goes from sending to sent, the mark is redrawn without
  // matching the text again.
  const parts = useMemo(() => matchMessage(message.text), [message.text]);
  // Empty for an own message, when showName is off, or when the author has neither name; the
  // heading is then left out together with its bottom margin.
  const name = own || !showName ? '' : authorName(message);
  return (
    <View style={[styles.row, own ? styles.end : styles.start]}>
      <View style={[styles.column, own ? styles.columnEnd : null]}>
        {name !== '' ? (
          <Text
            style={[context.styles.bold13, { color: AppColors.accent, marginBottom: h(4) }]}
            numberOfLines={1}
          >
            {name}
          </Text>
        ) : null}
        <View style={[styles.line, own ? styles.end : styles.start]}>
          <View
            style={[
              styles.bubble,
              {
                backgroundColor: own ? AppColors.accent : AppColors.surfaceGrey,
                borderRadius: r(16),
                paddingHorizontal: w(14),
                paddingVertical: h(10),
                gap: h(8),
              },
            ]}
          >
            {parts.map((part, index) => {
              // Parts carry no id, so their position is the key; it stays stable because the same
              // text is cut into the same parts.
              switch (part.kind) {
                case 'text': {
                  // Beside a card, the line breaks that set the card apart would draw as empty lines.
                  const text = parts.length > 1 ? part.text.replace(/^\n+|\n+$/g, '') : part.text;
                  // With a product, "\n" and a cart, the middle part is stripped to "" and
                  // dropped, so the bubble's gap is not added twice. A message that is one blank
                  // text part is still drawn.
                  return text.trim() === '' && parts.length > 1 ? null : (
                    <MessageText key={index} text={text} own={own} />
                  );
                }
                case 'cart':
                  return <ChatCartCard key={index} id={part.id} name={part.name} />;
                case 'product':
                  return <ChatProductCard key={index} product={part.product} />;
                // An empty part ends here: an embedded object that could not be read leaves no raw
                // JSON in the bubble.
                default:
                  return null;
              }
            })}
          </View>
          {own ? <StatusMark status={message.status} /> : null}
        </View>
      </View>
    </View>
  );
});

/**
 * Only sizes that need no scaling are kept here. The bubble's flexShrink lets long text wrap
 * inside the column instead of pushing the status mark out of it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  // The bubble is at most 72 % of the list's width.
  column: { maxWidth: '72%' },
  columnEnd: { alignItems: 'flex-end' },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  bubble: { flexShrink: 1 },
  link: { textDecorationLine: 'underline' },
});
