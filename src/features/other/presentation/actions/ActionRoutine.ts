/*
 * Carries out the action attached to a button: opens a page or a link, copies text, or changes the
 * stored API address. Control enters at runAction, which guards perform; perform picks a case by
 * the button's type and reads the fields it needs from the untyped payload through the small
 * readers above it. A field of the wrong kind throws ActionPayloadError, which comes back to
 * runAction to be logged. Clipboard, storage, log and toasts are reached through the
 * ActionEnvironment passed in, while navigation goes through the context's router and RouterUtil.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { StorageKeys } from '@/core/config/StorageKeys';
import type { BuildContext } from '@/core/context/BuildContext';
import '@/core/context/BuildContextExt';
import type { Preferences } from '@/core/modules/prefs/Preferences';
import { PrefsModule } from '@/core/modules/prefs/PrefsModule';
import type { Talker } from '@/core/modules/talker/Talker';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { VibrationModule } from '@/core/modules/vibration/VibrationModule';
import { LaunchMode, Launcher } from '@/core/utils/Launcher';
import { RouterUtil } from '@/routes/RouterUtil';
import { ToastExtension } from '@/core/utils/ToastExtension';
import { reloadUserProducts } from '@/features/user/presentation/userProducts';
import {
  ChatRouter,
  ProductReviewFormPageRoute,
  ProductsGroupPageRoute,
  PromoRouter,
  StoriesPageRoute,
  TextPageRoute,
} from '@/routes/routes';

import type { ActionButtonFields, ActionPayload } from '../../domain/entities/ActionButtonFields';
import { ActionButtonType } from '../../domain/entities/ActionButtonType';
import { ActionPayloadError } from './ActionPayloadError';
import { isAcceptedApiUrl } from './apiUrlRules';
import { productFilterParams, readProductSummary, reviewFormProduct } from './actionTargets';

/** The platform facilities an action reaches; tests hand in their own. */
export interface ActionEnvironment {
  /**
   * A function rather than a value, so the preferences are looked up when a config action runs,
   * not when the environment object is built.
   */
  prefs(): Preferences;
  setClipboard(text: string): Promise<void>;
  selectionHaptic(): void;
  /** Opens a link in another application; not awaited by the action. */
  openUrl(link: string): Promise<void>;
  talker(): Talker;
  infoToast(context: BuildContext, text: string): void;
  successToast(context: BuildContext, text: string): void;
  /**
   * Takes no text: the details of a failure go to the log, and the shopper sees the same toast
   * whatever went wrong.
   */
  errorToast(context: BuildContext): void;
  /** The built-in API address, the one the HTTP module falls back to. */
  readonly defaultApiUrl: string;
  /** Development builds may point the app at a plain-http server on this machine. */
  readonly isDevBuild: boolean;
  /** Called after a review sent from a review-form action; the account's purchased list reloads here. */
  onReviewSent?(context: BuildContext): void;
}

/**
 * Members are arrow functions or a getter so that the modules behind them are read at the time of
 * use. The exception is isDevBuild, fixed at load; its typeof test avoids a ReferenceError where
 * the __DEV__ global is not defined.
 */
export const defaultActionEnvironment: ActionEnvironment = {
  prefs: () => PrefsModule.instance,
  setClipboard: async (text) => {
    // Imported on the first copy, so loading this module does not pull in the clipboard package.
    await (await import('expo-clipboard')).setStringAsync(text);
  },
  selectionHaptic: () => VibrationModule.selection(),
  openUrl: (link) => Launcher.url(link, { mode: LaunchMode.externalApplication }),
  talker: () => TalkerModule.talker,
  infoToast: (context, text) => ToastExtension.infoToast(context, text),
  successToast: (context, text) => ToastExtension.successToast(context, text),
  errorToast: (context) => ToastExtension.errorToast(context),
  // Read when used: the setting may be replaced after this module loads (tests, a new build config).
  get defaultApiUrl() {
    return AppConfig.apiBaseUrl;
  },
  isDevBuild: typeof __DEV__ !== 'undefined' && __DEV__,
  onReviewSent: (context) => reloadUserProducts(context),
};

/**
 * Accepts 7 and 7.0, which are the same number in JavaScript; rejects 7.5, NaN, the text "7" and a
 * missing key. Nothing is converted, so a payload with ids sent as text fails here.
 */
