// Runs the date-dependent tests once per time zone: east of universal time, far east, and west
// with its own summer-time dates. Fails when any run fails.
import { spawnSync } from 'node:child_process';

const ZONES = ['Europe/Berlin', 'Asia/Tokyo', 'America/New_York'];
const FILES = [
  'src/model/dates',
  'src/model/travel.test.ts',
  'src/model/serverJson.test.ts',
  'src/model/forms',
  'src/state/derivations',
  // The date controls: a time picked on the phone stays that wall-clock time.
  'src/components/inputs',
  'src/platform/datePicker',
  // Trip dates picked on the trip screen go to the server as the wall-clock times picked.
  'src/screens/NewTrip',
];

const failed = [];
for (const zone of ZONES) {
  console.log(`\nDate tests with TZ=${zone}`);
  // "--" ends the project list, which would otherwise take the paths as project names.
  const run = spawnSync('npx', ['jest', '--selectProjects', 'app', '--', ...FILES], {
    stdio: 'inherit',
    env: { ...process.env, TZ: zone },
  });
  if (run.status !== 0) failed.push(zone);
}

if (failed.length > 0) {
  console.error(`\nDate tests failed with TZ=${failed.join(', ')}`);
  process.exit(1);
}
