import type { HandlerFamily } from './rules.ts';

// The right-hand icon of the host's title bar, per page: shown on request, its tap handed to goToDetails().
export const titleIconHandlers: HandlerFamily = {
  enableRightIcon: ({ core, entry }) => {
    entry.rightIcon = true;
    core.changed();
  },
  disableRightIcon: ({ core, entry }) => {
    entry.rightIcon = false;
    core.changed();
  },
};
