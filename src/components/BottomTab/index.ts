export type {BottomTabProps, TabKey} from './BottomTab';
export {BottomTab} from './BottomTab';
export {passSolveGates} from './passSolveGates';
export {useGotoCamera} from './useGotoCamera';
