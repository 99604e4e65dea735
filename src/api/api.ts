import {Platform} from 'react-native';

import {appendFormFile} from '../platform/formFile';
import {clearRemoteDataCache} from '../storage/cacheRecords';
import {saveToken} from '../storage/tokenStore';
import {Service} from './Service';
import type {
  ConfigAnswer,
  ListQuery,
  PlatformName,
  QuestionId,
  RealNameBody,
  UserDetail,
  UserInfo,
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

/** The text after the last "/" of a picture address. */
export function fileNameOf(uri: string) {
  return uri.slice(uri.lastIndexOf('/') + 1);
}

async function uploadImgs(uris: string[], subject: string) {
  const form = new FormData();
  for (const uri of uris) {
    // The part's type repeats the request's, as the service expects.
    await appendFormFile(form, 'photos', {
      uri,
      name: fileNameOf(uri),
      type: 'multipart/form-data',
    });
  }
  return Service.PostQuestionUpload({subject}, form);
}

async function login({phone, code}: {phone: string; code: string}) {
  // An answer without a usable token fails the call, so nothing is stored.
  const answer = await Service.PostUserLogin({phone, captcha: code});
  // Stored before login completes, so the caller's next request carries it.
  await saveToken(answer.accessToken);
  // Whatever is cached belongs to whoever was logged in before.
  await clearRemoteDataCache();
}

type QuestionRef = {questionId: QuestionId};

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
  main: {
    uploadImgs,
    getQuestion: ({questionId}: QuestionRef) =>
      Service.PostQuestionRecognize({questionId}),
    getAnswer: ({questionId}: QuestionRef) =>
      Service.PostQuestionAnswer({questionId}),
    list: (query: ListQuery) => Service.GetQuestionList(query),
    info: ({questionId}: QuestionRef) =>
      Service.GetQuestionDetail({questionId}),
  },
  pay: (vipType: string) =>
    Service.PostVipOrders({platform: platformName(), vipType}),
  getPayStatus: (id: string | number) =>
    Service.GetVipOrdersId(id, {platform: platformName()}),
};
