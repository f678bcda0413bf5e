// Process groups, as the start script runs its children (each in a group of its own) and as its
// test checks that stopping it leaves nothing behind.
import { readdirSync, readFileSync } from 'node:fs';

export interface ProcessEntry {
  pid: number;
  ppid: number;
  pgid: number;
  /** The kernel's one-letter state: "Z" for a process that ended and was not reaped yet. */
  state: string;
}

/** Every process the system lists now; empty where there is no /proc (not Linux). */
export function processTable(): ProcessEntry[] {
  let names: string[];
  try {
    names = readdirSync('/proc');
  } catch {
    return [];
  }
  const table: ProcessEntry[] = [];
  for (const name of names) {
    if (!/^\d+$/.test(name)) continue;
    let stat: string;
    try {
      stat = readFileSync(`/proc/${name}/stat`, 'utf8');
    } catch {
      continue; // ended while the table was read
    }
    // The command name in parentheses may hold blanks and parentheses of its own.
    const [state, ppid, pgid] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    table.push({ pid: Number(name), ppid: Number(ppid), pgid: Number(pgid), state });
  }
  return table;
}

/** A process that ended but whose parent has not collected it; it holds no port and runs nothing. */
export function ended(entry: ProcessEntry): boolean {
  return entry.state === 'Z' || entry.state === 'X';
}

/**
 * Whether a process of the group still runs. Ended processes that nobody reaped do not count: an
 * orphan's zombie stays in its group for as long as the system's first process leaves it there.
 */
export function groupRunning(pgid: number): boolean {
  try {
    process.kill(-pgid, 0);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ESRCH') return false;
  }
  const table = processTable();
  return table.length === 0 || table.some((entry) => entry.pgid === pgid && !ended(entry));
}
