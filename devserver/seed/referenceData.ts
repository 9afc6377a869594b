// Seed reference data: the general reference data, the two smart things (trip forms) and the
// template of an empty trip for each.
import {
  BILL_SECTIONS,
  type BillSection,
  type GeneralReferenceData,
  type SmartThing,
  type TripTemplate,
} from '../types';
import * as o from './options';

/**
 * Builds the reference data a seed database starts with. The smart things come first, because
 * `seedTemplates` takes that list and makes one template per form, keyed by its `stId`. A template
 * combines fixed empty trip fields, flags chosen by the form's position and a copy of the option
 * lists for each bill section. The option lists themselves come from the options module and are
 * shared except where a template clones them.
 */
export const AVAILABLE_SECTIONS_KEY = "SettingKey{key='RESYAVAILABLESECTIONS', role=UNDEFINED}";

/**
 * These names go into the setting joined by commas as one string, 'HOTEL,TICKET,CAR,...', inside a
 * one-element array. They are not the section keys used in templates, such as `hotelBelegData`.
 */
const domesticSections = [
  'HOTEL',
  'TICKET',
  'CAR',
  'FOOD',
  'OTHER',
  'BEWIRT',
  'FAHR',
  'DOKUMENTE',
  'MAHLZ',
  'MIETWAGEN',
  'KOSTENVERTEILUNG',
  'ARBEITSZEIT',
  'UNTERBRECHUNG',
];

/**
 * The order matters: trip plans pick a form by its index, and an upload that names no form goes
 * under the first entry. Each call returns new objects, so databases do not share them.
 */
export function seedSmartThings(): SmartThing[] {
  return [
    {
      stId: 'ST-DR-INLAND',
      name: 'Dienstreise Inland',
      description: 'Reisekostenabrechnung für Dienstreisen innerhalb Deutschlands',
      characteristic: 'TRAVEL',
      settings: {
        settings: {
          [AVAILABLE_SECTIONS_KEY]: [domesticSections.join(',')],
          "SettingKey{key='RESYDEFAULTCURRENCY', role=UNDEFINED}": ['EUR'],
        },
      },
    },
    {
      stId: 'ST-DR-AUSLAND',
      name: 'Auslandsreise',
      description: 'Reisekostenabrechnung für Dienstreisen ins Ausland',
      characteristic: 'TRAVEL',
      // Without the sections setting the app offers every section.
      settings: { settings: { "SettingKey{key='RESYDEFAULTCURRENCY', role=UNDEFINED}": ['EUR'] } },
    },
  ];
}

/**
 * The upload route passes the `reiseGrundOptions` given here to `acceptTrip`. The outer object is
 * new on each call, but the lists in it are the shared ones.
 */
export function seedGeneralData(): GeneralReferenceData {
  return {
    hotelBelegData: [{ artOptions: o.hotelArtOptions }],
    carBelegData: [{ artOptions: o.carArtOptions }],
    ticketsBelegData: [{ artOptions: o.ticketsArtOptions }],
    basisData: { reiseGrundOptions: o.reiseGrundOptions },
    mandantCurrency: 'EUR',
  };
}

const receiptOptions = (artOptions: o.OptionList) => ({
  artOptions,
  landOptions: o.countryOptions,
  kstOptions: o.kstOptions,
  ktrOptions: o.ktrOptions,
});

/** The option lists of each section, as the one element of that section's list in a template. */
function sectionOptions(): Record<BillSection, Record<string, unknown>> {
  // The `Record` type makes the compiler demand an entry for each bill section; a section without
  // choices gets an empty object.
  return {
    belegabrechnungData: {},
    kostenverteilungData: { kstOptions: o.kstOptions, ktrOptions: o.ktrOptions },
    hotelBelegData: receiptOptions(o.hotelArtOptions),
    ticketsBelegData: receiptOptions(o.ticketsArtOptions),
    foodBelegData: receiptOptions(o.foodArtOptions),
    carBelegData: receiptOptions(o.carArtOptions),
    otherBelegData: receiptOptions(o.otherArtOptions),
    bewirtungBelegData: {
      ...receiptOptions(o.bewirtungArtOptions),
      bewritArtOptions: o.bewritArtOptions,
    },
    unterbrechungData: { unterbrechungenList: o.unterbrechungenList },
    arbeitszeitData: { reisezeitartenList: o.reisezeitartenList },
    auslandData: { auslandOptions: o.countryOptions, stadtOptions: o.cityOptions },
    fahrData: { artOptions: o.fahrArtOptions, kstOptions: o.kstOptions, ktrOptions: o.ktrOptions },
    mahlzData: {
      fruhstuckOptions: o.fruhstuckOptions,
      mittagEssenOptions: o.mittagEssenOptions,
      abendEssenOptions: o.abendEssenOptions,
    },
    mietwagenData: {},
    resyDocumentData: { artOptions: o.documentArtOptions },
  };
}

interface TemplateFlags {
  /** "000" splits the hotel breakfast into drinks and food. */
  nls: string;
  showBelegNotif: boolean;
}

/**
 * `id` and both dates are null because the template describes a trip that has not been entered
 * yet.
 */
export function tripTemplate(smartThing: SmartThing, flags: TemplateFlags): TripTemplate {
  const sections = sectionOptions();
  const template: TripTemplate = {
    id: null,
    stId: smartThing.stId,
    startDate: null,
    endDate: null,
    editable: true,
    nls: flags.nls,
    mandantCurrency: 'EUR',
    showBelegNotif: flags.showBelegNotif,
    basisData: {
      abfahrtsOrt: '',
      zielOrt: '',
      reiseGrund: null,
      bemerkung: '',
      reiseGrundOptions: o.reiseGrundOptions,
      pzlAbfahrtsortOptions: o.placeOptions,
      pzlZielortOptions: o.placeOptions,
    },
  };
  // The clone gives each template its own copies, so changing a section's options in one template
  // does not reach the shared lists or the other form.
  for (const section of BILL_SECTIONS) template[section] = [structuredClone(sections[section])];
  return template;
}

export function seedTemplates(smartThings: SmartThing[]): Map<string, TripTemplate> {
  // Flags go by position and wrap around: the first form gets '001' without the notification, the
  // second '000' with it, and a third would get the first pair again.
  const flags: TemplateFlags[] = [
    { nls: '001', showBelegNotif: false },
    { nls: '000', showBelegNotif: true },
  ];
  return new Map(smartThings.map((st, i) => [st.stId, tripTemplate(st, flags[i % flags.length])]));
}
