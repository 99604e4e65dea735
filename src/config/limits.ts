/** The most pictures one question may have. */
export const PHOTO_MAX_COUNT = 5;

/** The most megabytes the service takes of one picture. */
export const PHOTO_MAX_MB = 10;

/** Milliseconds between the end of one question-detail request and the next. */
export const POLLING_TIME = 1000;
