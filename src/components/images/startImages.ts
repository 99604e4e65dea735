import type {ImageSourcePropType} from 'react-native';

import accurate from '../../assets/accurate.png';
import bg from '../../assets/bg.png';
import bot from '../../assets/bot.png';
import btnbg1 from '../../assets/btnbg1.png';
import btnbg2 from '../../assets/btnbg2.png';
import history from '../../assets/history.png';
import multiai from '../../assets/multiai.png';
import ocr from '../../assets/ocr.png';
import subject from '../../assets/subject.png';
import tabCenter from '../../assets/tab/center.png';
import myActive from '../../assets/tab/my-active.png';
import myUnactive from '../../assets/tab/my-unactive.png';
import solveListActive from '../../assets/tab/solve-list-active.png';
import solveListUnactive from '../../assets/tab/solve-list-unactive.png';
import tupian from '../../assets/tupian.png';
import upload from '../../assets/upload.png';
import xiangji from '../../assets/xiangji.png';

/**
 * The pictures that the start's own widgets show: Home, the tab bar and the
 * background. In a browser these come with the start and the others
 * (screenImages) with the code of the later screens, which alone show them:
 * a picture that Home or the tab bar takes up belongs here.
 */
export const START_IMAGES = {
  bg,
  bot,
  btnbg1,
  btnbg2,
  tupian,
  xiangji,
  desc1: accurate,
  desc2: multiai,
  desc3: ocr,
  desc4: upload,
  desc5: subject,
  desc6: history,
  tabLeft: solveListUnactive,
  tabLeftCheck: solveListActive,
  tabCenter,
  tabRight: myUnactive,
  tabRightCheck: myActive,
} satisfies Record<string, ImageSourcePropType>;
