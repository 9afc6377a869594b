// The city table: per country key (as in the server's country options) the city options of that
// country. The texts are the ids the server receives, spelt exactly as it knows them.
import type { OptionRecord } from './types';

/** Country keys whose only city option is "*". */
const STAR_ONLY_KEYS = [
  '000', '121', '122', '123', '124', '125', '126', '127', '128', '130', '131', '135', '136', '139',
  '140', '141', '142', '143', '144', '145', '146', '147', '148', '149', '150', '151', '155', '156',
  '157', '164', '165', '166', '167', '169', '170', '181', '221', '223', '224', '225', '226', '227',
  '229', '230', '231', '232', '233', '236', '237', '238', '239', '242', '243', '245', '246', '248',
  '249', '251', '252', '253', '254', '255', '256', '257', '258', '259', '261', '265', '267', '268',
  '269', '272', '274', '276', '277', '278', '282', '283', '284', '285', '286', '287', '289', '291',
  '320', '322', '323', '326', '328', '332', '333', '334', '335', '336', '337', '340', '345', '346',
  '347', '349', '351', '353', '354', '355', '357', '359', '361', '364', '365', '366', '367', '369',
  '370', '371', '394', '411', '421', '422', '423', '424', '425', '427', '429', '430', '431', '432',
  '434', '437', '439', '441', '444', '445', '447', '448', '449', '450', '451', '454', '456', '457',
  '458', '460', '462', '465', '467', '469', '470', '471', '474', '475', '476', '477', '482', '526',
  '536', '537', '538', '541', '543', '544', '545', '995', '996',
];

/** Countries with city options of their own, in the order they are shown. */
const CITIES: Record<string, string[]> = {
  '129': ['*', 'Marseille', 'Paris', 'Lyon', 'Strassburg'],
  '134': ['*', 'Athen'],
  '137': ['Mailand', '*', 'Rom'],
  '152': ['Krakau', '*', 'Warschau', 'Breslau', 'Danzig'],
  '153': ['*', 'Lissabon'],
  '154': ['*', 'Bukarest'],
  '158': ['Genf', '*'],
  '160': ['St. Petersburg', 'Jekatarinenburg', 'Moskau', '*'],
  '161': ['*', 'Kan. Inseln', 'Barcelona', 'Palma Mallorca', 'Madrid'],
  '163': ['Izmir', '*', 'Istanbul'],
  '168': ['London', '*'],
  '262': ['Jaunde', '*'],
  '263': ['Kapstadt', 'Johannisburgt', 'Johannesburg', '*'],
  '327': ['Sao Paulo', 'Brasilia', '*', 'Rio de Janeiro'],
  '348': ['Toronto', '*', 'Vancouver', 'Ottawa'],
  '368': [
    'Atlanta',
    'Houston',
    '*',
    'Boston',
    'Washington',
    'San Francisco',
    'Chicago',
    'Miami',
    'Los Angeles',
    'New York',
  ],
  '436': ['Kalkutta', 'New Delhi', '*', 'Chennai', 'Bangalore', 'Mumbai'],
  '442': ['Tokio', '*'],
  '446': ['*', 'Jaunde'],
  '461': ['Islmabad', '*'],
  '472': ['Djidda', '*', 'Riad'],
  '479': ['Peking', 'Chengdu', 'Shanghai', 'Hongkong', 'Kanton', '*'],
  '523': ['Canberra', 'Sydney', '*'],
};

function cityOptions(cities: readonly string[]): readonly OptionRecord[] {
  return Object.freeze(cities.map((city) => Object.freeze({ id: city, value: city })));
}

function buildTable(): Readonly<Record<string, readonly OptionRecord[]>> {
  // No prototype: a key such as "constructor" must find nothing, like any other unknown key.
  const table = Object.create(null) as Record<string, readonly OptionRecord[]>;
  for (const key of [...STAR_ONLY_KEYS, ...Object.keys(CITIES)].sort()) {
    table[key] = cityOptions(CITIES[key] ?? ['*']);
  }
  return Object.freeze(table);
}

/** City options by country key; a key that is not in the table has no options. */
export const stadtOptionsList: Readonly<Record<string, readonly OptionRecord[]>> = buildTable();

/** The city options of a country; an empty list for a key that is not in the table. */
export function getCityOptions(countryKey: unknown): readonly OptionRecord[] {
  const key = String(countryKey ?? '');
  return Object.prototype.hasOwnProperty.call(stadtOptionsList, key) ? stadtOptionsList[key] : [];
}
