/*
 * Runs the double as a process of its own until SIGINT or SIGTERM stops it; the port comes from
 * the flag, else from DOUBLE_PORT, else it is 8787.
 */
import { BackendDouble } from './BackendDouble';

// Starts the back-end double: `tsx server/main.ts [--port N] [--static DIR]`.
function argument(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function run(): Promise<void> {
  const double = new BackendDouble({
    port: Number(argument('port') ?? process.env.DOUBLE_PORT ?? 8787),
    staticDir: argument('static'),
  });
  const origin = await double.start();
  console.log(`back-end double listening on ${origin}`);
  const stop = () => void double.stop().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
