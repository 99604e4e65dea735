/**
 * Types for the plain JavaScript module that reads and checks build settings and turns them into
 * bundler replacements; a bad value makes readBuildSettings throw.
 */
export type BuildSettings = {
  QUIZORA_HOST: string;
  X_TVRO: string;
  WEIXIN_APPID: string;
  APP_CHANNEL: 'HUAWEI' | 'VIVO';
};

export function readBuildSettings(
  env?: Record<string, string | undefined>,
  options?: {isRelease?: boolean; platform?: string},
): BuildSettings;
/**
 * Unset names are absent from the result, and values are not checked.
 */
export function givenBuildSettings(
  env?: Record<string, string | undefined>,
): Partial<Record<keyof BuildSettings | 'UNIVERSAL_LINK_HOST', string>>;
export function buildSettingDefines(
  settings: BuildSettings,
): Record<string, string>;
export const DEFAULTS: BuildSettings;
export const CHANNELS: string[];
