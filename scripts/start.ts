// Development: the stand-in back end plus the portal's dev server, which forwards /api/ to it.
// Each child runs in a process group of its own, so that stopping the script also ends what the
// children started (ng serve's esbuild and sass processes); the script waits for every group to
// end before it exits, and ends with a failure when a child could not start or stopped by itself.
import { spawn, type ChildProcess } from 'node:child_process';
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { groupRunning } from './process-groups.ts';
import { readSettings, root, writeWorkerFiles } from './settings.ts';

const apiPort = Number(process.env['STANDIN_PORT'] ?? 4300);
const webPort = Number(process.env['PORT'] ?? 4200);
/** How long the children get to end after SIGTERM before their groups are killed outright. */
const GRACE_MS = 10_000;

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

interface Child {
  name: string;
  process: ChildProcess;
}

const children: Child[] = [];
let stopping = false;

function signalGroups(signal: NodeJS.Signals): void {
  for (const { process: child } of children) {
    if (child.pid === undefined) continue;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // The group has already ended.
    }
  }
}

function running({ process: child }: Child): boolean {
  if (child.pid === undefined) return false;
  return (child.exitCode === null && child.signalCode === null) || groupRunning(child.pid);
}

async function waitForChildren(ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (children.some(running)) {
    if (Date.now() >= deadline) return false;
    await sleep(100);
  }
  return true;
}

async function stop(code: number): Promise<void> {
  // Ctrl-C arrives twice under npm (from the terminal, and forwarded by npm): one stop is enough.
  if (stopping) return;
  stopping = true;
  signalGroups('SIGTERM');
  if (!(await waitForChildren(GRACE_MS))) {
    const left = children.filter(running).map((child) => child.name);
    console.error(`Still running after ${GRACE_MS / 1000} s, killed: ${left.join(', ')}`);
    signalGroups('SIGKILL');
    await waitForChildren(2_000);
  }
  process.exit(code);
}

function start(name: string, command: string, args: string[]): void {
  // detached: a group (and session) of its own. No standard input: ng serve must not ask whether
  // to take another port, as the proxy and the address printed below name this one.
  const child = spawn(command, args, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
  });
  children.push({ name, process: child });
  child.on('error', (error) => {
    console.error(`${name} could not start: ${error.message}`);
    void stop(1);
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`${name} stopped by itself (${signal ?? `exit code ${code}`})`);
      void stop(code || 1);
    }
  });
}

// A closed terminal no longer reaches the children, which sit in groups of their own.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => void stop(0));
}

start('stand-in', process.execPath, ['standin/main.ts', '--port', String(apiPort)]);
start('ng serve', 'npx', [
  'ng',
  'serve',
  '--host',
  '127.0.0.1',
  '--port',
  String(webPort),
  '--proxy-config',
  proxyFile,
]);

console.log(
  `\nVelmora Staff Portal: http://127.0.0.1:${webPort}/  (sample sign-ins: standin/README.md)\n`,
);
