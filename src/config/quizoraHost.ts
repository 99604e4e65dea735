import {QUIZORA_HOST as BUILT_HOST} from './buildSettings';

/** The service origin: on a phone, the one the app was built for. */
export const QUIZORA_HOST = BUILT_HOST;
