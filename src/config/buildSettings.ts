// Inlined at build time from the environment (see scripts/buildSettings.js).
export const QUIZORA_HOST = process.env.QUIZORA_HOST as string;
export const X_TVRO = process.env.X_TVRO as string;
export const WEIXIN_APPID = process.env.WEIXIN_APPID as string;
export const APP_CHANNEL = process.env.APP_CHANNEL as ChannelName;

export type ChannelName = 'HUAWEI' | 'VIVO';
