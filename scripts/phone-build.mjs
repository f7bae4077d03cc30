// Builds the web app for the phone shells and copies it into android/ and ios/.
// Phones load the app from their own origin, so the service host must be set, over https.
import { spawnSync } from 'node:child_process';

const host = process.env.VITE_SERVICE_HOST ?? '';
if (!/^https:\/\/[^/]+/.test(host)) {
  console.error('Set VITE_SERVICE_HOST to the school service over https, e.g. VITE_SERVICE_HOST=https://school.example npm run cap:sync');
  process.exit(1);
}
for (const [command, args] of [
  ['npx', ['tsc', '--noEmit']],
  ['npx', ['vite', 'build']],
  ['npx', ['cap', 'sync']],
]) {
  const { status } = spawnSync(command, args, { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}
