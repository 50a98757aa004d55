/*
 * Runs the real `npm start` command as a child process and judges it from outside, by its exit
 * code, its output, the files in its directory and whether its port can be bound. A test gets a
 * fresh temporary directory and starts the command through one helper, which also notes the child
 * in a shared list. The hook after the test empties that list, kills what is left and only then
 * deletes the directory.
 */
import { test, expect } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// `npm start` as a newcomer or a process manager runs it: its own port, its own database file.
function listen(port = 0): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    // A port in use rejects the promise, so the signal test can bind the same port again as its
    // proof that the server let go.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const portOf = (server: Server) => (server.address() as { port: number }).port;
const closed = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

async function freePort(): Promise<number> {
  // Port 0 lets the system choose a free port; the holder is closed before the number is returned,
  // so the child can bind it.
  const server = await listen();
  const port = portOf(server);
  await closed(server);
  return port;
}

const started: ChildProcess[] = [];

function npmStart(
  port: number,
  dir: string,
): { child: ChildProcess; output: () => string; exited: Promise<number | null> } {
  const child = spawn('npm', ['start'], {
    env: { ...process.env, PORT: String(port), SIM_DB: join(dir, 'sim.db'), SIM_QUIET: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so a failed run can be cleaned up whole.
    detached: true,
  });
  started.push(child);
  let text = '';
  child.stdout!.on('data', (chunk) => (text += chunk));
  child.stderr!.on('data', (chunk) => (text += chunk));
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return { child, output: () => text, exited };
}

test.describe('npm start', () => {
  test.setTimeout(90_000);
  let dir = '';
  test.beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'sim-start-'));
  });
  test.afterEach(() => {
    // Taking the children out of the list keeps the next test from signalling process groups that
    // are already finished.
    for (const child of started.splice(0)) {
      try {
        // A negative pid addresses the whole group, so a server running beneath npm is killed too.
        process.kill(-child.pid!, 'SIGKILL');
      } catch {
        /* the group is gone already */
      }
    }
    rmSync(dir, { recursive: true, force: true });
  });

  test('on a taken port it stops with one line naming the port and PORT', async () => {
    const taken = await listen();
    const port = portOf(taken);
    try {
      const run = npmStart(port, dir);
      expect(await run.exited).not.toBe(0);
      const lines = run.output().split('\n');
      expect(lines.filter((line) => line.includes(String(port)) && line.includes('PORT'))).toHaveLength(1);
      expect(run.output()).not.toMatch(/EADDRINUSE|at .+\(.+:\d+:\d+\)/);
    } finally {
      await closed(taken);
    }
  });

  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    test(`${signal} to the npm start process stops the server and closes the database`, async () => {
      const port = await freePort();
      const run = npmStart(port, dir);
      await expect.poll(run.output, { timeout: 60_000 }).toContain(`running at http://127.0.0.1:${port}/`);
      // The log file must be seen while the server runs, otherwise its absence at the end would
      // prove nothing.
      expect(existsSync(join(dir, 'sim.db-wal'))).toBe(true);
      run.child.kill(signal);
      expect(await run.exited).toBe(0);
      // The port is free again and the database was closed: its write-ahead log was folded in and removed.
      await closed(await listen(port));
      expect(existsSync(join(dir, 'sim.db-wal'))).toBe(false);
    });
  }
});
