import {APP_CHANNEL, ChannelName} from './buildSettings';
import {QUIZORA_HOST} from './quizoraHost';

export const ENV_CONFIG_NAME: ChannelName = APP_CHANNEL;

// Each switch is a comparison with the build's channel rather than a row of a
// table, so that the web build folds it to its value and leaves out what the
// other channel alone draws (the first-start agreement, on HUAWEI).
export const IS_VIVO = ENV_CONFIG_NAME === 'VIVO';
export const IS_HUAWEI = ENV_CONFIG_NAME === 'HUAWEI';
/** The first-start agreement and the single agreement link: VIVO. */
export const showHomeUserAgreement = IS_VIVO;
/** Both channels explain the camera permission and ask for real names. */
export const showCameraPermissionTips = true;
export const needRealName = true;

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
