import type { BuildContext } from '@/core/context/BuildContext';

/**
 * Opens the bonus sheet with `amount` points. The sheet's code is fetched on the first tap, so the
 * screens that offer it (the home tab's pill, the account tab's tile) do not carry it in their chunks.
 */
export function openBonusSheet(context: BuildContext, amount: number): void {
  void import('./UserBonusDialog').then(({ UserBonusDialog }) => UserBonusDialog.show(context, amount));
}
