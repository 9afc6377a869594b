/**
 * @jest-environment ./test/node-http-environment.js
 */
// The trip screen on a real state tree, against the local Hestra server: what it shows, what it
// writes into the trip, what it opens, and how it sends.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { pressTwiceInOneFrame } from '../../../test/doubleTap';
import { lastAlert, pressAlertButton, shownAlerts } from '../../../test/mocks/platform/alerts';
import { confirmPicker } from '../../../test/mocks/platform/datePicker';
import { portraitLockCount } from '../../../test/mocks/platform/orientation';
import { renderScreens } from '../../../test/screenHarness';
import {
  apiRequests,
  recordingStore,
  signedIn,
  startServerForTests,
} from '../../../test/serverHarness';
import { getTravelsRemote, loadInitialTravelData, sendTravelToServer } from '../../api';
import type {
  NewDetailedBillParams,
  NewTripParams,
  RootStackParamList,
} from '../../navigation/routes';
import { contructorJS, generateEmptyTravelFull } from '../../model';
import { AVAILABLE_SECTIONS_SETTING_KEY } from '../../model/offeredSections';
import type { Bill, Travel } from '../../model/types';
import {
  CREATE_EMPTY_TRAVEL,
  GET_INITIAL_DATA_SUCCESS,
  GET_LOADER_END,
  GET_LOADER_START,
  REMOVE_TRAVEL,
  getTravels,
} from '../../state';
import { NewTripScreen } from './NewTripScreen';

// A browser hands photographs to the multipart body as Blobs; Node's FormData reads them the same way.
jest.mock('../../platform/files', () => ({
  ...jest.requireActual('../../../test/mocks/platform/files'),
  toUploadPart: async (uri: string, _name: string, type: string) =>
    new Blob([`photo of ${uri}`], { type }),
}));

/**
 * Shared by all tests here: they set faults on h.server and read the received requests back from
 * it.
 */
const h = startServerForTests();

/**
 * The default for tests that are not about speech: no dates, and an answer other than "ja", so
 * that opening the screen sends nothing by itself.
 */
const noSpeech = { fromPlace: '', toPlace: '', fromDate: null, toDate: null, answer: '' };
/**
 * Months count from 0, so 2 is March: at(2, 8) is 2 March 2026, 08:00. It is local time, which
 * keeps expected texts such as "02.03.2026 08:00" independent of the machine's time zone.
 */
const at = (day: number, hours: number, minutes = 0) => new Date(2026, 2, day, hours, minutes);

/**
 * edit changes the trip before it enters the store, and params are laid over the default route
 * params. To drop a default such as newTrip, a test has to pass it as undefined explicitly.
 */
interface Opening {
  edit?: (trip: Travel) => void;
  params?: Partial<NewTripParams>;
  /** The settings record of the first smart thing; undefined keeps the server's. */
  settings?: Record<string, unknown> | null;
}

/** Signed in with reference data, one trip made on the phone, the trip screen opened on it. */
async function openTrip({ edit, params, settings }: Opening = {}) {
  // The order matters: sign in, load the reference data, replace the settings if asked, build the
  // trip from them, and only then render.
  await signedIn(h.server);
  const recording = await recordingStore();
  await recording.dispatch(loadInitialTravelData());
  const initial = recording.getState().travelsReducer.initialData;
  // The first smart thing the server lists; the tests depend on there being at least one.
  const stId = Object.keys(initial.initialDataWithCOPYsthings)[0];
  // Compared with undefined and not by truthiness, because null is a case of its own: a thing
  // without a settings record.
  if (settings !== undefined) {
    // Copies the map, and below it the one entry that changes, so the objects already held by the
    // store are not altered behind its back.
    const things = { ...initial.initialDataWithCOPYsthings };
    things[stId] = { ...things[stId], settings };
    recording.dispatch({
      type: GET_INITIAL_DATA_SUCCESS,
      payload: { ...initial, initialDataWithCOPYsthings: things },
    });
  }
  // Read from the store again, since the dispatch above may have replaced the settings; the
  // earlier snapshot would still hold the server's.
  const template = recording.getState().travelsReducer.initialData.initialDataWithCOPYsthings[stId];
  // Made on 1 March at 09:00, a moment that differs from the dates the tests pick, so a creation
  // time cannot pass for a picked one.
  const trip = generateEmptyTravelFull(stId, template, String(template.stName), at(1, 9));
  edit?.(trip);
  recording.dispatch({ type: CREATE_EMPTY_TRAVEL, payload: { travels: [trip] } });
  // Forgets the requests of signing in and loading, so that an empty list in a test means the
  // screen itself sent nothing.
  h.server.log.reset();

  // Returned as the array itself, so a test sees entries that are pushed after openTrip has
  // finished.
  const opened: NewDetailedBillParams[] = [];
  function Home() {
    return <Text>home</Text>;
  }
  // Takes the place of the real bill form and records its route params, so the tests can compare
  // exactly what the trip screen hands over.
  function DetailedBill({
    route,
  }: NativeStackScreenProps<RootStackParamList, 'NewDetailedBillScreen'>) {
    // Tied to the params, so a mere re-render adds no second entry; one test expects the list to
    // hold exactly one.
    useEffect(() => {
      opened.push(route.params);
    }, [route.params]);
    return <View testID="detailed-bill" />;
  }
  // MainScreen lies beneath the trip screen, which gives back somewhere to go; its text "home" is
  // how the tests recognise that the trip screen was left.
  const { navigation: nav } = await renderScreens(recording.store, {
    routes: [
      'MainScreen',
      {
        name: 'NewTripScreen',
        params: { travel: trip, newTrip: true, travelDetailsFromSpeech: noSpeech, ...params },
      },
    ],
    screens: { MainScreen: Home, NewTripScreen, NewDetailedBillScreen: DetailedBill },
  });
  // Looks the trip up in the store on each call, so it reflects every change so far and gives
  // undefined once the trip is removed. The returned trip is only the object the screen was opened
  // with.
  const live = () => getTravels(recording.getState()).find((t) => t.localId === trip.localId);
  return { ...recording, trip, live, nav, opened };
}

