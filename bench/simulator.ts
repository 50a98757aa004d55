import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { repoRoot } from './paths';

export interface RunningSimulator {
  origin: string;
  stop: () => Promise<void>;
}

// Port 0 asks for any free port; a given port that is taken rejects.
export function freePort(wanted = 0): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(wanted, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function healthy(origin: string): Promise<boolean> {
  try {
    return (await fetch(`${origin}/healthz`)).ok;
  } catch {
    return false;
  }
}

function stopper(child: ChildProcess): () => Promise<void> {
  return () =>
    new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
}

// Node itself runs the server (not npx), so the process we stop is the one that listens.
// On PORT when given (a machine shared with others may hand out ports), else on any free port.
export async function startSimulator(distDir: string, timeoutMs = 60_000): Promise<RunningSimulator> {
  // A taken port would have the health check answered by another server, and its pages measured.
  const port = await freePort(Number(process.env.PORT) || 0).catch(() => {
    throw new Error(`port ${process.env.PORT} is taken`);
  });
  const origin = `http://127.0.0.1:${port}`;
  const child = spawn(process.execPath, ['--import', 'tsx', 'simulator/server.ts'], {
    cwd: repoRoot,
    env: { ...process.env, PORT: String(port), SIM_DIST: distDir, SIM_DB: ':memory:', SIM_QUIET: '1' },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    errors = (errors + chunk.toString()).slice(-4000);
  });
  const stop = stopper(child);
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`the simulator stopped at start (exit ${child.exitCode}):\n${errors}`);
    if (await healthy(origin)) return { origin, stop };
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  await stop();
  throw new Error(`the simulator did not answer ${origin}/healthz within ${timeoutMs / 1000} s:\n${errors}`);
}
