/** Protected storage of one secret text per service name. */
export type CredentialStore = {
  /** Yields undefined when nothing is stored under the service. */
  get(service: string): Promise<string | undefined>;
  /** Fails when the secret could not be written. */
  set(service: string, secret: string): Promise<void>;
  remove(service: string): Promise<void>;
};
