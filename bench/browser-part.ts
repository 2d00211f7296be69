import { spawn } from 'node:child_process';
import { join } from 'node:path';

/**
 * Runs a benchmark's browser part through its Vitest config, with the target the part reads handed
 * over as JSON in the environment variable named; a failed run sets this process's exit code.
 */
export async function runBrowserPart(config: string, variable: string, target: object): Promise<void> {
  // Vitest runs in its own process: its config loader and the benchmark's TypeScript loader clash.
  const vitest = spawn(join('node_modules', '.bin', 'vitest'), ['run', '--config', config], {
    stdio: 'inherit',
    env: { ...process.env, [variable]: JSON.stringify(target) },
  });
  const code = await new Promise<number | null>((resolve) => vitest.on('exit', resolve));
  if (code !== 0) process.exitCode = 1;
}
