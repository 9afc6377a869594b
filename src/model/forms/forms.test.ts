/*
 * Pins the form model from the outside: the layout of each section's form, the key lists that go
 * with a section, and the flags its fields carry. Synthetic reference data goes into
 * `createRenderInfoForBill`, and the resulting components are flattened into one line of text
 * each, so a whole form is compared with a readable list. The expected lines are built from shared
 * constants, which means a change to a common receipt field shows up in several sections at once.
 * Later blocks reuse the same table of forms to compare the marks on the fields with the keys of
 * the mandatory check.
 */
import { getAllBillNames } from '../sections';
import type { SmartThingData } from '../types';
import {
  createRenderInfoForBill,
  datesToRender,
  getKeysToRender,
  getMandatoryKeys,
  getNumericKeysToParse,
  type FormField,
  type FormMode,
  type RenderInfo,
  type SingleField,
} from './index';

const OPTION_LISTS = [
  'artOptions',
  'landOptions',
  'kstOptions',
  'ktrOptions',
  'bewritArtOptions',
  'fruhstuckOptions',
  'mittagEssenOptions',
  'abendEssenOptions',
  'unterbrechungenList',
  'reisezeitartenList',
  'auslandOptions',
  'stadtOptions',
];

/** Reference data whose every option list holds one option naming its section and list. */
function referenceData(extra: Partial<SmartThingData> = {}): SmartThingData {
  // `extra` is spread first and the section lists are written over it, so a scalar such as `nls`
  // survives while a section list passed in here would be replaced.
  const data: SmartThingData = { ...extra };
  for (const section of getAllBillNames()) {
    // A section's value is a list with one template object, and the option lists hang on that
    // object. The id carries the section, for example `carBelegData:artOptions`, so that a
    // drop-down filled from another section's template can be told apart.
    data[section] = [
      Object.fromEntries(
        OPTION_LISTS.map((name) => [name, [{ id: `${section}:${name}`, value: name }]]),
      ),
    ];
  }
  return data;
}

/** One line per field: kind, caption key → bill field, * when marked, and what else it carries. */
function describeField(field: SingleField, section: string): string {
  // A title has a label and a section but no key, so it returns before the lines below read `key`
  // and `isMandant`.
  if (field.type === 'text-title') return `text-title "${field.label}" @${field.section}`;
  let line = `${field.type} ${field.label}→${field.key}${field.isMandant ? ' *' : ''}`;
  if (field.type === 'dropdown') {
    // An id such as `hotelBelegData:landOptions` splits into its section and list name. A matching
    // section prints only the name; any other prints `WRONG` with the full id, which no expected
    // line contains. A drop-down without options prints `<>` and fails the comparison too.
    const lists = field.options.map((option) => {
      const [from, name] = String(option.id).split(':');
      return from === section ? name : `WRONG ${option.id}`;
    });
    line += ` <${lists.join(',')}>`;
  }
  if (field.type === 'number-kurz') line += ` (${field.affectedLabel}→${field.affectedKey})`;
  // `withDefaultTime` is the flag that `receiptFieldsOf` hands on as `tripBounded`, hence the
  // words bounded and unbounded.
  if (field.type === 'date-picker') line += field.withDefaultTime ? ' bounded' : ' unbounded';
  // Not every kind of field has a `section`, so the `in` test comes first. An empty section, as on
  // the `bemerkung` field, adds no suffix.
  if ('section' in field && field.section) line += ` @${field.section}`;
  return line;
}

/**
 * A pair becomes one bracketed string, so it counts as a single entry, just as it is a single
 * component of the form. A null form gives an empty list. The form's own type is passed on as the
 * section its options must come from.
 */
function layout(info: RenderInfo | null): string[] {
  if (!info) return [];
  return info.components.map((field: FormField) =>
    field.type === 'pair'
      ? `[${describeField(field.left, info.type)} | ${describeField(field.right, info.type)}]`
      : describeField(field, info.type),
  );
}

/**
 * The default data applies only when the argument is left out or undefined; an explicit null
 * reaches the form builder as null. `bill` is spread after `type`, so its values land beside the
 * type.
 */
