/*
 * Shows one referral code and lets the shopper copy or share it. The code comes with the `promo`
 * object, the link from the bloc, which may still be waiting for it. The link feeds the QR card,
 * its copy line and a second QR code drawn unseen for sharing. That second code leaves its painter
 * in a ref owned by the page; the app bar hands the ref to `shareActions`, which reads it only
 * when the picture is asked for. Whatever needs the link does nothing while it is null, whereas
 * the code can be copied and shared from the start.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useContext, useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBlocState } from '@/core/bloc/react';
import { useBuildContext, type BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import { ShareModule } from '@/core/modules/share/ShareModule';
import { VibrationModule } from '@/core/modules/vibration/VibrationModule';
import { AppColors, blackOpacity } from '@/core/theme/AppColors';
import { h, r, sp, useScale, w } from '@/core/theme/scale';
import { errorToast, infoToast } from '@/core/utils/ToastExtension';
import { Text } from '@/core/widgets/AppText';
import { CustomInkWell } from '@/core/widgets/CustomInkWell';
import { BackButton } from '@/core/widgets/MainAppBar';
import { Overlay } from '@/core/widgets/overlay/Overlay';
import { QrCode, type QrPainter } from '@/core/widgets/QrCode';
import { FittedText } from '@/features/product/presentation/product/widgets/FittedText';

import type { UserPromo } from '../../domain/entities/UserPromo';
import { LoadUserPromo } from './UserPromoBloc';
import './userPromoBlocAccessor';

/** The QR codes of a referral link: the lowest error correction keeps the code as coarse as it can be. */
const QR_ECL = 'L';
/**
 * Goes to the visible code on the card only; the shared picture sets a blank margin of its own.
 */
const QR_QUIET_ZONE = 10;
/** The side of the shared picture of the link's QR code, in pixels. */
const SHARED_QR_PIXELS = 1024;
/** The hidden code's own side: small enough to stay inside the page, which must not grow sideways. */
const SHARED_QR_SIDE = 200;

/** The line the shopper copies from: the value (or "Загрузка..." while none) and the copy square. */
export function UserPromocodeValue({
  value,
  confirmation,
  testID,
}: {
  /**
   * Null means there is nothing to copy yet: the line shows the loading text, and the copy square
   * can be pressed without effect.
   */
  value: string | null;
  /**
   * The toast's text, shown only after the clipboard has taken the value.
   */
  confirmation: string;
  testID: string;
}) {
  const context = useBuildContext();
  const copy = () => {
    // Keeps the loading text out of the clipboard: the display falls back to it, the copy must
    // not.
    if (value === null) return;
    // The clipboard module comes with the first copy, not with the start-up bundle.
    void import('expo-clipboard')
      .then((Clipboard) => Clipboard.setStringAsync(value))
      .then(() => {
        // Reached only when both the import and the write succeeded. If either fails, this step is
        // skipped and the shopper gets the error toast instead of a false confirmation.
        VibrationModule.success();
        infoToast(context, confirmation);
      })
      .catch(() => errorToast(context));
  };
  // The two boxes share the width 4 to 1 by their `flex`. The value box has no right border and
  // each box rounds only its outer corners, so the two read as one field.
  return (
    <View style={{ height: h(56), flexDirection: 'row' }} testID={testID}>
      <View style={[layout.valueBox, { borderTopLeftRadius: r(12), borderBottomLeftRadius: r(12) }]}>
        <Text
          numberOfLines={1}
          ellipsizeMode="clip"
          style={[context.styles.semiBold18, { color: AppColors.accent }]}
        >
          {value ?? context.messages.userPromoLoading}
        </Text>
      </View>
      <CustomInkWell
        onPress={copy}
        accessibilityLabel={`${context.messages.userPromoCopy}: ${value ?? ''}`}
        testID={`${testID}-copy`}
        style={[layout.copyBox, { borderTopRightRadius: r(12), borderBottomRightRadius: r(12) }]}
      >
        <FontAwesome name="copy" size={r(22)} color={AppColors.white} />
      </CustomInkWell>
    </View>
  );
}

