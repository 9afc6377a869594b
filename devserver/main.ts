// Starts the local Hestra server: `node --import tsx devserver/main.ts [--port N] [--host H] [--static DIR]`.
import { runCli } from './cli';

runCli(process.argv.slice(2)).catch((error: unknown) => {
  console.error(`devserver: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
