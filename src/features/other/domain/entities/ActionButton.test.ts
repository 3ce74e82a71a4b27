/*
 * Covers the one failure that happens before any action code runs: onTap imports the action module
 * on demand, and here that import rejects. The tap must still resolve, with one toast, one log
 * entry and no navigation.
 */
import { BuildContext, type AppRouter } from '@/core/context/BuildContext';
import { TalkerModule } from '@/core/modules/talker/TalkerModule';
import { Color } from '@/core/utils/Color';
import { ToastExtension } from '@/core/utils/ToastExtension';

import { ActionButton } from './ActionButton';
import { ActionButtonType } from './ActionButtonType';

// The action code is fetched with the first tap; here that fetch fails.
jest.mock('../../presentation/actions/ActionRoutine', () => {
  // Throwing from the mock factory makes the module fail to load, so the import() inside onTap
  // rejects and its second handler runs.
  throw new Error('The chunk could not be fetched');
});

it('a tap whose action code cannot be fetched shows the error toast and logs it, without rejecting', async () => {
  const context = new BuildContext(null, { push: jest.fn() } as unknown as AppRouter);
  const toast = jest.spyOn(ToastExtension, 'errorToast').mockImplementation(() => undefined);
  const logged = jest.spyOn(TalkerModule.talker, 'error').mockImplementation(() => undefined);
  const button = new ActionButton({
    color: Color.fromHex('#0084FF'),
    textColor: Color.fromHex('#FFFFFF'),
    type: ActionButtonType.product,
    payload: { id: 7 },
  });
  await expect(button.onTap(context)).resolves.toBeUndefined();
  expect(toast).toHaveBeenCalledWith(context);
  expect(logged).toHaveBeenCalledWith('The action could not be loaded', expect.any(Error));
  expect((context.router.push as jest.Mock).mock.calls).toEqual([]);
});
