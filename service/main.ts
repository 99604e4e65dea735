import {buildService} from './app';
import {optionsFromEnv} from './options';

const port = Number(process.env.PORT ?? 8080);
const {app} = buildService(optionsFromEnv());

app.listen({host: '127.0.0.1', port}).then(
  address => console.log(`[service] listening on ${address}`),
  error => {
    console.error(error);
    process.exit(1);
  },
);
