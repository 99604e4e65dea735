// On a phone the dialogs come with the bundle; their modules run when first
// drawn. The browser fetches them after the start: see the .web sibling.
export {HomeUserAgreement} from './HomeUserAgreement';
export {SubjectChooser} from './SubjectChooser';
