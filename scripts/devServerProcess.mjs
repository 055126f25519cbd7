// Starts the development server as a child process and waits until it answers.
import { spawn } from 'node:child_process';
import { createConnection } from 'node:net';

const ROOT = new URL('..', import.meta.url).pathname;

/**
 * Probes by connecting: an accepted connection means the port is taken, and an error resolves to
 * false, so the promise does not reject.
 */
export function portInUse(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const socket = createConnection({ port, host });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

export async function startDevServer({ port = 4678, env = {}, quiet = false } = {}) {
  // Checked before the spawn, since a server already on this port could answer the health check
  // below in the child's place.
  if (await portInUse(port)) {
    throw new Error(`Port ${port} is already in use: stop whatever listens there (an earlier devserver or demo?) and run again.`);
  }
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, DEV_PORT: String(port), ...env },
    stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
  });
  // Up to 100 tries with 100 ms between them: at least ten seconds of waiting before giving up.
  for (let i = 0; i < 100; i += 1) {
    if (child.exitCode !== null) throw new Error('The development server stopped at start');
    try {
      const res = await fetch(`http://127.0.0.1:${port}/health`);
      if (res.ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  // A child that never became healthy must not outlive the error and keep the port.
  child.kill();
  throw new Error('The development server did not start');
}
