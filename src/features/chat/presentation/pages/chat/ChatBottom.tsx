import { CommunityIcon } from '@/core/widgets/icons/CommunityIcon';
import React, { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, w } from '@/core/theme/scale';
import { TextInput } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';

const MAX_LINES = 5;

/** The input bar: a field of one to five lines and the send button, lit while there is something to send. */
export function ChatBottom({ onSend, bottomInset }: { onSend: (text: string) => void; bottomInset: number }) {
  const context = useBuildContext();
  const [text, setText] = useState('');
  const [contentHeight, setContentHeight] = useState(0);
  const filled = text.trim() !== '';
  const style = context.styles.medium15;
  const lineHeight = Math.round(style.fontSize * 1.35);
  const padding = h(10);
  const minHeight = lineHeight + padding * 2;
  const maxHeight = lineHeight * MAX_LINES + padding * 2;
  // The field grows with its text, from one line to five, then scrolls.
  const height = Math.min(maxHeight, Math.max(minHeight, contentHeight));
  const send = () => {
    if (!filled) return;
    // The text goes as typed; only a text of blanks alone is not sent.
    onSend(text);
    setText('');
    setContentHeight(0);
  };
  return (
    <View
      style={[
        styles.band,
        { paddingHorizontal: w(12), paddingTop: h(8), paddingBottom: h(8) + bottomInset, gap: w(8) },
      ]}
    >
      <TextInput
        value={text}
        onChangeText={setText}
        onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
        placeholder={context.messages.chatHint}
        placeholderTextColor={AppColors.grey}
        accessibilityLabel={context.messages.chatHint}
        multiline
        autoFocus
        autoCapitalize="sentences"
        textAlignVertical="center"
        style={[
          style,
          styles.field,
          {
            lineHeight,
            borderRadius: r(20),
            paddingHorizontal: w(16),
            paddingTop: padding,
            paddingBottom: padding,
            height,
          },
        ]}
      />
      <CustomInkWell
        onPress={send}
        accessibilityLabel={context.messages.chatSend}
        style={[
          styles.send,
          {
            width: r(40),
            height: r(40),
            borderRadius: r(20),
            backgroundColor: filled ? AppColors.accent : AppColors.accentLight,
          },
        ]}
      >
        <CommunityIcon name="arrow-up" size={r(22)} color={filled ? AppColors.white : AppColors.accent} />
      </CustomInkWell>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: blackOpacity(0.05) },
  field: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderWidth: 0,
    color: '#1D1C21',
    // The web's focus ring would draw the border the field has not.
    ...(Platform.OS === 'web' ? ({ outlineStyle: 'none' } as object) : null),
  },
  send: { alignItems: 'center', justifyContent: 'center' },
});
