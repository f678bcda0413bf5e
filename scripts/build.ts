// Production build with the deployment settings of the environment.
import { spawnSync } from 'node:child_process';
import { defineArgument, readSettings, root, writeWorkerFiles } from './settings.ts';

const settings = readSettings();
writeWorkerFiles(settings);
const result = spawnSync(
  'npx',
  ['ng', 'build', '--configuration', 'production', '--define', defineArgument(settings)],
  { cwd: root, stdio: 'inherit' },
);
process.exit(result.status ?? 1);
