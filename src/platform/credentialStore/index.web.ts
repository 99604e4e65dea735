import type {CredentialStore} from './types';

export type {CredentialStore};

// Browsers have no protected credential store: the secret sits in plain
// localStorage, readable by any script running on the page's origin.
const PREFIX = 'credential:';

export const credentialStore: CredentialStore = {
  get: async service =>
    window.localStorage.getItem(PREFIX + service) ?? undefined,
  set: async (service, secret) => {
    window.localStorage.setItem(PREFIX + service, secret);
  },
  remove: async service => {
    window.localStorage.removeItem(PREFIX + service);
  },
};