/**
 * getByRole throws when no button or more than one matches, so each press also checks that the
 * button is there and unambiguous. The awaited act lets the resulting updates settle before the
 * next step.
 */
const press = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

/**
 * Only the start of the name is matched, because the accessible name goes on with the current
 * value. The press has to come first: it opens the picker that confirmPicker then answers.
 */
async function pick(field: 'Von' | 'Bis', date: Date) {
  await press(new RegExp(`^${field}`));
  await act(async () => confirmPicker(date));
}

/**
 * Narrowed to the trip request, so uploads of photographs do not disturb the counts.
 */
const postTravels = () =>
  apiRequests(h.server).filter((r) => r.path === '/api/travelapi/postTravel');

/** A trip whose dates were picked on an earlier visit. */
const pickedEarlier = (trip: Travel) => {
  // Dates and edited flags are set together: the flags are what tells a picked date from one the
  // trip merely carries. The span is 2 March 08:00 to 4 March 18:00.
  trip.startDate = contructorJS(at(2, 8));
  trip.endDate = contructorJS(at(4, 18));
  trip.editedStartDate = true;
  trip.editedEndDate = true;
};

/**
 * Shared between tests, so a variation spreads it into a new object. The row shows the value of
 * art_value and the amount as "120 €", and the tests find the row by the former.
 */
const hotel: Bill = {
  type: 'hotelBelegData',
  localId: 11,
  art: 'HOT',
  art_value: { id: 'HOT', value: 'Hotelrechnung' },
  belegBetrag: 120,
  startDate: contructorJS(at(2, 0)),
  imageList: [],
  detaild: true,
};
/**
 * Has neither startDate nor imageList, so the list also has to cope with a sparse bill.
 */
const car: Bill = { type: 'carBelegData', localId: 12, art: 'TANK', belegBetrag: 40 };

/** The shown text of a date field or the drop-down, as a screen reader says it after the caption. */
const shown = (role: 'button' | 'combobox', caption: string) => {
  // The caption must be followed by a comma or the end, so a longer name that merely begins with
  // it does not match.
  const label = String(
    screen.getByRole(role, { name: new RegExp(`^${caption}(,|$)`) }).props.accessibilityLabel,
  );
  // Takes the part after the last comma and space: "Von, 02.03.2026 08:00" gives "02.03.2026
  // 08:00". A caption without a value comes back itself, and a value that holds a comma and a
  // space would lose its front.
  return label.split(', ').pop();
};

