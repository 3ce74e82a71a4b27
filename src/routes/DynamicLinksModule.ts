import { StorageKeys } from '@/core/config/StorageKeys';

import type { BuildContext } from '@/core/context/BuildContext';
import { sl } from '@/core/injectable/ServiceLocator';
import { RouterUtil } from '@/routes/RouterUtil';
import { CartCopyDialog } from '@/features/cart/presentation/dialogs/CartCopyDialog';
import { copySharedCart } from '@/routes/copySharedCart';
import { PrefsModule } from '@/core/modules/prefs/PrefsModule';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { AppLinks } from '@/core/modules/dynamic_links/AppLinks';
import { parseLink, parseWholeNumber } from '@/core/modules/dynamic_links/LinkUri';

/** The paths of the shop's links that open inside the app; any other shop address is a web page. */
export const dynamicLinkPaths: readonly string[] = ['/product', '/cart', '/referrer'];

/**
 * Shared product, cart and referral links. The listener is added once for the life of the process
 * and the start-up link is handled once; each start of the tab shell hands over its context, and a
 * link that arrives while no shell is shown waits for the next one.
 */
export class DynamicLinksModule {
  private static context: BuildContext | null = null;
  private static listening = false;
  private static initialHandled = false;
  private static readonly waiting: string[] = [];

  static async init(context: BuildContext): Promise<void> {
    DynamicLinksModule.context = context;
    const links = sl.maybeGet(AppLinks) ?? new AppLinks();
    if (!DynamicLinksModule.listening) {
      DynamicLinksModule.listening = true;
      links.onLink((address) => void DynamicLinksModule.deliver(address));
    }
    for (const address of DynamicLinksModule.waiting.splice(0)) void DynamicLinksModule.deliver(address);
    if (DynamicLinksModule.initialHandled) return;
    DynamicLinksModule.initialHandled = true;
    await DynamicLinksModule.handleDynamicLink(context, await links.initialLink());
  }

  /** The shell is going away: links wait for the next shell from now on. */
  static release(context: BuildContext): void {
    if (DynamicLinksModule.context === context) DynamicLinksModule.context = null;
  }

  private static deliver(address: string): Promise<void> {
    const context = DynamicLinksModule.context;
    if (!context) {
      DynamicLinksModule.waiting.push(address);
      return Promise.resolve();
    }
    return DynamicLinksModule.handleDynamicLink(context, address);
  }

  static async handleDynamicLink(context: BuildContext, address: string | null | undefined): Promise<void> {
    if (address === null || address === undefined) return;
    try {
      TalkerModule.logDynamicLinks(`Link - ${address}`);
      const link = parseLink(address);
      if (!link) return;
      const { query } = link;
      switch (link.path) {
        case '/product': {
          if (query.id === undefined) return;
          const id = parseWholeNumber(query.id);
          if (id === null) return;
          RouterUtil.openProductById(context, id);
          TalkerModule.logDynamicLinks(`Product - ID: ${id}`);
          return;
        }
        case '/cart': {
          if (query.id === undefined) return;
          const id = parseWholeNumber(query.id);
          if (id === null) return;
          const name = query.name ?? '-';
          const answer = await CartCopyDialog.show(context, name);
          TalkerModule.logDynamicLinks(`Cart - ID: ${id}`);
          if (answer !== true) return;
          await copySharedCart(context, id);
          return;
        }
        case '/referrer': {
          const code = query.promocode;
          if (code === undefined) return;
          await PrefsModule.instance.setString(StorageKeys.referrer, code);
          TalkerModule.logDynamicLinks(`Referal - Promocode: ${code}`);
          return;
        }
        default:
          return;
      }
    } catch (error) {
      TalkerModule.talker.error('A shared link could not be handled', error);
    }
  }

  /** Forgets the listener, the shell and the start-up link; for tests only. */
  static resetForTests(): void {
    DynamicLinksModule.context = null;
    DynamicLinksModule.listening = false;
    DynamicLinksModule.initialHandled = false;
    DynamicLinksModule.waiting.length = 0;
  }
}
