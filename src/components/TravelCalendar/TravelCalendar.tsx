// The month calendar of travel days on the main screen: downloaded trips as bands of marked days,
// movable 12 months back and ahead, in German, French or English by the device's language.
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar, LocaleConfig } from 'react-native-calendars';

import { formatDate } from '../../model';
import { preferredLanguageTag } from '../../platform/device';
import {
  calendarDayRange,
  CALENDAR_MONTHS_EACH_WAY,
  type MarkedDays,
  useMarkedDays,
} from '../../state';
import { fonts, palette } from '../palette';
import {
  CALENDAR_NAMES,
  calendarLanguageOf,
  type CalendarLanguage,
  type CalendarNames,
} from './calendarLocale';

const ACCESSIBILITY_FORMAT = {
  de: 'dddd, d. MMMM yyyy',
  fr: 'dddd d MMMM yyyy',
  en: 'dddd, MMMM d, yyyy',
} as const;

for (const [language, names] of Object.entries(CALENDAR_NAMES)) {
  LocaleConfig.locales[language] = {
    monthNames: names.monthNames,
    monthNamesShort: names.monthNamesShort,
    dayNames: names.dayNames,
    dayNamesShort: names.dayNamesShort,
    today: names.today,
    formatAccessibilityLabel: ACCESSIBILITY_FORMAT[language as keyof typeof ACCESSIBILITY_FORMAT],
  };
}

let LANGUAGE: CalendarLanguage = 'de';
let NAMES: CalendarNames = CALENDAR_NAMES.de;

/** Makes the calendar speak the language that the locale's first two letters select. */
export function chooseCalendarLanguage(localeTag: string): CalendarLanguage {
  LANGUAGE = calendarLanguageOf(localeTag);
  NAMES = CALENDAR_NAMES[LANGUAGE];
  LocaleConfig.defaultLocale = LANGUAGE;
  return LANGUAGE;
}

// Chosen once, when this code is loaded: later changes of the device's language are not followed.
chooseCalendarLanguage(preferredLanguageTag());

const TODAY_TEXT_COLOR = 'green';

/** Months counted from year 0, so that months of different years compare by subtraction. */
function monthIndex(year: number, month: number): number {
  return year * 12 + month;
}

/**
 * What a screen reader says of a marked day after its date (which the calendar says itself, in
 * the form of `ACCESSIBILITY_FORMAT`): whether the trip starts or ends on it, or is under way.
 */
function dayRole(startingDay: boolean, endingDay: boolean, names: CalendarNames): string {
  const role = [startingDay ? names.travelStart : null, endingDay ? names.travelEnd : null]
    .filter(Boolean)
    .join(', ');
  return role || names.travelDay;
}

/** The marks with the words a screen reader says for each marked day. */
function withDayLabels(marks: MarkedDays) {
  const labelled: Record<string, MarkedDays[string] & { accessibilityLabel: string }> = {};
  for (const [dayText, mark] of Object.entries(marks)) {
    labelled[dayText] = {
      ...mark,
      accessibilityLabel: dayRole(mark.startingDay, mark.endingDay, NAMES),
    };
  }
  return labelled;
}

interface MonthHeaderProps {
  month: { getFullYear(): number; getMonth(): number };
  addMonth: (count: number) => void;
  /** Month indices (see `monthIndex`) of the first and the last month that can be shown. */
  firstMonth: number;
  lastMonth: number;
}

/** The month's name and year between two arrows, and the weekday names from Sunday on. */
function MonthHeader({ month, addMonth, firstMonth, lastMonth }: MonthHeaderProps) {
  const shown = monthIndex(month.getFullYear(), month.getMonth());
  const atFirst = shown <= firstMonth;
  const atLast = shown >= lastMonth;
  return (
    <View>
      <View style={styles.monthRow}>
        <MonthArrow
          label={NAMES.previousMonth}
          glyph="‹"
          disabled={atFirst}
          onPress={() => addMonth(-1)}
        />
        <Text style={styles.monthTitle} accessibilityRole="header" testID="calendar-month">
          {`${NAMES.monthNames[month.getMonth()]} ${month.getFullYear()}`}
        </Text>
        <MonthArrow
          label={NAMES.nextMonth}
          glyph="›"
          disabled={atLast}
          onPress={() => addMonth(1)}
        />
      </View>
      <View
        style={styles.dayNames}
        importantForAccessibility="no-hide-descendants"
        testID="calendar-day-names"
      >
        {NAMES.dayNamesShort.map((name) => (
          <Text key={name} style={styles.dayName} accessibilityElementsHidden>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

function MonthArrow({
  label,
  glyph,
  disabled,
  onPress,
}: {
  label: string;
  glyph: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      hitSlop={12}
      style={styles.arrow}
    >
      <Text style={[styles.arrowGlyph, disabled && styles.arrowDisabled]}>{glyph}</Text>
    </Pressable>
  );
}

function TravelCalendarView() {
  const today = new Date();
  const todayText = formatDate(today);
  const marks = useMarkedDays(today);
  const markedDates = useMemo(() => withDayLabels(marks), [marks]);

  const [year, month] = todayText.split('-').map(Number);
  const firstMonth = monthIndex(year, month - 1) - CALENDAR_MONTHS_EACH_WAY;
  const lastMonth = monthIndex(year, month - 1) + CALENDAR_MONTHS_EACH_WAY;
  const { minDate, maxDate } = calendarDayRange(today);

  // The header is rebuilt only when the shown range moves (at a change of month).
  const Header = useMemo(
    () =>
      function Header(props: MonthHeaderProps) {
        return <MonthHeader {...props} firstMonth={firstMonth} lastMonth={lastMonth} />;
      },
    [firstMonth, lastMonth],
  );

  return (
    <Calendar
      testID="travel-calendar"
      current={todayText}
      minDate={minDate}
      maxDate={maxDate}
      firstDay={0}
      markingType="period"
      markedDates={markedDates}
      customHeader={Header}
      hideExtraDays
      theme={{
        arrowColor: palette.accent,
        todayTextColor: TODAY_TEXT_COLOR,
        textDayFontFamily: fonts.regular,
        textMonthFontFamily: fonts.bold,
      }}
      style={styles.calendar}
    />
  );
}

/** Takes nothing: it reads the marks of the downloaded trips from the state tree. */
export const TravelCalendar = memo(TravelCalendarView);

const styles = StyleSheet.create({
  calendar: { borderBottomWidth: 0 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  monthTitle: { fontFamily: fonts.bold, fontSize: 16, color: palette.text },
  arrow: {
    padding: 8,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowGlyph: { fontSize: 28, lineHeight: 30, color: palette.accent },
  arrowDisabled: { opacity: 0.3 },
  dayNames: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 4 },
  dayName: {
    width: 32,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 13,
    color: palette.text,
  },
});
