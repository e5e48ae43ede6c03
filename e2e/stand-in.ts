import { ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

export interface IStandIn {
  url: string;
  stop(): Promise<void>;
}

/**
 * Starts a stand-in booking server of its own on a free port, so that every worker keeps its
 * own scenario, data and log. `now` pins its clock from the start (null: the real clock).
 */
export async function startStandIn(now: string | null): Promise<IStandIn> {
  const server: ChildProcess = spawn(
    process.execPath,
    [join(__dirname, '..', 'mock-server', 'server.mjs')],
    {
      env: { ...process.env, PORT: '0', MOCK_NOW: now ?? '' },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let printed = '';
    const timer = setTimeout(() => reject(new Error('The stand-in server did not start')), 15_000);
    server.stdout?.on('data', (chunk) => {
      printed += String(chunk);
      const address = /http:\/\/127\.0\.0\.1:\d+/.exec(printed);
      if (!address) return;
      clearTimeout(timer);
      resolve(address[0]);
    });
    server.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in server stopped with ${code}`));
    });
  });
  return {
    url,
    stop: () =>
      new Promise<void>((done) => {
        if (server.exitCode !== null) return done();
        server.once('exit', () => done());
        server.kill();
      }),
  };
}
