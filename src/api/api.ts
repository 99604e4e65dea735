import {Platform} from 'react-native';

import {saveToken} from '../storage/tokenStore';
import type {UserInfo} from '../storage/userInfoSchema';
import {questionApi} from './questionApi';
import {forgetCachedData} from './remoteCache';
import {Service} from './Service';
import type {
  ConfigAnswer,
  PlatformName,
  RealNameBody,
  UserDetail,
} from './types';

function toUserInfo({
  phone,
  availableTimes,
  accountStatus,
}: UserDetail): UserInfo {
  return {
    phone,
    availableCount: availableTimes,
    realNameAuthed: typeof accountStatus === 'number' && accountStatus >= 0,
  };
}

/** Only the text "true" turns a server switch on. */
function isSwitchOn(answer: ConfigAnswer) {
  return answer.value === 'true';
}

export function platformName(): PlatformName {
  return Platform.OS === 'ios' ? 'IOS' : 'ANDROID';
}

async function login({phone, code}: {phone: string; code: string}) {
  // An answer without a usable token fails the call, so nothing is stored.
  const answer = await Service.PostUserLogin({phone, captcha: code});
  // Stored before login completes, so the caller's next request carries it.
  await saveToken(answer.accessToken);
  await forgetCachedData();
}

/** The backend operations, grouped by concern, with the app's records. */
export const api = {
  config: {
    needRealName: async () =>
      isSwitchOn(
        await Service.GetUserConfig({key: 'REAL_NAME_AUTHENTICATION'}),
      ),
    needCameraTips: async () =>
      isSwitchOn(
        await Service.GetUserConfig({key: 'CAMERA_AUTHORIZATION_PROMPT'}),
      ),
  },
  user: {
    getAuthCode: ({phone}: {phone: string}) => Service.GetUserCaptcha({phone}),
    getUserInfo: async () => toUserInfo(await Service.GetUserDetail()),
    login,
    logout: () => Service.PostUserLogout(),
    delAccount: () => Service.DeleteUserClose(),
    realNameAuth: (body: RealNameBody) => Service.PostUserAuthentication(body),
  },
  main: questionApi,
  pay: (vipType: string) =>
    Service.PostVipOrders({platform: platformName(), vipType}),
  getPayStatus: (id: string | number) =>
    Service.GetVipOrdersId(id, {platform: platformName()}),
};