describe('opening and header', () => {
  // The two %s take the case name and the back label. The second case names newTrip as undefined
  // because openTrip would otherwise leave it true.
  it.each<[string, string, Partial<NewTripParams>]>([
    ['a trip just created', 'Home', { newTrip: true }],
    ['a trip from the list', 'Liste', { newTrip: undefined, isTrip: true }],
  ])('%s: title, confirm and the back label %s', async (_name, back, params) => {
    await openTrip({ params });
    expect(screen.getByText('Neue Reise')).toBeTruthy();
    expect(screen.getByRole('button', { name: back })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bestätigen' })).toBeTruthy();
    // Exactly one lock per opening: a re-render must not ask for it again.
    expect(portraitLockCount()).toBe(1);
  });

  // Walks one trip through no date, one date and both. Adding is refused at once, whereas
  // confirming first asks its question and refuses after "Yes", each with its own alert.
  it('a new trip shows empty dates; add and confirm refuse until both are picked', async () => {
    const { live } = await openTrip();
    expect(shown('button', 'Von')).toBe('Datum und Zeit');
    await press('Hinzufügen');
    expect(lastAlert()).toMatchObject({
      title: 'Bitte geben Sie die entsprechenden Daten ein',
      message: 'Überprüfen Sie die Datumsfelder',
    });
    // The label ends in a space, here and in the other alerts closed this way.
    pressAlertButton('OK ');
    // Only the start is picked, so the missing end alone has to be enough for the refusal.
    await pick('Von', at(2, 8));
    await press('Bestätigen');
    pressAlertButton('Yes');
    expect(lastAlert()).toMatchObject({
      title: 'fehlende Felder',
      message: 'Bitte füllen Sie die entsprechenden Felder aus',
    });
    expect(apiRequests(h.server)).toEqual([]);
    expect(screen.queryByTestId('section-panel')).toBeNull();

    await pick('Bis', at(4, 18));
    // One pick writes three fields: the date, its local twin and the edited flag. A change that
    // misses one of them fails here.
    expect(live()).toMatchObject({
      editedStartDate: true,
      editedEndDate: true,
      startDate: contructorJS(at(2, 8)),
      localStartDate: contructorJS(at(2, 8)),
      endDate: contructorJS(at(4, 18)),
      localEndDate: contructorJS(at(4, 18)),
    });
    await press('Hinzufügen');
    expect(screen.getByTestId('section-panel')).toBeTruthy();
  });

  // The dates come from the stored trip and not from this visit, so the edited flags alone have to
  // open the way to the panel.
  it('a trip from the list shows its picked dates and opens the panel at once', async () => {
    await openTrip({ edit: pickedEarlier, params: { newTrip: undefined, isTrip: true } });
    expect(shown('button', 'Von')).toBe('02.03.2026 08:00');
    expect(shown('button', 'Bis')).toBe('04.03.2026 18:00');
    await press('Hinzufügen');
    expect(shownAlerts()).toEqual([]);
    expect(screen.getByTestId('section-panel')).toBeTruthy();
  });

  it('the busy flag shows the loading view, and a removed trip an empty page', async () => {
    const { dispatch } = await openTrip();
    await act(async () => dispatch({ type: GET_LOADER_START }));
    expect(screen.getByText('Bitte warten .. Wir senden eine Reise zum Server ..')).toBeTruthy();
    await act(async () => dispatch({ type: GET_LOADER_END }));
    expect(screen.getByTestId('new-trip-screen')).toBeTruthy();
    // Leaves no trip with this localId in the store, while the route still names it; the screen
    // must render without one.
    await act(async () => dispatch({ type: REMOVE_TRAVEL, payload: { travels: [] } }));
    expect(screen.getByTestId('new-trip-screen-empty')).toBeTruthy();
  });
});

describe('spoken details', () => {
  // Places and dates are the same for each answer, so any difference between the tests comes from
  // the answer alone.
  const spoken = (answer: string) => ({
    params: {
      travelDetailsFromSpeech: {
        fromPlace: 'Graz',
        toPlace: 'Wien',
        fromDate: contructorJS(at(2, 8)),
        toDate: contructorJS(at(3, 17)),
        answer,
      },
    },
  });

  // Three spellings, since the comparison has to ignore case.
  it.each(['ja', 'JA', 'Ja'])(
    '"%s" writes places and dates and sends without the question',
    async (answer) => {
      const { live } = await openTrip(spoken(answer));
      // Nothing is pressed: opening the screen starts the send, so the request is waited for.
      await waitFor(() => expect(postTravels()).toHaveLength(1));
      expect(shownAlerts().map((a) => a.title)).not.toContain('Reisedetails bestätigen?');
      const body = (postTravels()[0].body as { json: Record<string, any> }).json;
      expect(body.basisData).toMatchObject({ abfahrtsOrt: 'Graz', zielOrt: 'Wien' });
      // The times travel as wall-clock text without an offset: 2 March 08:00 on the phone is
      // "2026-03-02 08:00:00" in the body.
      expect(body.startDate).toBe('2026-03-02 08:00:00');
      expect(body.endDate).toBe('2026-03-03 17:00:00');
      await waitFor(() => expect(lastAlert()?.title).toBe('Reise erfolgreich durchgeführt'));
      // A sent trip is taken out of the store.
      expect(live()).toBeUndefined();
    },
  );

  // Places and dates are written whatever the answer is; only the sending depends on it.
  it('any other answer fills the fields and waits', async () => {
    const { live } = await openTrip(spoken('nein'));
    expect(live()).toMatchObject({
      editedStartDate: true,
      editedEndDate: true,
      startDate: contructorJS(at(2, 8)),
      basisData: expect.objectContaining({ abfahrtsOrt: 'Graz', zielOrt: 'Wien' }),
    });
    expect(shown('button', 'Von')).toBe('02.03.2026 08:00');
    // The place inputs are not rendered until the additional information is opened.
    await press('Zusätzliche Information');
    expect(screen.getByLabelText('Abfahrtsort').props.value).toBe('Graz');
    expect(screen.getByLabelText('Zielort').props.value).toBe('Wien');
    expect(apiRequests(h.server)).toEqual([]);
  });

  it('empty spoken dates leave the trip unpicked', async () => {
    // The answer would send, but there are no dates: the check for missing fields still applies on
    // the spoken path, and no request goes out.
    const { live } = await openTrip({
      params: { travelDetailsFromSpeech: { ...noSpeech, fromDate: '' as never, answer: 'ja' } },
    });
    expect(live()).toMatchObject({ editedStartDate: false, editedEndDate: false });
    expect(lastAlert()?.title).toBe('fehlende Felder');
    expect(apiRequests(h.server)).toEqual([]);
  });
});

describe('additional data', () => {
  it('writes places, reason and note into the trip; hiding keeps them', async () => {
    const { live } = await openTrip();
    await press('Zusätzliche Information');
    const departure = screen.getByLabelText('Abfahrtsort');
    expect(departure.props.placeholder).toBe('z.B. Halvenau');
    expect(screen.getByLabelText('Zielort').props.placeholder).toBe('z.B. Zürich');
    await act(async () => fireEvent.changeText(departure, 'Graz'));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Zielort'), 'Wien'));
    // A long note of 400 characters has to reach the trip uncut.
    const note = 'x'.repeat(400);
    await act(async () => fireEvent.changeText(screen.getByLabelText('Bemerkung'), note));
    // The entries of the drop-down can be pressed only once it is open.
    await act(async () => fireEvent.press(screen.getByRole('combobox', { name: /^Reisegrund/ })));
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Messe' })));
    // The travel reason is stored by its id: choosing "Messe" writes "2", and the label is found
    // again from the id when the field is shown.
    expect(live()?.basisData).toMatchObject({
      abfahrtsOrt: 'Graz',
      zielOrt: 'Wien',
      bemerkung: note,
      reiseGrund: '2',
    });

    // Hiding removes the inputs altogether, so the values that reappear afterwards must come from
    // the trip and not from the inputs' own state.
    await press('Informationen ausblenden');
    expect(screen.queryByLabelText('Abfahrtsort')).toBeNull();
    await press('Zusätzliche Information');
    expect(screen.getByLabelText('Abfahrtsort').props.value).toBe('Graz');
    expect(shown('combobox', 'Reisegrund')).toBe('Messe');
  });

  it('shows the stored travel reason on opening', async () => {
    await openTrip({
      // Builds a new basisData around the one changed field; the id "3" has to appear as "Schulung
      // / Seminar".
      edit: (trip) => (trip.basisData = { ...trip.basisData, reiseGrund: '3' }),
    });
    await press('Zusätzliche Information');
    expect(shown('combobox', 'Reisegrund')).toBe('Schulung / Seminar');
  });
});

describe('bills and sections', () => {
  // The setting is an array whose single string lists the names with commas, so "HOTEL,CAR" gives
  // two sections. Without a settings record nothing is held back, and all fourteen listed here are
  // offered.
  it.each<[string, Record<string, unknown> | null, string[]]>([
    [
      'HOTEL,CAR',
      { [AVAILABLE_SECTIONS_SETTING_KEY]: ['HOTEL,CAR'] },
      ['Hotelbelege', 'KFZ-Kosten'],
    ],
    [
      'no settings record',
      null,
      [
        'Unterbrechnung',
        'Kostenverteilung',
        'Arbeitszeit',
        'Ausland',
        'Hotelbelege',
        'Bewirtungbelege',
        'Fahrtkosten',
        'Mahlzeitenbelege',
        'KFZ-Kosten',
        'Sonstige Kosten',
        'Kilometergeld',
        'Dokumente',
        'gestellte Mahlzeiten',
        'Mietwagen',
      ],
    ],
  ])(
    'the panel with %s offers the sections in catalogue order',
    async (_name, settings, expected) => {
      await openTrip({ edit: pickedEarlier, settings, params: { isTrip: true } });
      await press('Hinzufügen');
      // Searching inside the panel keeps the screen's other buttons out of the list, and the
      // comparison covers order as well as content: an extra section fails just like a missing
      // one.
      const panel = within(screen.getByTestId('section-panel'));
      const names = panel.getAllByRole('button').map((b) => b.props.accessibilityLabel);
      expect(names).toEqual(expected);
    },
  );

  it('choosing a section opens the detailed bill screen with a new bill', async () => {
    const { opened, trip } = await openTrip({ edit: pickedEarlier, params: { isTrip: true } });
    await press('Hinzufügen');
    // A new bill takes its localId from the clock, so the clock is fixed for this one press to
    // make the id predictable. It is released straight afterwards, before the test waits for the
    // next screen.
    jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    await press('Hotelbelege');
    jest.restoreAllMocks();
    await screen.findByTestId('detailed-bill');
    // A new bill is passed with a title and without a status; the trip's picked dates go along as
    // the bounds for validation.
    expect(opened).toEqual([
      {
        travelLocalId: trip.localId,
        bill: {
          type: 'hotelBelegData',
          imageList: [],
          documentData: [],
          localId: 1767225600000,
          kurz: 1,
        },
        title: 'Hotelbelege',
        validateStartNewTrip: contructorJS(at(2, 8)),
        validateEndNewTrip: contructorJS(at(4, 18)),
        stId: trip.stId,
      },
    ]);
  });

  // The two bills lie in different sections of the trip, so two rows prove that the list gathers
  // them across sections.
  it('lists every bill of every section; a row opens its bill for editing', async () => {
    const { opened, trip } = await openTrip({
      edit: (t) => {
        pickedEarlier(t);
        t.hotelBelegData = [hotel];
        t.carBelegData = [car];
      },
      params: { isTrip: true },
    });
    expect(screen.getAllByTestId(/^bill-row-/)).toHaveLength(2);
    expect(screen.getByText('Hotelrechnung')).toBeTruthy();
    expect(screen.getByText('120 €')).toBeTruthy();
    // The row has no label of its own; its accessible name is made of the texts it shows, which is
    // why the bill's kind finds it.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Hotelrechnung/ })));
    await screen.findByTestId('detailed-bill');
    expect(opened[0]).toEqual({
      bill: hotel,
      status: 'update',
      travelLocalId: trip.localId,
      validateStartNewTrip: contructorJS(at(2, 8)),
      validateEndNewTrip: contructorJS(at(4, 18)),
      stId: trip.stId,
    });
    // toEqual treats a property holding undefined as absent, so this separate check is needed to
    // show that title is not passed at all.
    expect(opened[0]).not.toHaveProperty('title');
  });

  it('the trash removes the bill once the question is answered; no bills shows the empty sheet', async () => {
    const { live } = await openTrip({ edit: (t) => (t.carBelegData = [car]) });
    await press('Beleg löschen');
    // Pressing the trash alone changes nothing; the bill goes only after the answer.
    expect(live()?.carBelegData).toEqual([car]);
    await act(async () => pressAlertButton('Löschen'));
    // The section stays in the trip as an empty list.
    expect(live()?.carBelegData).toEqual([]);
    expect(screen.queryAllByTestId(/^bill-row-/)).toEqual([]);
    expect(screen.getByRole('image', { name: 'Noch keine Belege' })).toBeTruthy();
  });
});

describe('leaving', () => {
  // Counterpart of the cases below: with no date picked and nothing entered there is nothing to
  // lose, so the trip goes silently.
  it('removes an undated trip that holds nothing the user entered, without a question', async () => {
    const { live } = await openTrip();
    await press('Home');
    expect(shownAlerts()).toEqual([]);
    expect(live()).toBeUndefined();
    expect(screen.getByText('home')).toBeTruthy();
  });

  /** An undated trip from the list, holding what an earlier visit entered. */
  const fromList = (edit: (trip: Travel) => void): Opening => ({
    edit,
    params: { newTrip: undefined, isTrip: true, travelDetailsFromSpeech: undefined },
  });
  // Returns an edit function that merges the given fields into the trip's basisData, so each case
  // below differs from an untouched trip in one field only.
  const basis = (extra: Travel['basisData']) => (trip: Travel) =>
    (trip.basisData = { ...trip.basisData, ...extra });
  // Each row holds a single entry, since any one of them has to be enough to bring up the
  // question. Only the first enters it on the screen; the others arrive with the trip, so their
  // third element is undefined.
  it.each<[string, Opening, (() => Promise<void>) | undefined]>([
    ['a picked start', {}, () => pick('Von', at(2, 8))],
    ['a departure', fromList(basis({ abfahrtsOrt: 'Graz' })), undefined],
    ['a destination', fromList(basis({ zielOrt: 'Wien' })), undefined],
    ['a travel reason', fromList(basis({ reiseGrund: '3' })), undefined],
    ['a note', fromList(basis({ bemerkung: 'Messe' })), undefined],
    ['a bill', fromList((t) => (t.carBelegData = [car])), undefined],
  ])(
    'asks before removing an undated trip with %s; keeping stays, discarding removes it',
    async (_case, opening, enter) => {
      const { live } = await openTrip(opening);
      await enter?.();
      // The back button is named after where it leads: "Liste" for a trip from the list, "Home"
      // for a new one.
      const back = opening.params?.isTrip ? 'Liste' : 'Home';
      await press(back);
      expect(lastAlert()).toMatchObject({
        title: 'Reise verwerfen?',
        buttons: [
          { text: 'Weiter bearbeiten', style: 'cancel' },
          { text: 'Verwerfen', style: 'destructive' },
        ],
      });
      await act(async () => pressAlertButton('Weiter bearbeiten'));
      expect(live()).toBeDefined();
      expect(screen.queryByText('home')).toBeNull();
      expect(screen.getByRole('button', { name: 'Bestätigen' })).toBeTruthy();

      // Asks a second time, so keeping the trip once must not be remembered as an answer for the
      // next press.
      await press(back);
      await act(async () => pressAlertButton('Verwerfen'));
      expect(live()).toBeUndefined();
      expect(screen.getByText('home')).toBeTruthy();
    },
  );

  // Both dates are what makes a trip worth keeping: leaving then neither asks nor removes it.
  it('keeps a trip with both dates picked, without a question', async () => {
    const { live } = await openTrip();
    await pick('Von', at(2, 8));
    await pick('Bis', at(2, 18));
    await press('Home');
    expect(shownAlerts()).toEqual([]);
    expect(live()).toBeDefined();
    expect(screen.getByText('home')).toBeTruthy();
  });
});

describe('confirming', () => {
  it('sends the picked wall-clock times once, however often confirm is pressed', async () => {
    const { live } = await openTrip();
    await pick('Von', at(2, 8));
    await pick('Bis', at(2, 18));
    // Holds the answer back for 300 ms, long enough to look at the waiting view and the disabled
    // confirm while the send is running.
    h.server.faults.delay('/api/travelapi/postTravel', 300);
    // A double tap within one frame, and a third press while the question is open: one question.
    await pressTwiceInOneFrame(screen.getByRole('button', { name: 'Bestätigen' }));
    await press('Bestätigen');
    // A function, because alerts keep adding up during the test and each check needs the current
    // count.
    const questions = () => shownAlerts().filter((a) => a.title === 'Reisedetails bestätigen?');
    expect(questions()).toHaveLength(1);
    expect(lastAlert()).toMatchObject({
      title: 'Reisedetails bestätigen?',
      message: 'Nun können Sie sich an Ihrem Hestra System anmelden und weitere Details hinzufügen',
    });
    expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['No', 'Yes']);
    await act(async () => pressAlertButton('Yes'));
    await screen.findByText('Bitte warten .. Wir senden eine Reise zum Server ..');
    // The header stays while the body waits: its confirm is switched off.
    expect(screen.getByTestId('trip-confirm').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    // Pressed during the send: the number of questions must stay at one.
    await act(async () => fireEvent.press(screen.getByTestId('trip-confirm')));
    expect(questions()).toHaveLength(1);
    await waitFor(() => expect(lastAlert()?.title).toBe('Reise erfolgreich durchgeführt'));
    // Three early presses and one during the send still end in one request.
    expect(postTravels()).toHaveLength(1);
    const body = (postTravels()[0].body as { json: Record<string, any> }).json;
    expect([body.startDate, body.endDate]).toEqual(['2026-03-02 08:00:00', '2026-03-02 18:00:00']);
    expect(live()).toBeUndefined();
    expect(screen.getByTestId('new-trip-screen-empty')).toBeTruthy();
    // The trip has left the phone: confirm has nothing left to ask about.
    await act(async () => fireEvent.press(screen.getByTestId('trip-confirm')));
    expect(questions()).toHaveLength(1);
    // Closing the success alert is what leads away; until then the screen stays open on its empty
    // page.
    await act(async () => pressAlertButton('OK '));
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('"No" closes the question and sends nothing', async () => {
    await openTrip({ edit: pickedEarlier, params: { isTrip: true } });
    await press('Bestätigen');
    await act(async () => pressAlertButton('No'));
    expect(apiRequests(h.server)).toEqual([]);
  });

  // The two photographs go up before the trip, so the texts run "Foto 1 von 2", "Foto 2 von 2" and
  // then the trip itself.
  it('shows how far the send has come', async () => {
    await openTrip({
      edit: (t) => {
        pickedEarlier(t);
        t.hotelBelegData = [
          { ...hotel, imageList: [{ path: 'file:///p/1.jpg' }, { path: 'file:///p/2.jpg' }] },
        ];
      },
      params: { isTrip: true },
    });
    // Both delays keep each progress text on screen longer than the 50 ms at which findByText
    // looks again by default; without them a step could pass unseen.
    h.server.faults.delay('/api/travel/document', 200);
    h.server.faults.delay('/api/travelapi/postTravel', 200);
    await press('Bestätigen');
    await act(async () => pressAlertButton('Yes'));
    expect(await screen.findByText('Foto 1 von 2')).toBeTruthy();
    expect(await screen.findByText('Foto 2 von 2')).toBeTruthy();
    expect(await screen.findByText('Die Reise wird gesendet')).toBeTruthy();
    await waitFor(() => expect(lastAlert()?.title).toBe('Reise erfolgreich durchgeführt'));
  });

  // The notice stands between the "Yes" and the first request: nothing is sent until it is closed,
  // and closing it starts the send without another question.
  it('shows the document notice before sending a trip with documents', async () => {
    await openTrip({
      edit: (t) => {
        pickedEarlier(t);
        t.showBelegNotif = true;
        t.resyDocumentData = [{ type: 'resyDocumentData', localId: 5, artValue: 'Beleg' }];
      },
      params: { isTrip: true },
    });
    await press('Bestätigen');
    await act(async () => pressAlertButton('Yes'));
    expect(lastAlert()).toMatchObject({
      title: 'Achtung',
      message: expect.stringMatching(/^Bitte überprüfen Sie, ob die Dokumente/),
    });
    expect(apiRequests(h.server)).toEqual([]);
    await act(async () => pressAlertButton('OK '));
    await waitFor(() => expect(postTravels()).toHaveLength(1));
  });

  // The faults are functions called inside the test, because the table itself is evaluated while
  // the tests are being collected. Each fault hits one request only, so the second confirm gets
  // through.
  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () =>
        h.server.faults.failNext('/api/travelapi/postTravel', {
          status: 403,
          json: { message: 'Reise liegt in der Zukunft' },
        }),
      'Reise liegt in der Zukunft',
    ],
    [
      'a lost connection',
      () => h.server.faults.dropNext('/api/travelapi/postTravel'),
      'Der Server ist gerade nicht erreichbar.',
    ],
  ])('after %s the trip stays and a second confirm sends it', async (_name, fault, message) => {
    const { live } = await openTrip({ edit: pickedEarlier, params: { isTrip: true } });
    fault();
    await press('Bestätigen');
    await act(async () => pressAlertButton('Yes'));
    // Only the beginning is compared, so the alert may add more. For a refusal that beginning is
    // the server's own message.
    await waitFor(() => expect(lastAlert()?.message?.startsWith(message)).toBe(true));
    await act(async () => pressAlertButton('OK '));
    // A failed send must leave both the trip and its picked dates in place, as the second confirm
    // works with them.
    expect(live()).toBeDefined();
    expect(shown('button', 'Von')).toBe('02.03.2026 08:00');

    await press('Bestätigen');
    await act(async () => pressAlertButton('Yes'));
    await waitFor(() => expect(lastAlert()?.title).toBe('Reise erfolgreich durchgeführt'));
    expect(live()).toBeUndefined();
  });
});

