// The trip screen's state and actions: the live trip from the state tree, the dates chosen in this
// visit, the writers that put every change into the trip at once, adding and editing bills,
// confirming (one send at a time) and leaving (asking before an undated trip with entries goes).
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import {
  isTripSending,
  removeTravelByLocalId,
  sendProgressOf,
  sendTravelToServer,
  subscribeToSends,
  updateTravelData,
} from '../../api';
import type { NewDetailedBillParams, NewTripParams } from '../../navigation/routes';
import { renderOKAlert } from '../../components/alerts';
import { askBeforeDropping } from '../../components/questions';
import { useSingleFlight } from '../../components/useSingleFlight';
import { t } from '../../i18n';
import { questionText } from '../../i18n/questionTexts';
import type { SectionCatalogueEntry } from '../../model/catalogues';
import type { NoLocaleDate } from '../../model/dates/noLocaleDate';
import { getOfferedSections } from '../../model/offeredSections';
import { getAllBillNames } from '../../model/sections';
import { getBillsOfTravel } from '../../model/travel';
import type { Bill, OptionRecord, Travel } from '../../model/types';
import { showAlert } from '../../platform/alerts';
import { lockPortrait } from '../../platform/orientation';
import {
  getFirstStSettings,
  getInitialDataForCOPYst,
  getReisegrundOptions,
  getTravelByLocalId,
  type AppDispatch,
  type RootState,
} from '../../state';
import {
  datesEnteredForConfirm,
  datesEnteredForEntry,
  editEntryParams,
  holdsUserEntries,
  needsDocumentNotice,
  newEntryParams,
  removedOnLeaving,
  sendsAtOnce,
  spokenDate,
  storedReason,
  tripCurrency,
  type ChosenDates,
} from './tripRules';

/** What the screen needs of its router. */
export interface TripRouter {
  goBack(): void;
  isFocused(): boolean;
  openBill(params: NewDetailedBillParams): void;
}

type BasisField = 'abfahrtsOrt' | 'zielOrt' | 'bemerkung';

/** The trip's fields that a picked start or end goes into. */
const DATE_FIELDS = {
  start: { edited: 'editedStartDate', date: 'startDate', local: 'localStartDate' },
  end: { edited: 'editedEndDate', date: 'endDate', local: 'localEndDate' },
} as const;

function optionRecords(value: unknown): OptionRecord[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is OptionRecord => entry !== null && typeof entry === 'object')
    : [];
}

