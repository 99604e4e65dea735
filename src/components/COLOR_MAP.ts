/** The app's two named colours; buttons, dialogs and the loading icon use `main`. */
export const COLOR_MAP = {
  main: '#4C50E8',
  greyText: '#939393',
} as const;
