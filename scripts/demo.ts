// `npm run demo`: builds the web app and serves it together with the local Hestra server from one
// process on http://127.0.0.1:8080 (further devserver options may follow: npm run demo -- --host 0.0.0.0).
import { runCli } from '../devserver/cli';
import { buildWeb } from './buildWeb';

async function main(): Promise<void> {
  const dist = await buildWeb();
  await runCli(['--port', process.env.PORT ?? '8080', '--static', dist, ...process.argv.slice(2)]);
}

main().catch((error: unknown) => {
  console.error(`demo: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