function StatusPill({ active }: { active: boolean }) {
  const context = useBuildContext();
  // Colours the text only. The tint behind it is written out in numbers, so a change of these
  // theme colours has to be repeated there.
  const color = active ? AppColors.success : AppColors.alert;
  const text = active ? context.messages.userPromoActive : context.messages.userPromoInactive;
  return (
    <View style={{ alignItems: 'center' }}>
      <View
        style={{
          borderRadius: r(10),
          paddingHorizontal: w(12),
          paddingVertical: h(4),
          // The pill's tint: its own colour at a tenth.
          backgroundColor: active ? 'rgba(45, 190, 100, 0.1)' : 'rgba(255, 0, 31, 0.1)',
        }}
        testID="user-promo-status"
      >
        <Text style={[context.styles.bold13, { color }]}>{text.toUpperCase()}</Text>
      </View>
    </View>
  );
}

/**
 * The link's QR code on its white card: a spinner until the link is there, and under the card another
 * try when the link did not come.
 */
function PromoQrCard() {
  const context = useBuildContext();
  const bloc = context.userPromoBloc;
  // The link and the loading flag together give the card's picture. No link while loading: the
  // spinner alone. No link and not loading: the spinner with the retry. A link: the QR code, even
  // during another load, since the bloc's `copyWith` keeps the link unless given a new one.
  const link = useBlocState(bloc, (s) => s.link);
  const loading = useBlocState(bloc, (s) => s.isLoading);
  // The code has to fit inside the card's padding, so its size is the side less the margin twice:
  // before scaling, 200 - 2 * 8 = 184. The padding and the size both use `margin` and so stay in
  // step.
  const side = r(200);
  const margin = r(8);
  return (
    <View style={{ alignItems: 'center' }}>
      <View
        style={[layout.qrCard, { width: side, height: side, borderRadius: r(20), padding: margin }]}
        testID="user-promo-qr"
      >
        {link === null ? (
          <ActivityIndicator color={AppColors.accent} testID="user-promo-qr-loading" />
        ) : (
          <QrCode
            value={link}
            size={side - 2 * margin}
            ecl={QR_ECL}
            quietZone={QR_QUIET_ZONE}
            color={AppColors.black}
            backgroundColor="transparent"
          />
        )}
      </View>
      {link === null && !loading ? (
        <CustomInkWell
          onPress={() => bloc.add(LoadUserPromo.instance)}
          style={{ marginTop: h(12), padding: r(8) }}
          testID="user-promo-qr-retry"
        >
          <Text style={[context.styles.semiBold15, { color: AppColors.accent }]}>
            {context.messages.retry}
          </Text>
        </CustomInkWell>
      ) : null}
    </View>
  );
}

