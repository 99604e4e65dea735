export {WEIXIN_APPID, X_TVRO} from './buildSettings';
export * from './channel';
export * from './limits';
