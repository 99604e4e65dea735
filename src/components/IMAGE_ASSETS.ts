import type {ImageSourcePropType} from 'react-native';

import accurate from '../assets/accurate.png';
import authCode from '../assets/auth-code.png';
import back from '../assets/back.png';
import bg from '../assets/bg.png';
import bot from '../assets/bot.png';
import btnbg1 from '../assets/btnbg1.png';
import btnbg2 from '../assets/btnbg2.png';
import del from '../assets/del.png';
import dialog from '../assets/dialog.png';
import history from '../assets/history.png';
import mobile from '../assets/mobile.png';
import multiai from '../assets/multiai.png';
import aboutUs from '../assets/my/about-us.png';
import avatar from '../assets/my/avatar.png';
import chat from '../assets/my/chat.png';
import goin from '../assets/my/goin.png';
import question from '../assets/my/question.png';
import vipRight from '../assets/my/vip-right.png';
import vipTag from '../assets/my/vip-tag.png';
import zhuxiao from '../assets/my/zhuxiao.png';
import ocr from '../assets/ocr.png';
import subject from '../assets/subject.png';
import tabCenter from '../assets/tab/center.png';
import myActive from '../assets/tab/my-active.png';
import myUnactive from '../assets/tab/my-unactive.png';
import solveListActive from '../assets/tab/solve-list-active.png';
import solveListUnactive from '../assets/tab/solve-list-unactive.png';
import tupian from '../assets/tupian.png';
import upload from '../assets/upload.png';
import vipBanner from '../assets/vip-banner.png';
import vipCheck from '../assets/vip-check.png';
import vipEmpty from '../assets/vip-empty.png';
import weixinLogo from '../assets/weixin-logo.png';
import xiangji from '../assets/xiangji.png';

/** Every picture the app shows, by the name screens ask `RImage` for. */
export const IMAGE_ASSETS = {
  bg,
  bot,
  dialog,
  delete: del,
  btnbg1,
  btnbg2,
  tupian,
  xiangji,
  back,
  desc1: accurate,
  desc2: multiai,
  desc3: ocr,
  desc4: upload,
  desc5: subject,
  desc6: history,
  myZhuxiao: zhuxiao,
  myAboutUs: aboutUs,
  myQuestion: question,
  myVipTag: vipTag,
  myChat: chat,
  myIn: goin,
  myAvatar: avatar,
  myVipRight: vipRight,
  phone: mobile,
  authCode,
  vipBanner,
  vipUncheck: vipEmpty,
  vipCheck,
  tabLeft: solveListUnactive,
  tabLeftCheck: solveListActive,
  tabCenter,
  tabRight: myUnactive,
  tabRightCheck: myActive,
  weixinLogo,
} satisfies Record<string, ImageSourcePropType>;

export type ImageName = keyof typeof IMAGE_ASSETS;