/** The monthly figures: month, orders with the code and the reward, money as "500₽". */
function PromoStats({ promo }: { promo: UserPromo }) {
  const context = useBuildContext();
  const m = context.messages;
  // Builds one table cell, for the header and the months alike. The order of the styles matters:
  // `sp(16)` comes after the text style and overrides its size, and the header's white comes last
  // to override its colour.
  const cell = (text: string, flex: number, right: boolean, header = false) => (
    <View style={[layout.cell, { flex }]}>
      <FittedText
        style={[
          header ? context.styles.bold15 : context.styles.medium16,
          { fontSize: sp(16), textAlign: right ? 'right' : 'left' },
          header ? { color: AppColors.white } : null,
        ]}
      >
        {text}
      </FittedText>
    </View>
  );
  // The columns line up only because the header and each month use the same `flex` numbers, 2, 1
  // and 1: half the width for the month and a quarter for each figure. The numbers are aligned
  // right, their headings left.
  return (
    <View style={{ gap: h(12) }} testID="user-promo-stats">
      <Text style={context.styles.extraBold20}>{m.userPromoStats}</Text>
      <View style={layout.table}>
        <View style={[layout.row, { backgroundColor: AppColors.accent }]}>
          {cell(m.userPromoMonth, 2, false, true)}
          {cell(m.userPromoOrders, 1, false, true)}
          {cell(m.userPromoReward, 1, false, true)}
        </View>
        {promo.stat.map((month, i) => (
          <View key={i} style={[layout.row, layout.rowLine]} testID="user-promo-stat">
            {cell(month.month, 2, false)}
            {cell(String(month.count), 1, true)}
            {cell(`${month.reward}${m.currency}`, 1, true)}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * What the three menu entries run. The actions take no arguments and look up the link when called,
 * so the menu itself need not know whether there is one.
 */
interface ShareActions {
  readonly qr: () => void;
  readonly link: () => void;
  readonly code: () => void;
}

/**
 * The menu and the layer behind it, shown over the page. `top` is the distance from the top of the
 * overlay, and `close` must remove the whole overlay, as the menu has no open or closed state of
 * its own.
 */
function ShareMenu({ top, actions, close }: { top: number; actions: ShareActions; close: () => void }) {
  const context = useBuildContext();
  const m = context.messages;
  // Shown in this order. The text is also the React key, so the three messages must differ.
  const entries: [string, () => void][] = [
    [m.userPromoShareQr, actions.qr],
    [m.userPromoShareLink, actions.link],
    [m.userPromoShareCode, actions.code],
  ];
  // The full-size pressable comes first and so lies under the menu: a tap outside the menu lands
  // on it and closes, while a tap on an entry does not reach it.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="close-share-menu" />
      <View style={[layout.menu, { top, right: w(8), borderRadius: r(10) }]} accessibilityViewIsModal>
        {entries.map(([text, run]) => (
          <CustomInkWell
            key={text}
            scale={1}
            accessibilityLabel={text}
            onPress={() => {
              // Closing comes first, so the menu goes away even when the action then does nothing
              // for want of a link, and it is not left lying under a share sheet.
              close();
              run();
            }}
            style={{ height: h(48), justifyContent: 'center', paddingHorizontal: w(16) }}
          >
            <Text style={context.styles.medium16}>{text}</Text>
          </CustomInkWell>
        ))}
      </View>
    </View>
  );
}

/**
 * Takes the ref, not the painter in it: the QR code may be mounted only after the menu was opened,
 * and a painter read too early would be null.
 */
function shareActions(context: BuildContext, painterRef: React.RefObject<QrPainter | null>): ShareActions {
  const bloc = context.userPromoBloc;
  // Wraps the callback of `toDataURL` in a promise. Only this function is passed on, so no picture
  // is made until it is called.
  const qrPng = () =>
    new Promise<string>((resolve, reject) => {
      const qr = painterRef.current;
      // Rejecting matters here: without it, a missing painter would leave the promise open for
      // good. The size asked for is that of the shared picture, 1024 by 1024, and not the 200 the
      // code is laid out with.
      if (!qr) reject(new Error('The QR code is not drawn'));
      else qr.toDataURL(resolve, { width: SHARED_QR_PIXELS, height: SHARED_QR_PIXELS });
    });
  return {
    qr: () => {
      // Read at the tap, so a link that arrives while the menu is open can be shared without
      // opening it again.
      const link = bloc.state.link;
      // For the code FRIEND500 the picture is named "FRIEND500.png", and the link goes along as
      // its text.
      if (link !== null) void ShareModule.sharePng(qrPng, `${bloc.promo.promo}.png`, link);
    },
    link: () => {
      const link = bloc.state.link;
      if (link !== null) void ShareModule.shareText(link);
    },
    // Needs no check: the bloc has its code from the moment it is created.
    code: () => void ShareModule.shareText(bloc.promo.promo),
  };
}

/** The app bar: back, the code's name, and the share menu behind the three dots. */
function PromoAppBar({
  promo,
  painterRef,
}: {
  promo: UserPromo;
  /**
   * Only passed on to the share actions; the bar neither fills nor reads it.
   */
  painterRef: React.RefObject<QrPainter | null>;
}) {
  const context = useBuildContext();
  // The context is read directly because the library's `useSafeAreaInsets` throws without a
  // provider; this way the inset is simply 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The width of the button areas at both ends. The title lies across the bar with this inset left
  // and right, so it is centred on the screen, not in the space left over, and stays clear of both
  // buttons.
  const side = w(56);
  const openMenu = () => {
    const actions = shareActions(context, painterRef);
    // `close` may name `id` before it is set, since it runs only on a later tap, when `show` has
    // returned. The menu overlaps the bar a little: with an inset of 20 and no scaling it starts
    // at 68, while the bar's button row ends at 76.
    const id = Overlay.show(<ShareMenu top={top + h(48)} actions={actions} close={() => Overlay.hide(id)} />);
  };
  return (
    <View style={{ paddingTop: top, backgroundColor: AppColors.white }}>
      <View style={{ height: h(56), flexDirection: 'row', alignItems: 'center' }}>
        <View style={[layout.title, { left: side, right: side }]} pointerEvents="none">
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.5}
            style={context.styles.extraBold20}
            accessibilityRole="header"
          >
            {promo.name}
          </Text>
        </View>
        <View style={{ width: side, alignItems: 'center' }}>
          <BackButton context={context} />
        </View>
        <View style={{ flex: 1 }} />
        <CustomInkWell
          onPress={openMenu}
          accessibilityLabel={context.messages.userPromoMore}
          style={{ width: side, height: h(56), alignItems: 'center', justifyContent: 'center' }}
        >
          <FontAwesome name="ellipsis-h" size={r(22)} color={AppColors.black} />
        </CustomInkWell>
      </View>
      <View style={{ height: 2.5, justifyContent: 'flex-end' }}>
        <View style={{ height: 1, backgroundColor: AppColors.surfaceGrey }} />
      </View>
    </View>
  );
}

/** The picture that "Поделиться QR-кодом" shares: drawn off screen, square, with its own margin. */
function SharedQr({ painterRef }: { painterRef: React.RefObject<QrPainter | null> }) {
  const context = useBuildContext();
  const link = useBlocState(context.userPromoBloc, (s) => s.link);
  // Without a link no code is mounted and the ref stays null, so the share action checks the link
  // before it asks for the picture.
  if (link === null) return null;
  // Kept mounted at zero opacity, because `toDataURL` needs a drawn SVG to work on. It is
  // positioned absolutely, so it takes no room, and is closed to touches and screen readers. Its
  // background is painted white so that the picture is not transparent; the card's own code can
  // leave that to the card.
  return (
    <View
      style={layout.offscreen}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <QrCode
        value={link}
        size={SHARED_QR_SIDE}
        ecl={QR_ECL}
        quietZone={8}
        color={AppColors.black}
        backgroundColor={AppColors.white}
        getRef={(svg: QrPainter | null) => {
          // A null is stored as well, so `qrPng` then rejects instead of using a painter that is
          // gone.
          painterRef.current = svg;
        }}
      />
    </View>
  );
}

/** One referral code: its state, the link's QR code, the code and the link to copy, and its figures. */
export function UserPromoPage({ promo }: { promo: UserPromo }) {
  useScale();
  const context = useBuildContext();
  // Read here for the copy line; the QR card and the shared code subscribe to the link themselves.
  const link = useBlocState(context.userPromoBloc, (s) => s.link);
  // A ref and not state: it is read only when the picture is shared, so filling it need not redraw
  // the page.
  const painterRef = useRef<QrPainter | null>(null);
  const m = context.messages;
  // `SharedQr` has to come first: later siblings are painted over earlier ones, and the white app
  // bar and scroll view then cover it.
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white, overflow: 'hidden' }} testID="user-promo-page">
      <SharedQr painterRef={painterRef} />
      <PromoAppBar promo={promo} painterRef={painterRef} />
      <ScrollView
        style={{ flex: 1, backgroundColor: AppColors.white }}
        contentContainerStyle={{ padding: w(16), gap: h(16), paddingBottom: h(32) }}
      >
        <StatusPill active={promo.active} />
        <PromoQrCard />
        {promo.description ? (
          <Text
            style={[
              context.styles.medium16,
              { color: AppColors.grey, textAlign: 'center', lineHeight: sp(16) * 1.4 },
            ]}
          >
            {promo.description}
          </Text>
        ) : null}
        <UserPromocodeValue
          value={promo.promo}
          confirmation={m.userPromoCodeCopied}
          testID="user-promo-code"
        />
        <UserPromocodeValue value={link} confirmation={m.userPromoLinkCopied} testID="user-promo-link" />
        {promo.stat.length > 0 ? <PromoStats promo={promo} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Holds the parts that do not scale. This runs once, as the module loads, so sizes from `h`, `r`
 * and `w` are given inline at render instead. A cell's left border of 1 is drawn back by a margin
 * of -1, so the first column does not double the table's own border.
 */
const layout = StyleSheet.create({
  valueBox: {
    flex: 4,
    borderWidth: 1,
    borderRightWidth: 0,
    borderColor: AppColors.accent,
    backgroundColor: AppColors.white,
    justifyContent: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  copyBox: { flex: 1, backgroundColor: AppColors.accent, alignItems: 'center', justifyContent: 'center' },
  qrCard: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  table: { borderWidth: 1, borderColor: AppColors.accent, borderRadius: 0, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rowLine: { borderTopWidth: 1, borderColor: AppColors.accent },
  cell: {
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderLeftWidth: 1,
    borderColor: AppColors.accent,
    marginLeft: -1,
  },
  menu: {
    position: 'absolute',
    minWidth: 240,
    backgroundColor: AppColors.white,
    paddingVertical: 4,
    shadowColor: blackOpacity(1),
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  title: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  offscreen: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
