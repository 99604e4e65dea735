export {CAMERA_PERMISSION_TEXT} from './cameraPermissionGate';
export {passSolveGates} from './passSolveGates';
export {useGotoCamera} from './useGotoCamera';
