import {showHomeUserAgreement} from '../../config';
import {loadedAfterStart} from '../../lib/loadedAfterStart';
import {loadedAtStart} from '../../lib/loadedAtStart';

// Home's dialogs stay out of the page's start chunk. The chooser is fetched
// right after the first frame, so that the first tap on the subject finds
// it there.
export const SubjectChooser = loadedAfterStart(() =>
  import('./SubjectChooser').then(module => module.SubjectChooser),
);

// On a channel that shows it, the first-start agreement is part of the
// start: Home's very first frame lies under it, so nothing can be used
// before it. Other channels never draw it, and never fetch it.
export const HomeUserAgreement = showHomeUserAgreement
  ? loadedAtStart(() =>
      import('./HomeUserAgreement').then(module => module.HomeUserAgreement),
    )
  : () => null;
