// Runs every benchmark: `npm run bench`.
import { run as savedState } from './savedState.bench';
import { run as travelList } from './travelList.bench';
import { run as travelUpdate } from './travelUpdate.bench';

async function main(): Promise<void> {
  travelUpdate();
  await savedState();
  travelList();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