const formOf = (
  type: string,
  mode: FormMode,
  data: SmartThingData | null = referenceData(),
  bill = {},
) => createRenderInfoForBill({ type, ...bill }, data, mode);

/**
 * These constants are written exactly as `describeField` prints them: kind, caption key, bill
 * field, then `*` for a marked field and the option list or bounds.
 */
const RECEIPT_TYPE = 'dropdown art→art * <artOptions>';
const RECEIPT_DATE = 'date-picker date→startDate * bounded';
const COUNTRY = 'dropdown land→land <landOptions>';
const OTHER_DATE = 'date-picker abweichendesBelegdatum→orderedDate bounded';
const RATE = 'text-number umrechnungskurs→kurz';
/**
 * The caption `erstatungsbetrag` and the bill field `erstatungsBetrag` differ in one capital
 * letter, so the two must not be swapped when editing this line.
 */
const AMOUNT = 'number-kurz belegBetrag→belegBetrag * (erstatungsbetrag→erstatungsBetrag)';
const ACCOUNTING = [
  'dropdown kostenstelle→kostenstelle <kstOptions>',
  'dropdown kostentraeger→kostentraeger <ktrOptions>',
  'text buchungsInfo→buchungsInfo',
  'text bemerkung→bemerkung',
];
const RECEIPT_SHORT = [RECEIPT_TYPE, RECEIPT_DATE, AMOUNT];
const PLAIN_RECEIPT_FULL = [
  RECEIPT_TYPE,
  RECEIPT_DATE,
  COUNTRY,
  OTHER_DATE,
  RATE,
  AMOUNT,
  ...ACCOUNTING,
];
/**
 * Five entries, because the exchange rate and the overnight stays share one pair. The breakfast
 * lines, the amount and the four accounting lines follow this head.
 */
const HOTEL_HEAD = [
  RECEIPT_TYPE,
  RECEIPT_DATE,
  COUNTRY,
  OTHER_DATE,
  `[${RATE} | text-number anzahl→test]`,
];
/**
 * Without the split, the whole breakfast share is stored in `anteil` with `erstatungsAnteil` as
 * its derived field.
 */
const ONE_BREAKFAST = ['number-kurz fruhstuckbetrag→anteil (erstatungsAnteil→erstatungsAnteil)'];
/**
 * With the split, drinks keep the two bill fields of the single breakfast line and only their
 * captions change; food gets the fields `anteilFood` and `erstatungsAnteilFood`.
 */
const SPLIT_BREAKFAST = [
  'number-kurz fruhstuckbetragDrink→anteil (erstatungsAnteilDrink→erstatungsAnteil)',
  'number-kurz fruhstuckbetragFood→anteilFood (erstatungsAnteilFood→erstatungsAnteilFood)',
];
const RENTAL_PERIOD = '[date-time-picker von→datumVon * | date-time-picker bis→datumBis *]';

/**
 * Each row holds the section, its short form and its full form. An empty third list means that the
 * second list is expected in both modes. The order of the lines matters, since the layouts are
 * compared as arrays.
 */
