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
  tabGround: '#6A6EEA',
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
  textSecondary: '#8D95A0',
  dialogText: '#888',
  footnote: '#999',
  /** The gray of texts the service's pages render. */
  pageText: '#666666',
  faint: '#CCCCCC',
  placeholder: '#B4B8C2',
  onColor: '#fff',
  onColorSoft: '#ffffffd9',
  struckPrice: '#A3A3B5',
  discount: '#FF8A3D',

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
  subjectPill: '#ffffff33',
  filterPill: '#8080804D',
  removeBackdrop: '#fff8',
  addTile: '#00000018',
  closeStroke: '#333333',
  plusStroke: '#cccccc',
  transparent: 'transparent',
} as const;
