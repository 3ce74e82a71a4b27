import type { BuildContext } from '@/core/context/BuildContext';

/**
 * The tab shell's context while the shell is shown, else null. Code without a suitable context of
 * its own (the home reload, the socket module, the cart button) reaches the application-wide BLoCs
 * and the shell's router through it.
 */
export const mainKey: { current: BuildContext | null } = { current: null };
