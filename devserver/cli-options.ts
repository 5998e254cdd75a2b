export const DEFAULT_PORT = 8787;

/** The port from "--port N" (or "--port=N"), else DEVSERVER_PORT, else 8787; 0 lets the system pick. */
export function readPort(argv: readonly string[], env: Readonly<Record<string, string | undefined>>): number {
  let text = env.DEVSERVER_PORT?.trim() || undefined;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i] ?? '';
    if (arg === '--port') text = argv[++i] ?? '';
    else if (arg.startsWith('--port=')) text = arg.slice('--port='.length);
  }
  if (text === undefined) return DEFAULT_PORT;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) throw new Error(`invalid port: "${text}"`);
  return port;
}

/** "--log-secrets": the request log keeps passwords and tokens, for test runs that check them. */
export function readLogSecrets(argv: readonly string[]): boolean {
  return argv.includes('--log-secrets');
}