describe('one send, one question per user action', () => {
  it('the confirm takes no tap in the first moments after a bill form closes over it', async () => {
    const { nav } = await openTrip({
      edit: (t) => {
        pickedEarlier(t);
        t.hotelBelegData = [hotel];
      },
      params: { isTrip: true },
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Hotelrechnung/ })));
    await screen.findByTestId('detailed-bill');
    // The rest of a double tap on the form's save, landing where this screen's confirm is.
    await act(async () => nav.goBack());
    // Pressed immediately after the form has closed: the tap has to be swallowed, not kept back
    // and answered later.
    await press('Bestätigen');
    expect(shownAlerts()).toEqual([]);
    // A tap of its own, once the screen has settled, asks as always.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Bestätigen' })).not.toBeDisabled(),
    );
    await press('Bestätigen');
    expect(lastAlert()?.title).toBe('Reisedetails bestätigen?');
  });

  // Checks that the running send is known per trip: leaving the screen, clearing the shared flag
  // and opening the trip anew must not make it look unsent.
  it('a trip opened again from the list during its slow send shows the send and cannot be sent twice', async () => {
    const { dispatch, nav, trip } = await openTrip({
      edit: pickedEarlier,
      params: { isTrip: true },
    });
    // 1.5 seconds have to outlast going back, refreshing and reopening. The wait for the success
    // alert therefore has a timeout of 4 seconds, above the default of one.
    h.server.faults.delay('/api/travelapi/postTravel', 1500);
    await press('Bestätigen');
    await act(async () => pressAlertButton('Yes'));
    // Makes sure the request has reached the server before the screen is left, so that the rest
    // happens during the send and not ahead of it.
    await h.server.log.waitFor({ path: '/api/travelapi/postTravel' });
    // Back by the system, a list refresh clears the shared loading flag, and the trip is opened.
    await act(async () => nav.goBack());
    await act(async () => void (await dispatch(getTravelsRemote())));
    await act(async () => nav.navigate('NewTripScreen', { travel: trip, isTrip: true }));

    expect(screen.getByText('Bitte warten .. Wir senden eine Reise zum Server ..')).toBeTruthy();
    expect(screen.getByTestId('trip-confirm')).toBeDisabled();
    // Dispatched directly, past the disabled button, so the action itself has to refuse a second
    // send of the same trip.
    await act(async () => void (await dispatch(sendTravelToServer(trip.localId))));
    await waitFor(() => expect(lastAlert()?.title).toBe('Reise erfolgreich durchgeführt'), {
      timeout: 4000,
    });
    expect(postTravels()).toHaveLength(1);
  });
});

