// Bundles the JavaScript of both phone targets, proof that the native code paths build.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { root } from './processes';

for (const platform of ['android', 'ios']) {
  console.log(`\n=== ${platform} bundle`);
  const result = spawnSync(
    join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', platform, '--output-dir', join(root, '.native-export', platform), '--clear'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}
