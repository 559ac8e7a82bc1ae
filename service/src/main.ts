import { startService } from './server';
import { settingsFromEnv } from './settings';

// Starts the service with the settings of the environment (see settings.ts).
const settings = settingsFromEnv();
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
