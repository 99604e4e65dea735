import type {ImageSourcePropType} from 'react-native';

import authCode from '../../assets/auth-code.png';
import back from '../../assets/back.png';
import del from '../../assets/del.png';
import dialog from '../../assets/dialog.png';
import mobile from '../../assets/mobile.png';
import aboutUs from '../../assets/my/about-us.png';
import avatar from '../../assets/my/avatar.png';
import chat from '../../assets/my/chat.png';
import goin from '../../assets/my/goin.png';
import question from '../../assets/my/question.png';
import vipRight from '../../assets/my/vip-right.png';
import vipTag from '../../assets/my/vip-tag.png';
import zhuxiao from '../../assets/my/zhuxiao.png';
import vipBanner from '../../assets/vip-banner.png';
import vipCheck from '../../assets/vip-check.png';
import vipEmpty from '../../assets/vip-empty.png';
import weixinLogo from '../../assets/weixin-logo.png';

/** The pictures that only the later screens show (and two that none does). */
export const SCREEN_IMAGES = {
  dialog,
  delete: del,
  back,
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
  weixinLogo,
} satisfies Record<string, ImageSourcePropType>;