describe('a trip that waits to be sent', () => {
  /** Confirmed while no upload reached the server: the waiting alert, then the form again. */
  async function confirmedUnreachable() {
    // The trip has both dates, so the lost connection is the only thing that can keep it from
    // being sent.
    const opened = await openTrip({ edit: pickedEarlier, params: { isTrip: true } });
    // Unlike the faults for a single request, this one lasts until it is cleared, which happens
    // before returning so that a later send can succeed.
    h.server.faults.dropUploads();
    await press('Bestätigen');
    await act(async () => pressAlertButton('Yes'));
    await waitFor(() => expect(lastAlert()?.title).toBe('Reise wartet auf Senden'));
    await act(async () => pressAlertButton('OK '));
    h.server.faults.clear();
    return opened;
  }

  it('says that it waits and why, and "Jetzt senden" sends it under its first unique', async () => {
    const { live } = await confirmedUnreachable();
    const banner = await screen.findByTestId('trip-waiting');
    expect(within(banner).getByText('Reise wartet auf Senden')).toBeTruthy();
    // The pattern stops before the time of the last try, which differs from run to run.
    expect(within(banner).getByText(/^Server nicht erreichbar, letzter Versuch /)).toBeTruthy();
    // The form stays usable: the trip can still be changed before it goes.
    expect(screen.getByRole('button', { name: /^Von/ })).toBeTruthy();

    await press('Jetzt senden');
    await waitFor(() => expect(lastAlert()?.title).toBe('Reise erfolgreich durchgeführt'));
    // The lost try and this one: one trip request each, both under the same identifier.
    const [lost, sent] = postTravels();
    // The requests come in the order they were made. The lost one never got an answer, hence no
    // status; the second was accepted with 201.
    expect([lost.status, sent.status]).toEqual([undefined, 201]);
    // The repeated send must reuse the identifier: the first try may have arrived although its
    // answer was lost, and a new one would make the same trip look like another.
    expect(sent.query.unique).toBe(lost.query.unique);
    expect(live()).toBeUndefined();
  });

  it('the sending view can be cancelled: the trip waits again, and the form is back', async () => {
    const { live } = await openTrip({ edit: pickedEarlier, params: { isTrip: true } });
    // Held and not merely delayed, so the send cannot finish before the cancel is pressed.
    h.server.faults.holdNext('/api/travelapi/postTravel');
    await press('Bestätigen');
    await act(async () => pressAlertButton('Yes'));
    await h.server.log.waitFor({ path: '/api/travelapi/postTravel' });
    await press('Senden abbrechen');
    const banner = await screen.findByTestId('trip-waiting');
    expect(within(banner).getByText(/^Senden abgebrochen/)).toBeTruthy();
    // The trip request may have reached the server: a change now would make it a new trip.
    expect(within(banner).getByText(/vielleicht schon erhalten/)).toBeTruthy();
    // The full list of alerts: cancelling reports itself in the banner only and raises neither a
    // success nor a failure alert.
    expect(shownAlerts().map((alert) => alert.title)).toEqual(['Reisedetails bestätigen?']);
    expect(live()).toBeDefined();
    // Lifts the hold once everything is checked.
    h.server.faults.clear();
  });

  it('an edit takes it out of the outbox: the waiting line goes', async () => {
    const { getState, trip } = await confirmedUnreachable();
    await screen.findByTestId('trip-waiting');
    // Moves the end from 4 to 5 March, a real change to the trip that was waiting.
    await pick('Bis', at(5, 18));
    expect(screen.queryByTestId('trip-waiting')).toBeNull();
    // Checks the outbox itself as well, since a hidden banner alone would not show that the entry
    // is gone.
    expect(getState().outbox.trips.filter((e) => e.localId === trip.localId)).toEqual([]);
  });
});
