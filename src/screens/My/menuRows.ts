/*
 * Builds the menu as plain data: each row carries an image, a title and an action, and the screen
 * acts on the action's kind. Nothing here navigates or draws.
 */
import type {ImageName} from '../../components/IMAGE_ASSETS';

/**
 * A union on kind: slug can be read only once kind is known to be 'page'.
 */
export type MenuAction =
  {kind: 'page'; slug: string} | {kind: 'report'} | {kind: 'deleteAccount'};

export type MenuRow = {image: ImageName; title: string; action: MenuAction};

type MenuFlags = {isHuawei: boolean; showUserAgreement: boolean};

/** The personal centre's menu, top to bottom, less the rows this build leaves out. */
export function menuRows({isHuawei, showUserAgreement}: MenuFlags): MenuRow[] {
  // A flag that is off leaves false in its place, so the other rows keep their order.
  const rows: (MenuRow | false)[] = [
    {
      image: 'myVipRight',
      title: '会员权益',
      action: {kind: 'page', slug: 'vip'},
    },
    {
      image: 'myQuestion',
      title: '产品说明',
      action: {kind: 'page', slug: 'product'},
    },
    {image: 'myAboutUs', title: '关于我们', action: {kind: 'page', slug: 'us'}},
    isHuawei && {image: 'myAboutUs', title: '举报', action: {kind: 'report'}},
    {
      image: 'myChat',
      title: '联系我们',
      action: {kind: 'page', slug: 'contact'},
    },
    showUserAgreement && {
      image: 'myAboutUs',
      title: '用户协议与隐私政策',
      action: {kind: 'page', slug: 'users'},
    },
    {image: 'myZhuxiao', title: '账号注销', action: {kind: 'deleteAccount'}},
  ];
  // Drops those false entries and narrows the type. With both flags off, seven entries become five
  // rows.
  return rows.filter((row): row is MenuRow => row !== false);
}
