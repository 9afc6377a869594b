// The grouped trip list of 10,000 trips against one plain sort of the same trips by start.
import { buildTravelList } from '../src/state/derivations';
import type { Travel } from '../src/model/types';
import { measure, report } from './measure';

const pad = (n: number) => String(n).padStart(2, '0');

function serverTrips(count: number): Travel[] {
  return Array.from({ length: count }, (_, i) => {
    const month = (i * 7) % 12;
    const day = 1 + ((i * 13) % 27);
    const year = 2020 + (i % 7);
    return {
      id: i,
      localId: i % 50 === 0 ? i + 1 : null,
      editable: i % 3 === 0,
      startDate: `${year}-${pad(month + 1)}-${pad(day)} 08:00:00`,
      endDate: `${year}-${pad(month + 1)}-${pad(day + 1)} 18:00:00`,
      basisData: { zielOrt: `Ort ${i}` },
      hotelBelegData: [{ belegBetrag: '12.50 €' }],
      carBelegData: [],
      ticketsBelegData: [],
    };
  });
}

export function run(): void {
  const trips = serverTrips(10_000);
  const plain = measure(
    'plain sort of 10,000 trips by start',
    () => {
      trips.slice().sort((a, b) => String(a.startDate).localeCompare(String(b.startDate)));
    },
    1000,
  );
  const grouped = measure(
    'grouped trip list of 10,000 trips',
    () => {
      buildTravelList(trips);
    },
    1000,
  );
  report([plain, grouped], 'grouped list / plain sort');
}
