import {loadedAfterStart} from '../../app/loadedAfterStart';
import {showHomeUserAgreement} from '../../config';

// Home's dialogs stay out of the page's start chunk. The chooser is fetched
// right after the first frame, so that the first tap on the subject finds
// it there; the agreement only on a channel that shows it.
export const SubjectChooser = loadedAfterStart(() =>
  import('./SubjectChooser').then(module => module.SubjectChooser),
);

export const HomeUserAgreement = loadedAfterStart(
  () => import('./HomeUserAgreement').then(module => module.HomeUserAgreement),
  {preload: showHomeUserAgreement},
);