export function useTripScreen(params: NewTripParams, router: TripRouter) {
  const { travel, travelDetailsFromSpeech: speech } = params;
  const localId = travel.localId;
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();

  const trip = useSelector((state: RootState) => getTravelByLocalId(state, localId));
  const reasonsValue = useSelector(getReisegrundOptions);
  const settings = useSelector(getFirstStSettings);
  const busy = useSelector((state: RootState) => state.travelsReducer.loader);

  const reasons = useMemo(() => optionRecords(reasonsValue), [reasonsValue]);
  // The reason shown is the one the trip holds: choosing writes it there.
  const chosenReason = useMemo(() => storedReason(trip, reasons), [trip, reasons]);
  const sections = useMemo(() => getOfferedSections(settings), [settings]);
  const bills = useMemo(() => getBillsOfTravel(trip, getAllBillNames()), [trip]);

  // The dates picked (or spoken) in this visit. The ref is what actions read: an alert's button
  // or the spoken "ja" may run before the next drawing.
  const [chosen, setChosen] = useState<ChosenDates>(() => ({
    start: spokenDate(speech?.fromDate),
    end: spokenDate(speech?.toDate),
  }));
  const chosenRef = useRef(chosen);
  const [additionalShown, setAdditionalShown] = useState(false);
  const [currency] = useState(() => tripCurrency(trip ?? travel));
  const [panelOpen, setPanelOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  // The trip's send, whichever screen started it: a trip opened again from the list while it is
  // on its way shows the send, not a form whose confirm would start a second one.
  const sentElsewhere = useSyncExternalStore(subscribeToSends, () => isTripSending(localId));
  const progress = useSyncExternalStore(subscribeToSends, () => sendProgressOf(localId));
  const leavingRef = useRef(false);

  const liveTrip = useCallback(
    (): Travel | null => getTravelByLocalId(store.getState(), localId),
    [store, localId],
  );
  const write = useCallback(
    (path: string[], value: unknown) => void dispatch(updateTravelData(localId, path, value)),
    [dispatch, localId],
  );

  // A picked date is marked as picked and goes into both the trip's date and its local copy.
  const datePicker = useCallback(
    (side: keyof ChosenDates) => (value: NoLocaleDate) => {
      chosenRef.current = { ...chosenRef.current, [side]: value };
      setChosen(chosenRef.current);
      const fields = DATE_FIELDS[side];
      write([fields.edited], true);
      write([fields.date], value);
      write([fields.local], value);
    },
    [write],
  );
  const pickStart = useMemo(() => datePicker('start'), [datePicker]);
  const pickEnd = useMemo(() => datePicker('end'), [datePicker]);
  const basisWriter = useCallback(
    (field: BasisField) => (text: string) => write(['basisData', field], text),
    [write],
  );
  const writeDeparture = useMemo(() => basisWriter('abfahrtsOrt'), [basisWriter]);
  const writeDestination = useMemo(() => basisWriter('zielOrt'), [basisWriter]);
  const writeNote = useMemo(() => basisWriter('bemerkung'), [basisWriter]);
  const chooseReason = useCallback(
    (option: OptionRecord) => write(['basisData', 'reiseGrund'], option.id),
    [write],
  );

  /** A send of the trip runs: this screen's, or one that another screen started. */
  const anySend = useCallback(() => sendingRef.current || isTripSending(localId), [localId]);

  const send = useCallback(async () => {
    // One send at a time, whichever way it was asked for (header, notice, spoken "ja"); the
    // upload itself also refuses a second send of the trip from anywhere else.
    if (sendingRef.current || isTripSending(localId)) return;
    sendingRef.current = true;
    setSending(true);
    try {
      const outcome = await dispatch(sendTravelToServer(localId));
      if (outcome.kind === 'accepted') {
        // The trip-accepted alert's OK leaves this screen, but never one the user went on to.
        void outcome.acknowledged.then((stillSignedIn) => {
          if (stillSignedIn && router.isFocused()) router.goBack();
        });
      }
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  }, [dispatch, localId, router]);

  /** Checks and sends; settles once the send has started, or once a notice has been answered. */
  const confirmAction = useCallback((): Promise<void> => {
    if (anySend()) return Promise.resolve();
    const current = liveTrip();
    if (!current) return Promise.resolve();
    if (!datesEnteredForConfirm(chosenRef.current, current)) {
      renderOKAlert(t('missingFields'), t('appropriateFields'));
      return Promise.resolve();
    }
    if (needsDocumentNotice(current)) {
      return new Promise((settle) =>
        renderOKAlert(t('attention'), t('eraseDocuments'), () => {
          void send();
          settle();
        }),
      );
    }
    void send();
    return Promise.resolve();
  }, [anySend, liveTrip, send]);

  // One question per press: a second press while it is open (a double tap) asks nothing more.
  const askConfirm = useSingleFlight((): Promise<void> | undefined => {
    // Nothing to ask about while a send runs, or once the trip has left the phone.
    if (anySend() || !liveTrip()) return undefined;
    return new Promise((settle) =>
      showAlert(t('confirmTrip'), t('committedMsg'), [
        { text: 'No', style: 'cancel', onPress: () => settle() },
        { text: 'Yes', onPress: () => void confirmAction().then(settle) },
      ]),
    );
  });

  const goBack = useCallback(
    async (removing: boolean) => {
      if (leavingRef.current || anySend()) return;
      leavingRef.current = true;
      try {
        if (removing) await dispatch(removeTravelByLocalId(localId));
        router.goBack();
      } finally {
        leavingRef.current = false;
      }
    },
    [anySend, dispatch, localId, router],
  );

  // An undated trip is removed on leaving. When it holds what the user entered, leaving asks
  // first; keeping it stays on the screen, where the dates can be picked.
  const leave = useCallback(async () => {
    if (leavingRef.current || anySend()) return;
    const current = liveTrip();
    if (!current || !removedOnLeaving(current)) return goBack(false);
    const template = getInitialDataForCOPYst(store.getState(), String(current.stId ?? ''));
    if (!holdsUserEntries(current, template)) return goBack(true);
    askBeforeDropping({
      title: questionText('discardTripTitle'),
      message: questionText('discardTripMessage'),
      keepLabel: questionText('keepEditing'),
      dropLabel: questionText('discard'),
      onDrop: () => void goBack(true),
    });
  }, [anySend, goBack, liveTrip, store]);

  const openPanel = useCallback(() => {
    const current = liveTrip();
    if (!current) return;
    if (!datesEnteredForEntry(chosenRef.current, current)) {
      renderOKAlert(t('startEndDates'), t('checkDates'));
      return;
    }
    setPanelOpen(true);
  }, [liveTrip]);
  const closePanel = useCallback(() => setPanelOpen(false), []);
  const chooseSection = useCallback(
    (entry: SectionCatalogueEntry) => {
      setPanelOpen(false);
      const current = liveTrip();
      if (!current) return;
      router.openBill(newEntryParams(entry, current, chosenRef.current, travel.stId, Date.now()));
    },
    [liveTrip, router, travel.stId],
  );
  const editBill = useCallback(
    (bill: Bill) => {
      const current = liveTrip();
      if (!current) return;
      router.openBill(editEntryParams(bill, current, chosenRef.current, travel.stId));
    },
    [liveTrip, router, travel.stId],
  );

  // Opening, before the first drawing: portrait, then the spoken details into the trip.
  const opened = useRef(false);
  useLayoutEffect(() => {
    if (opened.current) return;
    opened.current = true;
    lockPortrait().catch(() => undefined);
    if (!speech) return;
    write(['basisData', 'abfahrtsOrt'], speech.fromPlace);
    write(['basisData', 'zielOrt'], speech.toPlace);
    const { start, end } = chosenRef.current;
    if (start) pickStart(start);
    if (end) pickEnd(end);
  }, [speech, write, pickStart, pickEnd]);

  // After the first drawing, a spoken "ja" sends at once.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    if (sendsAtOnce(speech)) void confirmAction();
  }, [speech, confirmAction]);

  return {
    trip,
    bills,
    reasons,
    sections,
    currency,
    chosen,
    chosenReason,
    additionalShown,
    panelOpen,
    /** The loading view: any upload or trip download, or a send of this trip. */
    loading: busy || sending || sentElsewhere,
    sending: sending || sentElsewhere,
    progress,
    showAdditional: () => setAdditionalShown(true),
    hideAdditional: () => setAdditionalShown(false),
    pickStart,
    pickEnd,
    writeDeparture,
    writeDestination,
    writeNote,
    chooseReason,
    askConfirm,
    leave,
    openPanel,
    closePanel,
    chooseSection,
    editBill,
  };
}
