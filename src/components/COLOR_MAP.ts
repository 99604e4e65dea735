import {colors} from '../theme';

/** The app's two named colours; buttons, dialogs and the loading icon use `main`. */
export const COLOR_MAP = {
  main: colors.primary,
  greyText: colors.agreementUnticked,
} as const;
