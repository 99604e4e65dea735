import {QUIZORA_HOST as BUILT_HOST} from './buildSettings';
import {followPageOrigin} from './followPageOrigin';

/** The service origin: in a development build, the origin of the page (see followPageOrigin). */
export const QUIZORA_HOST = followPageOrigin(
  BUILT_HOST,
  window.location,
  __DEV__,
);
