/**
 * Release build settings of the right form for builds that only measure or
 * check a release bundle (CI, the bench); a real release gets its own.
 */
export const EXAMPLE_RELEASE_SETTINGS = {
  QUIZORA_HOST: 'https://api.taviro.example',
  X_TVRO: 'taviroexamples',
  WEIXIN_APPID: 'wx00112233445566ff',
  UNIVERSAL_LINK_HOST: 'api.taviro.example',
};
