// Starts the stand-in backend on loopback: npx tsx devserver/main.ts [--port N] [--log-secrets]

import type { AddressInfo } from 'node:net';

import { readLogSecrets, readPort } from './cli-options';
import { buildServer, DEFAULT_CLIENT_CREDENTIAL } from './server';

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const port = readPort(argv, process.env);
  const credential = process.env.EXPO_PUBLIC_CLIENT_CREDENTIAL?.trim() || DEFAULT_CLIENT_CREDENTIAL;
  const app = buildServer({ clientCredential: credential, logSecrets: readLogSecrets(argv) });

  await app.listen({ host: '127.0.0.1', port });
  const { port: bound } = app.server.address() as AddressInfo;
  // Scripts wait for this exact line and read the port from it.
  console.log(`devserver listening on http://127.0.0.1:${bound}`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
