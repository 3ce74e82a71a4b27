import { defineContextAccessor } from '@/core/context/BuildContext';

import { StoriesBloc } from './StoriesBloc';

declare module '@/core/context/BuildContext' {
  interface BuildContext {
    /** The story group of the story screen (provided by its route). */
    readonly storiesBloc: StoriesBloc;
  }
}

defineContextAccessor('storiesBloc', (context) => context.read(StoriesBloc));
