/*
 * Shows one notification that arrives complete in the route arguments, so nothing is loaded here.
 * The body is split into plain text and link elements, which are drawn as nested texts; a tap on a
 * link goes to `openLink`, which picks the opener by the element's class. Below the scrolling part
 * a fixed bar appears if the notification has a button, and its tap runs the button's own action
 * with the build context.
 */
import React, { useContext, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { PhoneNumberElement, PhoneNumberLinkifier } from '@/core/packages/linkify/PhoneNumberLinkifier';
import type { LinkifyElement } from '@/core/packages/linkify/LinkifyElement';
import {
  EmailElement,
  EmailLinkifier,
  UrlElement,
  UrlLinkifier,
  linkify,
} from '@/core/packages/linkify/TextLinkifiers';
import { AppColors } from '@/core/theme/AppColors';
import { h, useScale, w } from '@/core/theme/scale';
import { LaunchMode, Launcher } from '@/core/utils/Launcher';
import { Text } from '@/core/widgets/AppText';
import { MainAppBar } from '@/core/widgets/MainAppBar';
import { PillButton } from '@/features/other/presentation/widgets/AppButtons';
import type { NotificationPageRouteArgs } from '@/routes/args';

// E-mail first, so an address's domain is never taken for a web address, then the phone numbers
// in what is left.
const detectors = [EmailLinkifier, UrlLinkifier, PhoneNumberLinkifier] as const;

/** What a tap on a link opens; web links only over http(s), which the detector guarantees. */
function openLink(element: LinkifyElement): void {
  // The class decides the opener, and an element that matches no branch opens nothing. `void`
  // drops the opener's promise, so the tap does not wait for it.
  if (element instanceof EmailElement) void Launcher.email(element.emailAddress);
  else if (element instanceof PhoneNumberElement) void Launcher.phone(element.phoneNumber);
  else if (element instanceof UrlElement && /^https?:\/\//i.test(element.url)) {
    void Launcher.url(element.url, { mode: LaunchMode.externalApplication });
  }
}

/**
 * Links are texts inside the outer text and not separate views, so the body wraps and is selected
 * as one paragraph. The index can serve as key because the elements depend on `text` alone and are
 * never reordered.
 */
function LinkifiedBody({ text }: { text: string }) {
  const context = useBuildContext();
  const style = context.styles.medium15;
  // Detection runs again only when the body changes. `detectors` is a module constant and so needs
  // no place in the dependency list.
  const elements = useMemo(() => linkify(text, detectors), [text]);
  return (
    <Text selectable style={[style, { lineHeight: style.fontSize * 1.4 }]}>
      {elements.map((element, index) =>
        element instanceof EmailElement ||
        element instanceof UrlElement ||
        element instanceof PhoneNumberElement ? (
          <Text key={index} accessibilityRole="link" onPress={() => openLink(element)} style={styles.link}>
            {element.text}
          </Text>
        ) : (
          element.text
        ),
      )}
    </Text>
  );
}

/** One notification in full: its title, its body with the links it holds, and its button. */
export function NotificationPage({ args }: { args: NotificationPageRouteArgs }) {
  useScale();
  const context = useBuildContext();
  // Reads the context directly because it is null without a provider, where the library's hook
  // would throw. The bar then gets a bottom padding of 0.
  const insets = useContext(SafeAreaInsetsContext);
  const notification = args.notification;
  // Null means no bar at all. For a button whose text is null or blank, such as two spaces, the
  // label is the `notificationOpen` message; other texts are shown untrimmed.
  const button = notification.button;
  const title = context.styles.semiBold18;
  return (
    <View style={styles.page}>
      <MainAppBar title={context.messages.notificationTitle} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(16), gap: h(12) }}>
        <Text style={[title, { lineHeight: title.fontSize * 1.4 }]}>{notification.title}</Text>
        <LinkifiedBody text={notification.body} />
      </ScrollView>
      {button !== null ? (
        <View style={[styles.bar, { paddingBottom: insets?.bottom ?? 0 }]} testID="notification-button-bar">
          <View style={{ height: h(72), justifyContent: 'center', paddingHorizontal: w(16) }}>
            <PillButton
              label={button.text?.trim() ? button.text : context.messages.notificationOpen}
              onPress={() => void button.onTap(context)}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Built once when the module loads, so it holds just the fixed values. Sizes that go through `w`
 * and `h` are worked out during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  link: { color: AppColors.accent, textDecorationLine: 'underline' },
  bar: { backgroundColor: AppColors.white, borderTopWidth: 1, borderTopColor: AppColors.surfaceGrey },
});
