/** A sent visit as it was recorded: from the local history, or fetched from the server. */
import React, { useLayoutEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { errorAlert } from '../../components/banner/alerts';
import { MyImagesList, OrderBlock, OrderBlockContainer } from '../../components/orderForms';
import { useLatestLoad } from '../../components/useLatestLoad';
import { fetchFromServer } from '../../api/fetchFromServer';
import { DbVisitsHist } from '../../database/tables/DbVisitsHist';
import { color, SVGChooseCusIcon, SVGChooseDateIcon, SVGNotesIcon, SVGPhotosIcon } from '../../icons';
import { BackArrowButton } from '../../navigation/headerButtons';
import type { WorkScreenProps } from '../../navigation/screenProps';
import { isRecord } from '../../platform/idioms';
import { appStore } from '../../store/appStore';
import { translate, useTranslation } from '../../translations';
import type { VisitPicture } from '../../types/documents';
import { DateUtils } from '../../utils/DateUtils';
import { visitScreenStyle as styles } from './visitScreenStyle';

const palette = color();

/**
 * Local and server records are both brought into this shape, so the rendering does not need to
 * know where a visit came from.
 */
interface ShownVisit {
  name: string;
  date: string;
  note: string;
  pictures: VisitPicture[];
}

/**
 * Missing values become '', other non-strings are converted: null gives '', 12 gives '12'.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * Expects a list that is already parsed: a JSON string is not an array and gives no pictures.
 * Entries without a non-empty `path` are dropped one by one, and the rest are still shown.
 */
function picturesOf(value: unknown): VisitPicture[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is VisitPicture => isRecord(entry) && typeof entry.path === 'string' && entry.path !== '',
  );
}

/**
 * `name` comes first, and `nameCustomer` stands in when it is missing or empty. A numeric date is
 * passed on as a number, because turning it into text would change what `formatDate` receives.
 */
function shownOf(record: Record<string, unknown>): ShownVisit {
  const name = textOf(record.name);
  return {
    name: name !== '' ? name : textOf(record.nameCustomer),
    date: DateUtils.formatDate(typeof record.visitDate === 'number' ? record.visitDate : textOf(record.visitDate)),
    note: textOf(record.note),
    pictures: picturesOf(record.images),
  };
}

/** The visit, null when none was found, or 'offline' for a server visit asked while offline. */
async function loadVisit(idVisit: number, isFromOnline: boolean): Promise<ShownVisit | null | 'offline'> {
  // The local branch needs no connection, so it comes before the online check.
  if (!isFromOnline) {
    const found = await DbVisitsHist.findOneForView(idVisit);
    return found.success && found.data ? shownOf({ ...found.data }) : null;
  }
  // Read once per load and not subscribed to: a connection that returns later does not start the
  // load again, and the screen has to be reopened.
  if (!appStore.getState().isDeviceOnline) return 'offline';
  const fetched = await fetchFromServer.getOneVisitHistFromServer(idVisit);
  // A failed fetch and an answer that is not a record both end as null, which the screen shows as
  // empty rows without a warning.
  return fetched.success && isRecord(fetched.data) ? shownOf(fetched.data) : null;
}

export function ViewVisitScreen({ navigation, route }: WorkScreenProps<'ViewVisitScreen'>) {
  const { t } = useTranslation();
  // Fixed at mount. A missing `isFromOnline` counts as false, so the visit is then looked up in
  // the local history.
  const [{ idVisit, isFromOnline }] = useState(() => ({
    idVisit: route.params.idVisit,
    isFromOnline: route.params.isFromOnline === true,
  }));
  // Stands in the date row while the visit loads, and stays there when none is found. It is kept
  // in state so that renders after midnight do not change it.
  const [today] = useState(() => DateUtils.formatDate(Date.now()));
  const { answer } = useLatestLoad(() => loadVisit(idVisit, isFromOnline), [idVisit, isFromOnline], {
    what: 'Loading the visit',
    // Being offline is the one outcome reported here; null passes silently.
    onAnswer: (loaded) => {
      if (loaded === 'offline') errorAlert(translate('WARN_cant_load_orders'));
    },
  });
  // Not yet loaded, not found and offline all become null, so the rows below need a single
  // fallback.
  const visit = answer === undefined || answer === 'offline' ? null : answer;

  // A layout effect, so the back arrow is in the header before the screen is first painted.
  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <BackArrowButton /> });
  }, [navigation]);

  const name = visit?.name ?? '';
  const note = visit?.note ?? '';
  const pictures = visit?.pictures ?? [];
  // Without pictures the photos row is the last of its block; with them the list below closes the
  // block.
  const hasPictures = pictures.length > 0;
  return (
    <View style={styles.page} testID="visitView.screen.view">
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <OrderBlockContainer paddingTop paddingLeft paddingRight paddingBottom>
          <OrderBlock
            testID="visitView.customer"
            isView
            title={t('Customer')}
            value={name}
            icon={<SVGChooseCusIcon fill={name === '' ? palette.defaultDimmedIconColor : undefined} />}
            isFirstEl
          />
          <OrderBlock
            testID="visitView.date"
            isView
            title={t('Date')}
            value={visit?.date ?? today}
            icon={<SVGChooseDateIcon />}
          />
          <OrderBlock
            testID="visitView.note"
            title={t('Type_here')}
            isNote
            isTextEditable={false}
            iconOnTop
            textInputValue={note}
            icon={<SVGNotesIcon fill={note === '' ? palette.defaultDimmedIconColor : undefined} />}
            isLastEl
          />
        </OrderBlockContainer>
        <OrderBlockContainer paddingLeft paddingRight>
          <OrderBlock
            testID="visitView.photos"
            isView
            title={t('Photos')}
            icon={<SVGPhotosIcon fill={hasPictures ? undefined : palette.defaultDimmedIconColor} />}
            isFirstEl
            isLastEl={!hasPictures}
          />
          {hasPictures ? <MyImagesList testID="visitView.photos" imagesList={pictures} /> : null}
        </OrderBlockContainer>
      </ScrollView>
    </View>
  );
}
