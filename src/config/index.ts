export * from './channel';
export * from './limits';
export {X_TVRO, WEIXIN_APPID} from './buildSettings';
