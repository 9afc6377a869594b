// One bill of the trip: its date block, its amount and shown fields, thumbnails of its first two
// photographs and the trash control, which asks before it deletes the bill.
import { memo, useCallback } from 'react';
import {
  Image,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { MaterialCommunityIcons } from '../../components/icons';
import { removeBillFromTravel } from '../../api';
import { commonStyles } from '../../components/commonStyles';
import { askBeforeDroppingAndWait } from '../../components/questions';
import { palette } from '../../components/palette';
import { usePhotoSource } from '../../components/usePhotoSource';
import { useSingleFlight } from '../../components/useSingleFlight';
import { byDevice } from '../../components/sizes';
import { addedText, t, translate } from '../../i18n';
import { monthBillItem } from '../../model/dates/labels';
import type { KeyToRender } from '../../model/forms/types';
import type { Bill } from '../../model/types';
import { useAppDispatch } from '../../state';
import { amountText, billDay, fieldText } from './billRowText';

/**
 * The memo at the end of the module compares these props by reference. A parent profits from it
 * only while keysToRender, dateKeys and onPress stay the same objects between renders; an array or
 * arrow function built in the parent's render makes each row render again.
 */
export interface BillListItemProps {
  bill: Bill;
  /** The bill's position in the trip's bill list. */
  index: number;
  /**
   * Goes to removeBillFromTravel as it is. The row neither checks it for null nor uses it for
   * anything it shows.
   */
  travelLocalId: number | null;
  /**
   * One line per entry, in this order. keyInObject also serves as the React key, so it has to be
   * unique within the list.
   */
  keysToRender: readonly KeyToRender[];
  dateKeys: readonly string[];
  currency: string;
  /**
   * Gets back the bill and index the row was given, so one handler can serve all rows and keep its
   * identity.
   */
  onPress: (bill: Bill, index: number) => void;
}

/**
 * Used by the picture and by its container, which is 16 larger each way. The second picture is
 * shifted by 10, so with the first values 40 + 10 = 50 fits into 56 and 47.5 + 10 = 57.5 into
 * 63.5. A larger shift needs a larger margin.
 */
const thumb = { width: byDevice(40, 60), height: byDevice(47.5, 67.5) };
const trashSize = byDevice(32, 40);

/**
 * Returns at most two non-empty paths. The cut comes before the filter, so a list of path a, null
 * and path b gives only a: the third image does not move up.
 */
function imagePaths(bill: Bill): string[] {
  // A bill without an image array gives an empty list, and with it no thumbnail block.
  const list = Array.isArray(bill.imageList) ? bill.imageList : [];
  return list
    .slice(0, 2)
    .map((image) => (image && typeof image.path === 'string' ? image.path : ''))
    .filter((path) => path !== '');
}

/** A stored photograph, read where it is kept (on the web, the browser's photo store). */
function Thumbnail({ path, style }: { path: string; style: StyleProp<ImageStyle> }) {
  // Until the hook reports ready, the image has no source but keeps its size and background
  // colour, so the row does not change its layout when the photograph arrives.
  const source = usePhotoSource(path);
  return (
    <Image
      source={source.state === 'ready' ? { uri: source.uri } : undefined}
      style={style}
      testID="bill-thumbnail"
    />
  );
}

function BillListItemView({
  bill,
  index,
  travelLocalId,
  keysToRender,
  dateKeys,
  currency,
  onPress,
}: BillListItemProps) {
  const dispatch = useAppDispatch();
  // Without a day the date block falls back to the faded words for date and month, and no month
  // name is looked up.
  const day = billDay(bill, dateKeys);
  const monthName = day ? monthBillItem(day.month, translate) : '';
  const amount = amountText(bill, currency);
  // shown may be empty, which gives the "noinfo" line; otherwise its beside flag chooses between
  // label and value in one line or one above the other.
  const fields = keysToRender.map((entry) => ({
    label: translate(entry.labelForTranslation),
    shown: fieldText(bill, entry.keyInObject),
    key: entry.keyInObject,
  }));
  // The first path is drawn last: both pictures are positioned absolutely, so the later one lies
  // on top and the second photograph peeks out behind it.
  const photos = imagePaths(bill);

  const press = useCallback(() => onPress(bill, index), [onPress, bill, index]);
  // One question per press, one removal per answer: the bill is removed by its content, so a
  // second removal would take another bill that holds the same values.
  const remove = useSingleFlight(() =>
    askBeforeDroppingAndWait({
      title: addedText('deleteBillTitle'),
      message: addedText('deleteBillMessage'),
      keepLabel: addedText('keep'),
      dropLabel: addedText('delete'),
      // The arrow returns the result of dispatch to the helper; braces without a return would hand
      // it undefined.
      onDrop: () => dispatch(removeBillFromTravel(bill, travelLocalId)),
    }),
  );

  // The two pressables are siblings, not nested, so a tap on the trash does not also open the
  // bill.
  return (
    <View style={styles.row} testID={`bill-row-${index}`}>
      <Pressable
        style={styles.main}
        onPress={press}
        // A screen reader says the row's texts as shown, so that a voice user names it as seen.
        accessibilityRole="button"
      >
        <View style={styles.dateBlock}>
          {day ? (
            <>
              <Text style={commonStyles.tripTextBoldDate}>{day.day}</Text>
              <Text style={commonStyles.tripTextRegular}>{monthName}</Text>
            </>
          ) : (
            <>
              <Text style={commonStyles.tripTextFaded}>{t('date')}</Text>
              <Text style={commonStyles.tripTextFaded}>{t('month')}</Text>
            </>
          )}
        </View>
        <View style={styles.middle}>
          {amount ? (
            <View style={styles.line}>
              <Text style={commonStyles.tripTextFaded}>{t('amount')} </Text>
              <Text style={commonStyles.tripTextBold}>{amount}</Text>
            </View>
          ) : (
            <Text style={commonStyles.tripTextFaded}>{t('noamount')}</Text>
          )}
          {fields.map((field) =>
            field.shown ? (
              <View key={field.key} style={field.shown.beside ? styles.line : styles.stacked}>
                <Text style={commonStyles.tripTextFaded}>{field.label} </Text>
                <Text style={[commonStyles.tripTextBold, styles.value]} numberOfLines={2}>
                  {field.shown.text}
                </Text>
              </View>
            ) : (
              <Text key={field.key} style={commonStyles.tripTextFaded}>
                {t('noinfo')}
              </Text>
            ),
          )}
        </View>
        {photos.length > 0 ? (
          <View
            style={styles.thumbs}
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
          >
            {photos[1] ? (
              <Thumbnail path={photos[1]} style={[styles.thumb, styles.behind]} />
            ) : null}
            <Thumbnail path={photos[0]} style={styles.thumb} />
          </View>
        ) : null}
      </Pressable>
      <Pressable
        style={styles.trash}
        onPress={remove}
        accessibilityRole="button"
        accessibilityLabel={addedText('deleteBill')}
        hitSlop={6}
      >
        <MaterialCommunityIcons name="trash-can-outline" size={trashSize} color={palette.delete} />
      </Pressable>
    </View>
  );
}

/**
 * Skips rendering while all props are the same references, so a bill changed in place would keep
 * its old texts; a change has to arrive as a new bill object.
 */
export const BillListItem = memo(BillListItemView);

/**
 * The thumbs container needs its fixed width and height because absolutely positioned children add
 * nothing to their parent's size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderWidth: 2,
    borderColor: palette.paleGreen,
    backgroundColor: palette.background,
    marginHorizontal: 10,
    marginTop: 8,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  dateBlock: {
    width: byDevice(64, 90),
    backgroundColor: palette.paleGreen,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  middle: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  stacked: { flexDirection: 'column' },
  value: { flexShrink: 1 },
  thumbs: {
    width: thumb.width + 16,
    height: thumb.height + 16,
    alignSelf: 'center',
    marginRight: 4,
  },
  thumb: {
    position: 'absolute',
    left: 0,
    top: 0,
    ...thumb,
    borderRadius: 3,
    backgroundColor: palette.secondaryButton,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowOffset: { width: 1, height: 1 },
    shadowRadius: 2,
    elevation: 3,
  },
  behind: { left: 10, top: 10 },
  trash: { justifyContent: 'center', paddingHorizontal: 8 },
});
