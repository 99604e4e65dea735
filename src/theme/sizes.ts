/** Sizes that several screens share, so that they stay alike. */
export const sizes = {
  /** Corners of cards, panels and dialogs. */
  cardRadius: 16,
  /** Room under a screen's last content, clear of the tab bar laid over it. */
  tabBarClearance: 110,
} as const;
