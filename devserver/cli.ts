// Command line of the local Hestra server: options, the start banner (addresses and demo sign-in,
// never a token), the pid file, and a clean stop on SIGINT / SIGTERM.
import { promises as fs } from 'node:fs';
import { networkInterfaces } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { TRAINING_DATABASE, TRAINING_PASSWORD, TRAINING_USER } from './seed';
import { startDevServer, type DevServer, type DevServerOptions } from './server';

export const DEFAULT_PORT = 8080;
/**
 * Anchored to this module's folder, so the default does not depend on the directory the command is
 * started from. A path given with --pid-file is resolved against the working directory instead.
 */
export const DEFAULT_PID_FILE = path.join(__dirname, 'devserver.pid');

/**
 * Passed whole to startDevServer. pidFile is used by runCli alone, which writes the file and
 * removes it again.
 */
export interface CliOptions extends DevServerOptions {
  port: number;
  host: string;
  pidFile: string;
}

export const USAGE = `Usage: npm run devserver -- [options]
  --port N          port to listen on (default: PORT or ${DEFAULT_PORT}; 0 picks a free one)
  --host H          address to bind (default 127.0.0.1; 0.0.0.0 to reach it from a phone on the LAN)
  --static DIR      serve the exported web build from DIR (with index.html for app paths)
  --user NAME       demo user name (default: DEVSERVER_USER or "demo")
  --password PW     demo password (default: DEVSERVER_PASSWORD or "demo")
  --public-url URL  server address to put into the profile page's registration code
  --pid-file FILE   where to write the process id (default devserver/devserver.pid)
  --quiet           no line per request`;

/**
 * Takes each setting from the flag first, then from the environment where one is read, then from
 * the default. Gives 'help' before the port is checked, so --help works even when PORT holds
 * nonsense. Throws on a bad port.
 */
export function parseCli(
  argv: string[],
  env: NodeJS.ProcessEnv = process.env,
): CliOptions | 'help' {
  // parseArgs is strict by default: an unknown option, a stray positional argument or a missing
  // value throws here.
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      static: { type: 'string' },
      user: { type: 'string' },
      password: { type: 'string' },
      'public-url': { type: 'string' },
      'pid-file': { type: 'string' },
      quiet: { type: 'boolean' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  if (values.help) return 'help';
  const portText = values.port ?? env.PORT ?? String(DEFAULT_PORT);
  const port = Number(portText);
  // Number turns text such as "80a" into NaN, which fails the integer test, as does 80.5. 0 and
  // 65535 pass, 65536 does not.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`not a port: ${portText}`);
  return {
    port,
    host: values.host ?? '127.0.0.1',
    staticDir: values.static ? path.resolve(values.static) : undefined,
    demoUser: values.user ?? env.DEVSERVER_USER ?? 'demo',
    demoPassword: values.password ?? env.DEVSERVER_PASSWORD ?? 'demo',
    publicUrl: values['public-url']?.replace(/\/$/, ''),
    pidFile: path.resolve(values['pid-file'] ?? DEFAULT_PID_FILE),
    verbose: !values.quiet,
  };
}

/** Addresses a phone on the local network can use when the server binds every interface. */
function lanAddresses(port: number): string[] {
  // The list is empty when the machine has no external IPv4 address. The filter also drops
  // undefined entries, which is why the assertion in the map holds.
  return Object.values(networkInterfaces())
    .flat()
    .filter((a) => a && a.family === 'IPv4' && !a.internal)
    .map((a) => `http://${a!.address}:${port}`);
}

export function banner(server: DevServer, options: CliOptions): string {
  // A wildcard is an address to bind, not one to open in a browser, so the banner prints the
  // loopback address in its place.
  const wildcard = options.host === '0.0.0.0' || options.host === '::';
  const local = wildcard ? `http://127.0.0.1:${server.port}` : server.url;
  // A public URL replaces the other addresses. Without one, a wildcard bind lists loopback
  // followed by the LAN addresses, and a specific host lists just itself. Ports come from
  // server.port because options.port may be 0.
  const serverAddresses = options.publicUrl
    ? [options.publicUrl]
    : wildcard
      ? [local, ...lanAddresses(server.port)]
      : [local];
  const lines = [
    `Hestra devserver running (pid ${process.pid}), stop it with: kill ${process.pid}`,
    ...(options.staticDir ? [`  App (web build):             ${local}/`] : []),
    `  Server address for the app:  ${serverAddresses.join('  or  ')}`,
    `  Demo user:                   ${server.store.demoUser.username} / ${server.store.demoUser.password} (no database name)`,
    `  Second user:                 ${TRAINING_USER} / ${TRAINING_PASSWORD} (database "${TRAINING_DATABASE}")`,
    `  Profile page with QR code:   ${local}/profile`,
  ];
  return lines.join('\n');
}

/** Starts the server as a long-running process; resolves once it listens. */
export async function runCli(argv: string[]): Promise<DevServer | undefined> {
  const options = parseCli(argv);
  if (options === 'help') {
    console.log(USAGE);
    return undefined;
  }
  // The pid file is written after the start has succeeded, so a failed start neither creates one
  // nor overwrites that of a server already running.
  const server = await startDevServer(options);
  await fs.mkdir(path.dirname(options.pidFile), { recursive: true });
  await fs.writeFile(options.pidFile, `${process.pid}\n`);
  console.log(banner(server, options));
  // A failing close is ignored so that the pid file is still removed and the process still exits.
  // With force, a pid file that is already gone is no error.
  const stop = async () => {
    await server.close().catch(() => undefined);
    await fs.rm(options.pidFile, { force: true });
    process.exit(0);
  };
  // With once, the handler is gone after the first signal. A second Ctrl-C then gets Node's
  // default action and ends the process even if close is stuck.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return server;
}