const FORMS: [string, string[], string[]][] = [
  ['hotelBelegData', RECEIPT_SHORT, [...HOTEL_HEAD, ...ONE_BREAKFAST, AMOUNT, ...ACCOUNTING]],
  [
    'carBelegData',
    RECEIPT_SHORT,
    [RECEIPT_TYPE, `[${RECEIPT_DATE} | ${OTHER_DATE}]`, COUNTRY, RATE, AMOUNT, ...ACCOUNTING],
  ],
  ['ticketsBelegData', RECEIPT_SHORT, PLAIN_RECEIPT_FULL],
  ['foodBelegData', RECEIPT_SHORT, PLAIN_RECEIPT_FULL],
  ['otherBelegData', RECEIPT_SHORT, PLAIN_RECEIPT_FULL],
  [
    'bewirtungBelegData',
    [
      ...RECEIPT_SHORT,
      'dropdown bewritArt→bewritArt * <bewritArtOptions>',
      'text anlassBew→anlassBew *',
    ],
    [
      RECEIPT_TYPE,
      RECEIPT_DATE,
      COUNTRY,
      OTHER_DATE,
      'text ort→ortBew',
      RATE,
      AMOUNT,
      'dropdown bewritArt→bewritArt <bewritArtOptions>',
      'text anlassBew→anlassBew',
      ...ACCOUNTING,
    ],
  ],
  [
    'kostenverteilungData',
    [
      'dropdown kostenstelle→kostenstelle <kstOptions>',
      'dropdown kostentraeger→kostentraeger <ktrOptions>',
      'text buchungsInfo→buchungsInfo',
      'text-number percent→percent',
    ],
    [],
  ],
  [
    'mahlzData',
    [
      'date-picker date→date * bounded',
      'dropdown fruhstuck→fruhstuck <fruhstuckOptions>',
      'dropdown mittagEssen→mittagEssen <mittagEssenOptions>',
      'dropdown abendEssen→abendEssen <abendEssenOptions>',
    ],
    [],
  ],
  [
    'mietwagenData',
    [RENTAL_PERIOD],
    [
      RENTAL_PERIOD,
      '[text mietort→mietort | text abgabeort→abgabeort]',
      'text stationsName→stationsName',
      '[text kategorieDesMietwagens→kategorieDesMietwagens | check-box poolfahrzeug→poolfahrzeug]',
      'text ausstattungsmerkmal→ausstattungsmerkmal',
      'text kfzKennzeichen→kfzKennzeichen',
      'text bemerkung→bemerkung',
    ],
  ],
  [
    'unterbrechungData',
    [
      '[date-picker von→from * unbounded | time-picker noLabel→fromTime *]',
      '[date-picker bis→to * unbounded | time-picker noLabel→toTime *]',
      'dropdown unterbrechung→selectedUntebrechung <unterbrechungenList>',
    ],
    [],
  ],
  [
    'arbeitszeitData',
    [
      'date-picker date→date * bounded',
      '[time-picker von→fromTime * | time-picker bis→toTime *]',
      'dropdown selectedReisezeitart→selectedReisezeitart <reisezeitartenList>',
    ],
    [],
  ],
  [
    'auslandData',
    [
      '[date-picker von→date * bounded | time-picker noLabel→time *]',
      'dropdown ausland→ausland * <auslandOptions>',
      'dropdown stadt→stadt <stadtOptions>',
      'text-title "Wohnadresse im Ausland" @auslandData',
      '[text street→street @auslandData | text plz→plz @auslandData]',
      '[text ort→ort @auslandData | text address→address @auslandData]',
      'dropdown land→land1 <auslandOptions> @auslandData',
    ],
    [],
  ],
  [
    'fahrData',
    ['dropdown art→art * <artOptions>', 'date-picker von→date * bounded', 'text-number km→km *'],
    [
      'dropdown artFahr→art * <artOptions>',
      'date-picker von→date * bounded',
      'text-number anzMitf→anzMitf',
      'text-number km→km',
      'dropdown kostenstelle→kostenstelle <kstOptions>',
      'dropdown kostentraeger→kostentraeger <ktrOptions>',
    ],
  ],
  ['resyDocumentData', ['dropdown art→artValue <artOptions>'], []],
];

