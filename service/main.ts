/*
 * Builds the service from environment settings and listens on the loopback address; the first
 * SIGINT or SIGTERM closes the app before the process exits.
 */
import {buildService} from './app';
import {optionsFromEnv} from './options';

const port = Number(process.env.PORT ?? 8080);
const {app} = buildService(optionsFromEnv());

// Closing removes the photos' folder.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}

app.listen({host: '127.0.0.1', port}).then(
  address => console.log(`[service] listening on ${address}`),
  error => {
    console.error(error);
    process.exit(1);
  },
);
