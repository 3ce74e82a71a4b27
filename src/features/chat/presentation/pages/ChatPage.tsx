/*
 * Shows the support chat as an inverted list of date headers and bubbles above an input bar.
 * ChatPage follows the chat BLoC and hands its state to ChatBody, which turns the messages into
 * rows through `chatRows` and sends typed text back to the same BLoC as an event. The BLoC
 * outlives the page, so messages it already holds show at once while a reload runs.
 */
import React, { useCallback, useContext, useEffect, useMemo } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, useScale, w } from '@/core/theme/scale';
import { Text } from '@/core/widgets/AppText';
import { MainAppBar } from '@/core/widgets/MainAppBar';
import '@/features/user/presentation/bloc/userBlocAccessor';

import { ChatUser } from '../../domain/entities/TextMessage';
import { LoadChat, SendMessageEvent, type ChatState } from '../bloc/ChatBloc';
import '../bloc/chatBlocAccessor';
import { ChatBottom } from './chat/ChatBottom';
import { ChatMessageBubble } from './chat/ChatMessageBubble';
import { chatRows, type ChatRow } from './chat/chatRows';

/**
 * The day and month in the app's language, by the device's time zone. Building a formatter is
 * costly, so it happens again only when the language or the date changes.
 */
function DateHeader({ date }: { date: number }) {
  const context = useBuildContext();
  const text = useMemo(
    () =>
      new Intl.DateTimeFormat(context.messages.localeName, { month: 'long', day: 'numeric' }).format(
        new Date(date),
      ),
    [context.messages.localeName, date],
  );
  return (
    <Text
      style={[
        context.styles.semiBold15,
        { color: blackOpacity(0.3), textAlign: 'center', marginVertical: h(12) },
      ]}
    >
      {text}
    </Text>
  );
}

/** The messages and the input bar; nothing at all while no shopper is known. */
function ChatBody({ state }: { state: ChatState }) {
  const context = useBuildContext();
  // Read from the context itself because useSafeAreaInsets throws without a provider; here the
  // inset is then null and the bar falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Read at each rebuild of the chat: a shopper who appears later shows at the next chat change.
  const user = context.userBloc.state.user;
  // ChatUser ids are strings, so a user id of 7 becomes "7" before it is used to tell own messages
  // from others.
  const ownId = user ? String(user.id) : null;
  // When only isLoading changes, copyWith passes the same `messages` array on, so the rows are not
  // computed again.
  const rows = useMemo(
    () => (ownId === null ? [] : chatRows(state.messages, ownId)),
    [state.messages, ownId],
  );
  const chatUser = useMemo(() => (ownId === null ? null : new ChatUser({ id: ownId })), [ownId]);
  const send = useCallback(
    (text: string) => {
      if (chatUser) context.chatBloc.add(new SendMessageEvent(chatUser, text));
    },
    [context, chatUser],
  );
  // Everything it needs is in the row, so the function stays the same between renders and gives
  // FlatList no cause to redraw.
  const renderItem = useCallback<ListRenderItem<ChatRow>>(
    ({ item }) =>
      item.kind === 'header' ? (
        <DateHeader date={item.date} />
      ) : (
        <View style={{ marginTop: item.firstOfGroup ? h(12) : h(4) }}>
          <ChatMessageBubble message={item.message} own={item.own} showName={item.firstOfGroup} />
        </View>
      ),
    [],
  );
  // Has to stay below the hooks: React needs them to run in the same order whether or not a
  // shopper is known.
  if (ownId === null) return <View style={styles.fill} />;
  return (
    <View style={styles.fill}>
      {rows.length === 0 && !state.isLoading ? (
        <View style={styles.empty}>
          <Text style={[context.styles.medium15, { color: blackOpacity(0.3) }]}>
            {context.messages.chatEmpty}
          </Text>
        </View>
      ) : (
        <FlatList
          inverted
          style={styles.fill}
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderItem}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(8) }}
          testID="chat-messages"
        />
      )}
      <ChatBottom onSend={send} bottomInset={insets?.bottom ?? 0} />
    </View>
  );
}

/** The support chat: the whole conversation with the shop's support, over the socket. */
export function ChatPage() {
  useScale();
  const context = useBuildContext();
  const bloc = context.chatBloc;
  const state = useBlocState(bloc);

  // The BLoC by itself loads once, at its creation, so this is what refreshes the conversation on
  // a later visit. If that first load is still running, the newer one takes over and messages that
  // arrived meanwhile are kept.
  useEffect(() => {
    bloc.add(LoadChat.instance);
  }, [bloc]);

  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <MainAppBar title={context.messages.chatTitle} loading={state.isLoading} />
      <ChatBody state={state} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
