import {initialWindowMetrics} from 'react-native-safe-area-context';

/** The safe area known before the first frame, so that it need not wait. */
export const initialSafeArea = initialWindowMetrics;
