/**
 * Every colour the screens and widgets draw with, named for what it does.
 * Values in one place, so that a change of shade reaches every use at once.
 */
export const colors = {
  // The brand
  primary: '#4C50E8',
  link: '#5D61EA',
  /** Title and price of a package tile that is not the selected one. */
  packageAccent: '#5D61EA',
  engineTabDark: '#333333',
  engineTabLight: 'white',
  /** The ground of the engine tabs where the background has faded to white. */
  tabGround: '#5D61EA',
  /** The default of the check marks when a caller passes no colour. */
  checkMark: '#4C41DC',
  /** A step icon drawn without a colour of its own. */
  stepIcon: 'blue',

  // Grounds
  screen: '#F5F6FD',
  surface: '#fff',
  /** Rounded boxes and unselected tiles on a white card. */
  box: '#F6F6F6',
  panel: '#F9F9F9',
  pressed: '#F5F6FD',
  divider: '#E5E6EB',
  skeleton: '#D9DAEE',
  camera: '#000',

  // Texts
  title: '#000',
  text: '#333333',
  input: '#222',
  /** Small grey type: dark enough to read on white and the light grounds. */
  textSecondary: '#696F78',
  /** The gray of texts the service's pages render. */
  pageText: '#666666',
  /** Light grey type that stays in the background: hints, counters, "N/A". */
  faint: '#CCCCCC',
  placeholder: '#B4B8C2',
  onColor: '#fff',
  /** Texts in the speech bubble, which lets the light background through. */
  bubbleText: '#1E1F5C',
  struckPrice: '#6B6B77',
  discount: '#A35827',

  // States
  subjectSelected: '#6867de',
  tabTitleFocused: '#635AE2',
  tabTitle: '#8D95A0',
  success: '#3DC754',
  failure: '#F53F3F',
  paySuccess: '#57bd6a',
  getCode: '#675EE3',
  getCodeRunning: '#675EE380',
  agreementUnticked: '#939393',
  stepTrack: '#EDEEFD',
  stepDot: '#C4C6E9',

  // Layers over pictures and grounds
  scrim: '#00000080',
  cropDim: '#00000086',
  cropMark: '#151AF0',
  cameraGrid: '#FFFC',
  textShadow: '#000A',
  bubble: '#fff6',
  /** Under the white text of Home's subject pill, dark enough wherever the background lies. */
  pillGround: '#2E3192B3',
  /** History's subject pill: translucent grey over the background. */
  filterPill: '#8080804D',
  /** Under the white count on a photo, whatever the photo. */
  badgeGround: '#000000B3',
  /** Under the progress strip, whose dark titles the blue would swallow. */
  stepsGround: '#ffffffe6',
  removeBackdrop: '#fff8',
  addTile: '#00000018',
  closeStroke: '#333333',
  plusStroke: '#cccccc',
  transparent: 'transparent',
} as const;