function requireInt(payload: ActionPayload, key: string): number {
  const value = payload[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new ActionPayloadError(`"${key}" must be an integer, got ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * The key must be present and hold a text, but an empty text passes.
 */
function requireString(payload: ActionPayload, key: string): string {
  const value = payload[key];
  if (typeof value !== 'string')
    throw new ActionPayloadError(`"${key}" must be a text, got ${JSON.stringify(value)}`);
  return value;
}

/**
 * Missing and null both come back as null, which the caller treats as "not given". A value of
 * another type still throws, so a malformed field is not mistaken for an absent one.
 */
function optionalString(payload: ActionPayload, key: string): string | null {
  const value = payload[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string')
    throw new ActionPayloadError(`"${key}" must be a text, got ${JSON.stringify(value)}`);
  return value;
}

/**
 * Only real booleans pass: the text "true" or the number 1 throws instead of being read as a flag.
 */
function optionalBool(payload: ActionPayload, key: string): boolean | null {
  const value = payload[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean')
    throw new ActionPayloadError(`"${key}" must be a boolean, got ${JSON.stringify(value)}`);
  return value;
}

function messages(context: BuildContext) {
  return context.messages;
}

/**
 * The whole action routine under one guard: an error ends the action where it happened (what was
 * done before stays done), goes to the log with its stack and shows the generic error toast.
 */
export async function runAction(
  button: ActionButtonFields,
  context: BuildContext,
  env: ActionEnvironment,
): Promise<void> {
  try {
    // The await is what keeps a rejected promise from perform inside this try; returning the
    // promise without it would let the rejection skip the log and the toast.
    await perform(button, context, env);
  } catch (error) {
    // Anything can be thrown in JavaScript, so the stack is read only from a real Error.
    const stack = error instanceof Error ? error.stack : undefined;
    env.talker().error(`Action "${button.type}" failed`, error, stack);
    env.errorToast(context);
  }
}

async function perform(
  button: ActionButtonFields,
  context: BuildContext,
  env: ActionEnvironment,
): Promise<void> {
  const payload = button.payload;
  // There is no default case: a type without a case of its own falls out of the switch and does
  // nothing.
  switch (button.type) {
    case ActionButtonType.none:
      return;
    case ActionButtonType.promo:
      // The push is not awaited, so the action ends without waiting for the page. The arguments
      // are still evaluated first, so a bad id or name throws before any navigation starts and
      // reaches the guard in runAction.
      void context.router.push(
        PromoRouter({ id: requireInt(payload, 'id'), name: requireString(payload, 'name') }),
      );
      return;
    case ActionButtonType.brand:
      RouterUtil.openProducts(
        context,
        productFilterParams({
          brand: { id: requireInt(payload, 'id'), name: requireString(payload, 'name') },
        }),
      );
      return;
    case ActionButtonType.category:
      RouterUtil.openProducts(
        context,
        productFilterParams({
          category: { id: requireInt(payload, 'id'), name: requireString(payload, 'name') },
        }),
      );
      return;
    case ActionButtonType.product:
      RouterUtil.openProductById(context, requireInt(payload, 'id'));
      return;
    case ActionButtonType.url:
      void env.openUrl(requireString(payload, 'url'));
      return;
    case ActionButtonType.products: {
      const name = requireString(payload, 'name');
      const list = payload.products;
      if (!Array.isArray(list)) throw new ActionPayloadError('"products" must be a list');
      // The list is all or nothing: one unreadable summary throws out of map and the page is not
      // opened. An empty list passes and opens a group with no products.
      void context.router.push(ProductsGroupPageRoute({ name, products: list.map(readProductSummary) }));
      return;
    }
    case ActionButtonType.order: {
      const id = payload.id;
      if (typeof id !== 'number' && typeof id !== 'string') {
        throw new ActionPayloadError(`"id" must be given, got ${JSON.stringify(id)}`);
      }
      // Passed on as sent: an in-store order is named by a text id.
      RouterUtil.openOrder(context, id);
      return;
    }
    case ActionButtonType.story:
      void context.router.push(StoriesPageRoute({ id: requireInt(payload, 'id'), parent: context }));
      return;
    case ActionButtonType.chat:
      void context.router.push(ChatRouter());
      return;
    case ActionButtonType.config:
      // Awaited, unlike the navigation cases, so a failed preference write is logged and shown as
      // an error.
      await configure(payload, context, env);
      return;
    case ActionButtonType.copy: {
      const value = optionalString(payload, 'value');
      // No value means nothing to copy, and the action ends silently. An empty text is not null
      // and goes on to the clipboard.
      if (value === null) return;
      await env.setClipboard(value);
      env.selectionHaptic();
      // The message is required but read last: without it the text is already copied and the
      // haptic played, and the action then ends with the error toast.
      env.infoToast(context, requireString(payload, 'message'));
      return;
    }
    case ActionButtonType.text: {
      const title = optionalString(payload, 'title');
      const body = optionalString(payload, 'body');
      // Both parts are needed; with either one absent no page opens and no error is raised.
      if (title === null || body === null) return;
      void context.router.push(TextPageRoute({ title, body }));
      return;
    }
    case ActionButtonType.review_form: {
      const product = reviewFormProduct(payload);
      void context.router.push(
        ProductReviewFormPageRoute({
          product,
          // Runs later, from the form page, when runAction has already finished, so an error
          // thrown here does not pass through its guard.
          onAddReview: () => {
            env.infoToast(context, messages(context).reviewSentToModeration);
            env.onReviewSent?.(context);
          },
        }),
      );
      return;
    }
  }
}

/**
 * Points later requests at another API address. The admin flag is stored first, whatever follows;
 * an address that is not a safe one for the shopper's bearer token is dropped with a log record.
 */
async function configure(
  payload: ActionPayload,
  context: BuildContext,
  env: ActionEnvironment,
): Promise<void> {
  const given = optionalString(payload, 'url');
  // Without a url in the payload the built-in address is stored, so a config action with an empty
  // payload resets the address and turns admin mode off.
  const url = given ?? env.defaultApiUrl;
  const adminMode = optionalBool(payload, 'admin_mode') ?? false;
  const prefs = env.prefs();
  // Both fields have been read by now, so a payload with a wrongly typed url or admin_mode throws
  // before anything is stored.
  await prefs.setBool(StorageKeys.adminMode, adminMode);
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return;
  }
  if (given !== null && !isAcceptedApiUrl(parsed, env.isDevBuild)) {
    // Logs only scheme and host, leaving out path, query and any user name or password in the
    // address.
    env.talker().warning(`Refused API address from a config action: ${parsed.protocol}//${parsed.host}`);
    return;
  }
  // Stores the text as it was given, not the normalised form held by the parsed URL, which serves
  // only for the checks.
  await prefs.setString(StorageKeys.apiUrl, url);
  env.successToast(context, messages(context).apiUrlChanged);
}
