// Development: the stand-in back end plus the portal's dev server, which forwards /api/ to it.
import { spawn } from 'node:child_process';
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { readSettings, root, writeWorkerFiles } from './settings.ts';

const apiPort = Number(process.env['STANDIN_PORT'] ?? 4300);
const webPort = Number(process.env['PORT'] ?? 4200);

writeWorkerFiles(readSettings());
mkdirSync(join(root, '.generated'), { recursive: true });
const proxyFile = join(root, '.generated', 'proxy.json');
writeFileSync(
  proxyFile,
  JSON.stringify(
    {
      '/api': { target: `http://127.0.0.1:${apiPort}`, secure: false },
      // The stand-in is also the file host of the documents the back end names.
      '/uploads': { target: `http://127.0.0.1:${apiPort}`, secure: false },
    },
    null,
    2,
  ),
);

const children = [
  spawn('node', ['standin/main.ts', '--port', String(apiPort)], { cwd: root, stdio: 'inherit' }),
  spawn(
    'npx',
    ['ng', 'serve', '--host', '127.0.0.1', '--port', String(webPort), '--proxy-config', proxyFile],
    { cwd: root, stdio: 'inherit' },
  ),
];

console.log(
  `\nVelmora Staff Portal: http://127.0.0.1:${webPort}/  (sample sign-ins: standin/README.md)\n`,
);

const stop = () => {
  for (const child of children) {
    child.kill('SIGTERM');
  }
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