describe('form of a bill', () => {
  describe.each(FORMS)('%s', (type, shortOrOnly, full) => {
    const fullForm = full.length > 0 ? full : shortOrOnly;

    it('short mode', () => {
      expect(layout(formOf(type, false))).toEqual(shortOrOnly);
    });

    // Only a mode strictly equal to false selects the short form, so undefined and null must lead
    // to the full form just as true does.
    it.each([true, undefined, null])('full mode for %p', (mode) => {
      expect(layout(formOf(type, mode))).toEqual(fullForm);
    });

    // The photo panel depends on the section having an entry, not on the mode. The form also
    // repeats the bill's type, which `receiptFieldsOf` later uses to look the section up again.
    it('takes photos in both modes', () => {
      expect([formOf(type, true)?.canTakePhoto, formOf(type, false)?.canTakePhoto]).toEqual([
        true,
        true,
      ]);
      expect(formOf(type, true)?.type).toBe(type);
    });
  });

  // The split is decided by strict comparison with the text `000` or the number 0. The text `0` is
  // neither, so it gives the single breakfast line, as does a missing value.
  it.each([
    ['"000"', '000', SPLIT_BREAKFAST],
    ['numeric 0', 0, SPLIT_BREAKFAST],
    ['"0"', '0', ONE_BREAKFAST],
    ['"001"', '001', ONE_BREAKFAST],
    ['none', undefined, ONE_BREAKFAST],
  ])('hotel breakfast with nls %s', (_name, nls, breakfast) => {
    const form = layout(formOf('hotelBelegData', true, referenceData({ nls })));
    expect(form).toEqual([...HOTEL_HEAD, ...breakfast, AMOUNT, ...ACCOUNTING]);
    // The comparison is by reference, which works because the rows above hold the constant itself.
    // The counts add up as 5 + 2 + 1 + 4 = 12 with the split and 5 + 1 + 1 + 4 = 11 without it.
    expect(form).toHaveLength(breakfast === SPLIT_BREAKFAST ? 12 : 11);
  });

  // The result must be null rather than a form with no components, because callers tell a bill
  // without a form by that null. The first two types also appear in the section lists below, with
  // every list empty.
  it.each(['belegabrechnungData', 'einstelungData', 'somethingElse', undefined])(
    'no form for %p',
    (type) => {
      expect(createRenderInfoForBill({ type }, referenceData(), true)).toBeNull();
    },
  );

  // The rows remove one level of the reference data at a time: the data, the section, its template
  // and finally the option list. At each level the form must still be built, with an empty
  // drop-down instead of an exception.
  it.each([
    ['no reference data', null],
    ['no section list', {}],
    ['an empty section list', { hotelBelegData: [] }],
    ['no option list in the template', { hotelBelegData: [{}] }],
  ])('offers empty option lists with %s', (_name, data) => {
    const form = formOf('hotelBelegData', false, data as SmartThingData | null);
    expect(form?.components[0]).toMatchObject({
      type: 'dropdown',
      options: [],
      selectedOption: null,
    });
  });

  describe('chosen option and values', () => {
    // Two options share the id `1` on purpose, to fix which of them wins.
    const data = {
      carBelegData: [
        {
          artOptions: [
            { id: '1', value: 'first' },
            { id: '2', value: 'other' },
            { id: '1', value: 'later' },
          ],
        },
      ],
    };
    // The receipt type is the first component of the short form. The text returned for anything
    // else keeps a missing form or a different field from passing as null, which is the expected
    // result for no selection.
    const chosen = (art: unknown) => {
      const field = formOf('carBelegData', false, data, { art })?.components[0];
      return field?.type === 'dropdown' ? field.selectedOption : 'no drop-down';
    };

    // The number 2 must find the option with the text id `2`, so a bill value need not have the
    // same type as the id. For the duplicate id `1` the later option is chosen, and an unknown id
    // gives null rather than the first option.
    it.each([
      ['the last of two with that id', '1', { id: '1', value: 'later' }],
      ['a numeric value', 2, { id: '2', value: 'other' }],
      ['none for a value no option has', '9', null],
      ['none for no value', undefined, null],
    ])('%s', (_name, art, expected) => {
      expect(chosen(art)).toEqual(expected);
    });

    // The indexes follow the full form of fares: 0 is the receipt type, 1 the date, 4 the exchange
    // rate and 9 the note at the end. Moving a field in that form means adjusting them.
    it('reads the bill values into the fields and stores by id', () => {
      const bill = { startDate: '2024-05-02', bemerkung: 'late train', kurz: 1.2 };
      const form = formOf('ticketsBelegData', true, referenceData(), bill);
      expect(form?.components[1]).toMatchObject({ key: 'startDate', value: '2024-05-02' });
      expect(form?.components[4]).toMatchObject({ key: 'kurz', value: 1.2 });
      expect(form?.components[9]).toMatchObject({
        key: 'bemerkung',
        value: 'late train',
        section: '',
      });
      expect(form?.components[0]).toMatchObject({ valueForServer: 'id' });
    });
  });
});

