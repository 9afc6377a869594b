// The seed: a default database "" with the demo user and a named database with a second user,
// each with trips around the seed day, two smart things and their reference data.
import type { Database, UserAccount, UserInfo } from '../types';
import { seedGeneralData, seedSmartThings, seedTemplates } from './referenceData';
import { buildTrips, demoTripPlans, trainingTripPlans, type TripPlan } from './trips';

export interface SeedOptions {
  /** The day the seed trips are placed around. */
  now: Date;
  /** Sign-in of the demo user in the default database. */
  demoUser: string;
  demoPassword: string;
}

/** The named database and its user. */
export const TRAINING_DATABASE = 'schulung';
export const TRAINING_USER = 'erika';
export const TRAINING_PASSWORD = 'erika';

function userInfo(
  id: number,
  username: string,
  firstName: string,
  lastName: string,
  department: string,
): UserInfo {
  return {
    id,
    username,
    firstName,
    lastName,
    fullName: `${firstName} ${lastName}`,
    email: `${firstName}.${lastName}@tarnic-beispiel.de`.toLowerCase(),
    personalNumber: String(100000 + id),
    department,
  };
}

function database(
  name: string,
  account: Omit<UserAccount, 'trips'>,
  plans: TripPlan[],
  firstId: number,
  now: Date,
): Database {
  const smartThings = seedSmartThings();
  const user: UserAccount = { ...account, trips: buildTrips(plans, now, firstId, smartThings) };
  return {
    name,
    users: new Map([[user.username, user]]),
    smartThings,
    templates: seedTemplates(smartThings),
    generalData: seedGeneralData(),
    documents: new Map(),
  };
}

export function buildSeed({ now, demoUser, demoPassword }: SeedOptions): Map<string, Database> {
  const main = database(
    '',
    {
      username: demoUser,
      password: demoPassword,
      info: userInfo(17, demoUser, 'Max', 'Mustermann', 'Vertrieb Inland'),
    },
    demoTripPlans,
    24001,
    now,
  );
  const training = database(
    TRAINING_DATABASE,
    {
      username: TRAINING_USER,
      password: TRAINING_PASSWORD,
      info: userInfo(42, TRAINING_USER, 'Erika', 'Musterfrau', 'Projektleitung'),
    },
    trainingTripPlans,
    31001,
    now,
  );
  return new Map([
    [main.name, main],
    [training.name, training],
  ]);
}
