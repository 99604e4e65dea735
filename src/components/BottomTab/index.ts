export {BottomTab} from './BottomTab';
export type {BottomTabProps, TabKey} from './BottomTab';
export {passSolveGates} from './passSolveGates';
export {useGotoCamera} from './useGotoCamera';
