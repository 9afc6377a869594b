// Runs every benchmark: `npm run bench`.
import { run as travelList } from './travelList.bench';
import { run as travelUpdate } from './travelUpdate.bench';

travelUpdate();
travelList();
