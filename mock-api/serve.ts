import { DEFAULT_SETTINGS } from './context';
import { startAppHost } from './appHost';

/** `tsx mock-api/serve.ts <distDir> <port>`: the web export and the local API on one origin. */
async function main(): Promise<void> {
  const [distDir = 'dist-web', portText = '8080'] = process.argv.slice(2);
  const host = await startAppHost({ distDir, port: Number(portText) });
  console.log(`local API server on ${host.url}/api/`);
  console.log(`one-time code accepted for every phone number: ${DEFAULT_SETTINGS.otpCode}`);
  console.log(`ready: ${host.url}/`);
  const stop = () => {
    void host.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
