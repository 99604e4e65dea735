export {passSolveGates} from './passSolveGates';
export {useGotoCamera} from './useGotoCamera';
