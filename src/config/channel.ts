import {APP_CHANNEL, ChannelName} from './buildSettings';
import {QUIZORA_HOST} from './quizoraHost';

type ChannelSwitches = {
  showHomeUserAgreement: boolean;
  showCameraPermissionTips: boolean;
  needRealName: boolean;
  IS_VIVO: boolean;
  IS_HUAWEI: boolean;
};

const CHANNELS: Record<ChannelName, ChannelSwitches> = {
  HUAWEI: {
    showHomeUserAgreement: false,
    showCameraPermissionTips: true,
    needRealName: true,
    IS_VIVO: false,
    IS_HUAWEI: true,
  },
  VIVO: {
    showHomeUserAgreement: true,
    showCameraPermissionTips: true,
    needRealName: true,
    IS_VIVO: true,
    IS_HUAWEI: false,
  },
};

export const ENV_CONFIG_NAME: ChannelName = APP_CHANNEL;

export const {
  showHomeUserAgreement,
  showCameraPermissionTips,
  needRealName,
  IS_VIVO,
  IS_HUAWEI,
} = CHANNELS[ENV_CONFIG_NAME];

export {QUIZORA_HOST};
export const API_SERVICE_HOST = `${QUIZORA_HOST}/api/v1`;
export const MARKDOWN_URL = `${QUIZORA_HOST}/~/md?from=mobile`;
/** The browser's service worker that keeps the renderer page for offline use. */
export const MARKDOWN_WORKER_URL = `${QUIZORA_HOST}/~/md/sw.js`;
export const MOBILE_CONFIG_URL = `${QUIZORA_HOST}/m/config`;
export const H5_ABOUT_URL = (slug: string) => `${QUIZORA_HOST}/about/${slug}`;

/** Host name of the service origin (no scheme, port or path): WeChat's universal link. */
export const UNIVERSAL_LINK = QUIZORA_HOST.replace(/^\w+:\/\//, '').replace(
  /:\d+$/,
  '',
);

console.log(`[APP_CONFIG_TYPE=${ENV_CONFIG_NAME}]`);
