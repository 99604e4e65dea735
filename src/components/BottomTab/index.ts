export type {BottomTabProps, TabKey} from './BottomTab';
export {BottomTab} from './BottomTab';
