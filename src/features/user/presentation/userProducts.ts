import type { BuildContext } from '@/core/context/BuildContext';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';

/**
 * After a review was sent: reloads the account's list of purchased products awaiting a rating, so
 * the product just reviewed leaves it. Every review sender calls this one function.
 *
 * The account's purchased-products list and its BLoC do not exist yet; until they do there is no
 * list to reload, and the call only leaves a debug record. When `UserProductsBloc` comes, this adds
 * `LoadUserProducts` to it.
 */
export function reloadUserProducts(_context: BuildContext): void {
  TalkerModule.talker.debug('Purchased products: no list to reload yet');
}
