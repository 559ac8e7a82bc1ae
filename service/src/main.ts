import { startService } from './server';
import { settingsFromEnv } from './settings';

// Starts the service with the settings of the environment (see settings.ts): the dev pages stay
// off unless VANTORA_DEV asks for them; the log goes to stderr unless VANTORA_LOG says otherwise.
const settings = settingsFromEnv(process.env, { log: 'stderr' });
startService(settings)
  .then((service) => {
    console.log(
      `Vantora service on http://localhost:${service.port}/ (database ${settings.dbPath})`,
    );
    const stop = () => void service.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((err: unknown) => {
    console.error(
      `The Vantora service could not start: ${err instanceof Error ? err.message : String(err)}`,
    );
    process.exit(1);
  });
