// `npm start` stopped the ways a process manager, an editor and a terminal stop it, and started
// with a port already taken: nothing it started may stay running or keep a port. No browser is
// opened; processes and ports are all that is looked at.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { connect, createServer, type AddressInfo, type Server } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { expect, test } from '@playwright/test';
import { ended, processTable, type ProcessEntry } from '../scripts/process-groups.ts';
import { root } from './launch.ts';

interface Ports {
  web: number;
  api: number;
}

async function listening(port = 0): Promise<Server> {
  const server = createServer();
  server.listen(port, '127.0.0.1');
  await once(server, 'listening');
  return server;
}

async function freePorts(): Promise<Ports> {
  const servers = [await listening(), await listening()];
  const [web, api] = servers.map((server) => (server.address() as AddressInfo).port);
  await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  return { web, api };
}

function portAnswers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function answersOk(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/** One `npm start`, with every process seen below it while it ran. */
class StartRun {
  readonly npm: ChildProcess;
  readonly exited: Promise<number | null>;
  output = '';
  private readonly seen = new Map<number, ProcessEntry>();
  private readonly sampler: NodeJS.Timeout;

  constructor(ports: Ports) {
    // A process group of its own, as a terminal gives the command it runs.
    this.npm = spawn('npm', ['start'], {
      cwd: root,
      env: { ...process.env, PORT: String(ports.web), STANDIN_PORT: String(ports.api) },
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const keep = (chunk: Buffer) => (this.output += chunk.toString());
    this.npm.stdout?.on('data', keep);
    this.npm.stderr?.on('data', keep);
    this.exited = once(this.npm, 'exit').then(([code]) => code as number | null);
    // Orphans are adopted by the system's first process, so descendants are noted while they are
    // still below npm.
    this.sampler = setInterval(() => this.note(), 100);
  }

  /** The processes below npm now, remembered for `left`. */
  note(): ProcessEntry[] {
    const table = processTable();
    const below = new Set([this.npm.pid]);
    const found: ProcessEntry[] = [];
    for (let grew = true; grew;) {
      grew = false;
      for (const entry of table) {
        if (below.has(entry.ppid) && !below.has(entry.pid)) {
          below.add(entry.pid);
          found.push(entry);
          this.seen.set(entry.pid, entry);
          grew = true;
        }
      }
    }
    return found;
  }

  /** Processes still running that ran below npm, or that share a process group with one. */
  left(): ProcessEntry[] {
    const groups = new Set([...this.seen.values()].map((entry) => entry.pgid));
    return processTable().filter(
      (entry) => !ended(entry) && (this.seen.has(entry.pid) || groups.has(entry.pgid)),
    );
  }

  async waitUntilServing(ports: Ports): Promise<void> {
    const deadline = Date.now() + 150_000;
    for (;;) {
      const [web, api] = await Promise.all([
        answersOk(`http://127.0.0.1:${ports.web}/`),
        answersOk(`http://127.0.0.1:${ports.api}/__standin/state`),
      ]);
      if (web && api) return;
      if (this.npm.exitCode !== null || Date.now() > deadline) {
        throw new Error(`npm start did not come up:\n${this.output}`);
      }
      await sleep(250);
    }
  }

  async exitCode(ms: number): Promise<number | null> {
    const timeout = sleep(ms).then(() => {
      throw new Error(`npm start still running after ${ms} ms:\n${this.output}`);
    });
    return Promise.race([this.exited, timeout]);
  }

  /** Ends whatever a failed test left: only processes this run started, by their groups. */
  cleanUp(): void {
    clearInterval(this.sampler);
    for (const pgid of new Set(this.left().map((entry) => entry.pgid))) {
      process.kill(-pgid, 'SIGKILL');
    }
    if (this.npm.exitCode === null) this.npm.kill('SIGKILL');
  }
}

test.describe('npm start', () => {
  // Two dev servers at once would share one build cache.
  test.describe.configure({ mode: 'default' });

  const stops = [
    ['SIGTERM to npm alone, as a process manager or an editor sends it', 'SIGTERM', false],
    ['SIGINT to its process group, as Ctrl-C in a terminal sends it', 'SIGINT', true],
  ] as const;

  for (const [how, signal, toGroup] of stops) {
    test(`ends every child and frees both ports on ${how}`, async () => {
      test.setTimeout(240_000);
      const ports = await freePorts();
      const run = new StartRun(ports);
      try {
        await run.waitUntilServing(ports);
        const below = run.note();
        const script = below.find((entry) => entry.ppid === run.npm.pid);
        // Below the script's own two children run the dev server's processes (ng, esbuild,
        // sass), which a stop must reach as well.
        const deeper = below.filter((entry) => ![run.npm.pid, script?.pid].includes(entry.ppid));
        expect(deeper.length).toBeGreaterThan(2);

        process.kill(toGroup ? -(run.npm.pid as number) : (run.npm.pid as number), signal);
        expect(await run.exitCode(30_000), run.output).toBe(0);
        expect(await portAnswers(ports.web)).toBe(false);
        expect(await portAnswers(ports.api)).toBe(false);
        expect(run.left(), run.output).toEqual([]);
      } finally {
        run.cleanUp();
      }
    });
  }

  for (const taken of ['api', 'web'] as const) {
    test(`fails and leaves nothing running when the ${taken} port is taken`, async () => {
      test.setTimeout(120_000);
      const ports = await freePorts();
      const squatter = await listening(ports[taken]);
      const run = new StartRun(ports);
      try {
        expect(await run.exitCode(90_000), run.output).not.toBe(0);
        expect(run.output).toMatch(/already in use/);
        const other = taken === 'api' ? ports.web : ports.api;
        expect(await portAnswers(other)).toBe(false);
        expect(run.left(), run.output).toEqual([]);
      } finally {
        run.cleanUp();
        squatter.close();
      }
    });
  }
});