describe('section lists', () => {
  // The columns after the section are the mandatory keys, the row fields as `key:caption`, the row
  // dates and the numeric keys. `artValue:art` shows why both halves are written out: the caption
  // key can differ from the bill field.
  it.each([
    [
      'hotelBelegData',
      ['belegBetrag', 'art', 'startDate'],
      ['art:art'],
      ['startDate'],
      ['belegBetrag', 'kurz'],
    ],
    [
      'carBelegData',
      ['belegBetrag', 'art', 'startDate'],
      ['art:art'],
      ['startDate'],
      ['belegBetrag', 'kurz'],
    ],
    [
      'ticketsBelegData',
      ['belegBetrag', 'art', 'startDate'],
      ['art:art'],
      ['startDate'],
      ['belegBetrag', 'kurz'],
    ],
    [
      'foodBelegData',
      ['belegBetrag', 'art', 'startDate'],
      ['art:art'],
      ['startDate'],
      ['belegBetrag', 'kurz'],
    ],
    [
      'otherBelegData',
      ['belegBetrag', 'art', 'startDate'],
      ['art:art'],
      ['startDate'],
      ['belegBetrag', 'kurz'],
    ],
    [
      'bewirtungBelegData',
      ['belegBetrag', 'art', 'startDate', 'bewritArt', 'anlassBew'],
      ['art:art'],
      ['startDate'],
      ['belegBetrag', 'kurz'],
    ],
    [
      'kostenverteilungData',
      [],
      ['kostenstelle:kostenstelle', 'kostentraeger:kostentraeger', 'percent:percent'],
      [],
      ['percent'],
    ],
    [
      'mahlzData',
      [],
      ['fruhstuck:fruhstuck', 'mittagEssen:mittagEssen', 'abendEssen:abendEssen'],
      ['date'],
      [],
    ],
    [
      'mietwagenData',
      ['datumVon', 'datumBis'],
      ['mietort:mietort', 'abgabeort:abgabeort'],
      ['datumVon', 'datumBis'],
      [],
    ],
    [
      'unterbrechungData',
      ['from', 'fromTime', 'to', 'toTime'],
      ['selectedUntebrechung:selectedUntebrechung'],
      ['from'],
      [],
    ],
    [
      'arbeitszeitData',
      ['date', 'fromTime', 'toTime'],
      ['selectedReisezeitart:selectedReisezeitart'],
      ['date'],
      [],
    ],
    ['auslandData', ['date', 'ausland'], ['ausland:ausland', 'stadt:stadt'], ['date'], []],
    ['fahrData', ['art', 'date', 'km'], ['art:art', 'km:km'], ['date'], ['anzMitf', 'km']],
    ['resyDocumentData', ['artValue'], ['artValue:art'], [], []],
    ['belegabrechnungData', [], [], [], []],
    ['einstelungData', [], [], [], []],
  ])('%s', (type, mandatory, rowFields, rowDates, numeric) => {
    // The four getters read nothing but the type, so a bill without values is enough.
    const bill = { type };
    expect(getMandatoryKeys(bill)).toEqual(mandatory);
    expect(
      getKeysToRender(bill).map((row) => `${row.keyInObject}:${row.labelForTranslation}`),
    ).toEqual(rowFields);
    expect(datesToRender(bill)).toEqual(rowDates);
    expect(getNumericKeysToParse(bill)).toEqual(numeric);
  });

  // The getters spread the section's list into a new array. If they returned the list itself, the
  // pushed `x` would stay in the section and `missingMandatoryKeys` would report it for every
  // later `fahrData` bill.
  it('hands out lists the caller may change', () => {
    getMandatoryKeys({ type: 'fahrData' }).push('x');
    expect(getMandatoryKeys({ type: 'fahrData' })).toEqual(['art', 'date', 'km']);
  });
});

