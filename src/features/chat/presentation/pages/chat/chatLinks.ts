import type { BuildContext } from '@/core/context/BuildContext';
import { AppConfig } from '@/core/config/AppConfig';
import { parseLink } from '@/core/modules/dynamic_links/LinkUri';
import { LaunchMode, Launcher } from '@/core/utils/Launcher';
import { DynamicLinksModule, dynamicLinkPaths } from '@/routes/DynamicLinksModule';

/** Where a web link from a chat message opens: inside the app, in the browser, or nowhere. */
export type ChatLinkTarget = 'app' | 'browser' | null;

/**
 * A link opens inside the app only when its host is the shop's own, exactly (case aside, "www."
 * allowed), and its path is one the app handles: a host merely mentioned elsewhere in the address
 * ("evil.example/?u=corvel.shop", "corvel.shop.evil.example") would otherwise store a stranger's
 * referral code. Another page of the shop's site is a web page. Only http(s) opens at all.
 */
export function chatLinkTarget(address: string, linkHost: string = AppConfig.linkHost): ChatLinkTarget {
  const link = parseLink(address);
  if (!link || (link.scheme !== 'http' && link.scheme !== 'https') || link.host === '') return null;
  const host = linkHost.toLowerCase();
  const own = link.host === host || link.host === `www.${host}`;
  return own && dynamicLinkPaths.includes(link.path) ? 'app' : 'browser';
}

/** Opens a tapped chat link where `chatLinkTarget` says. */
export function openChatLink(context: BuildContext, address: string): void {
  const target = chatLinkTarget(address);
  if (target === 'app') void DynamicLinksModule.handleDynamicLink(context, address);
  else if (target === 'browser') void Launcher.url(address, { mode: LaunchMode.externalApplication });
}
