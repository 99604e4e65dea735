/*
 * Keeps each secret as a generic password in the device's keychain, one entry per service.
 */
import * as Keychain from 'react-native-keychain';

import type {CredentialStore} from './types';

export type {CredentialStore};

export const credentialStore: CredentialStore = {
  get: async service => {
    const credentials = await Keychain.getGenericPassword({service});
    return credentials ? credentials.password : undefined;
  },
  set: async (service, secret) => {
    // The service name also fills the user name, which `get` ignores.
    const result = await Keychain.setGenericPassword(service, secret, {
      service,
    });
    // A refused write comes back as false, turned into an error here.
    if (!result) {
      throw new Error(`the keychain refused the "${service}" entry`);
    }
  },
  remove: async service => {
    await Keychain.resetGenericPassword({service});
  },
};