describe('marks and the mandatory check', () => {
  // Pairs are opened so that fields inside them count as well. The filter has already dropped the
  // titles; the condition in the last step is there for the type checker, which does not narrow
  // through that filter.
  const marked = (info: RenderInfo | null) =>
    (info?.components ?? [])
      .flatMap((field) => (field.type === 'pair' ? [field.left, field.right] : [field]))
      .filter((field) => field.type !== 'text-title' && field.isMandant)
      .map((field) => (field.type === 'text-title' ? '' : field.key));

  // The marks depend on the mode, the mandatory keys do not. The same section can therefore differ
  // in its full form and agree in its short one.
  const difference = (type: string, mode: FormMode) => {
    const marks = marked(formOf(type, mode));
    const checks = getMandatoryKeys({ type });
    return {
      checkedNotMarked: checks.filter((key) => !marks.includes(key)),
      markedNotChecked: marks.filter((key) => !checks.includes(key)),
    };
  };

  interface Difference {
    checkedNotMarked: string[];
    markedNotChecked: string[];
  }
  const agree: Difference = { checkedNotMarked: [], markedNotChecked: [] };
  // The sections whose marks and checks are expected to differ in the full form. For `fahrData`
  // the form marks `art` and `date` while the check asks for `art`, `date` and `km`, which leaves
  // `km` as checked but not marked.
  const DIFFERENCES: Record<string, Difference> = {
    bewirtungBelegData: { checkedNotMarked: ['bewritArt', 'anlassBew'], markedNotChecked: [] },
    fahrData: { checkedNotMarked: ['km'], markedNotChecked: [] },
    resyDocumentData: { checkedNotMarked: ['artValue'], markedNotChecked: [] },
    auslandData: { checkedNotMarked: [], markedNotChecked: ['time'] },
    mahlzData: { checkedNotMarked: [], markedNotChecked: ['date'] },
  };

  // A section without an entry above must agree exactly. A new difference fails here, and so does
  // a listed one that disappears.
  it.each(FORMS.map(([type]) => type))('full form of %s', (type) => {
    expect(difference(type, true)).toEqual(DIFFERENCES[type] ?? agree);
  });

  // Only one direction is compared: a key that is checked must also be a marked field of the short
  // form. Otherwise a bill filled in there could lack a value that the user has no field for.
  it.each(['bewirtungBelegData', 'fahrData', 'hotelBelegData', 'mietwagenData'])(
    'the short form of %s shows every field it checks',
    (type) => {
      expect(difference(type, false).checkedNotMarked).toEqual([]);
    },
  );
});

describe('rules the field records carry for the renderer', () => {
  /** Every single field of every form, in both modes, with its section. */
  const everyField = () =>
    getAllBillNames().flatMap((type) =>
      [true, false].flatMap((mode) =>
        (formOf(type, mode)?.components ?? []).flatMap((field) =>
          (field.type === 'pair' ? [field.left, field.right] : [field]).map((single) => ({
            type,
            single,
          })),
        ),
      ),
    );

  // Sets are used because the same key turns up in both modes and in several sections. The
  // left-aligned keys are compared in full, so a further left-aligned text must be added to the
  // list, while on the other side only `ortBew` is checked.
  it('the texts typed from the start of the line are the addresses, notes and occasions', () => {
    const left = new Set<string>();
    const right = new Set<string>();
    for (const { single } of everyField()) {
      if (single.type === 'text') (single.alignLeft ? left : right).add(single.key);
    }
    expect([...left].sort()).toEqual(
      ['address', 'anlassBew', 'bemerkung', 'buchungsInfo', 'ort', 'plz', 'street'].sort(),
    );
    // The place of an entertainment is stored under its own key and stays right-aligned.
    expect(right.has('ortBew')).toBe(true);
  });

  it('only the stay abroad has the country of the visit and its cities', () => {
    // The residence drop-down `land1` offers the same `auslandOptions` as `ausland`, yet must
    // carry no role, so the role cannot be derived from the option list.
    const roles = everyField().flatMap(({ type, single }) =>
      single.type === 'dropdown' && single.abroadRole
        ? [`${type} ${single.key} ${single.abroadRole}`]
        : [],
    );
    // The section is built once per mode and gives each role twice; the set reduces them to one,
    // in the order of the form.
    expect([...new Set(roles)]).toEqual(['auslandData ausland country', 'auslandData stadt city']);
  });
});
