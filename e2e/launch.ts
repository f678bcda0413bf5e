// What the browser tests and the benchmark both start: Debian's chromium and the stand-in back end
// serving the production build.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const distDir = join(root, 'dist', 'velmora-staff-portal', 'browser');

/** Debian's chromium, or the browser a setting names; Playwright never downloads one here. */
export function chromiumPath(): string {
  const given = process.env['CHROMIUM_PATH'];
  if (given) {
    return given;
  }
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('No chromium on PATH; install it or set CHROMIUM_PATH.');
  }
}

/** The stand-in on `port`, serving the production build; resolves once it listens. */
export function startStandin(port: number): Promise<{ child: ChildProcess; url: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [join(root, 'standin', 'main.ts'), '--port', String(port), '--static', distDir],
      { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        resolve({ child, url: match[1] });
      }
    });
    child.on('exit', (code) => reject(new Error(`stand-in exited early (${code}): ${output}`)));
  });
}
