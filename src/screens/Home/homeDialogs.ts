export {HomeUserAgreement} from './HomeUserAgreement';
export {SubjectChooser} from './SubjectChooser';
