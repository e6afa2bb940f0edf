/*
 * Runs the API server on the loopback address until an interrupt or terminate signal, then lets it
 * finish closing before the process exits.
 */
import { DEFAULT_SETTINGS } from './context';
import { startServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT || 4010);
  const server = await startServer({ port, host: '127.0.0.1' });
  console.log(`local API server on ${server.url}/api/`);
  console.log(`one-time code accepted for every phone number: ${DEFAULT_SETTINGS.otpCode}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
