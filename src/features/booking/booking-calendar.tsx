import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';

import { parseYmd, startOfLocalDay, toYmd } from '../../domain/format/calendar-days';
import type { Apartment } from '../../domain/model/apartment';
import { Navigation } from '../../domain/model/navigation';
import type { Reservation } from '../../domain/state/reservation';
import { readBookingCalendarArgument } from '../../navigation/page-arguments';
import { usePageArgument } from '../../navigation/page-route';
import { UserRepository } from '../../repositories/user-repository';
import {
  NOTHING_PICKED,
  periodMarks,
  pickDay,
  type RangeSelection,
} from '../../ui/date-range-picker/range-selection';
import { accessibleCalendarParts } from '../../ui/date-range-picker/accessible-calendar-parts';
import { calendarTheme } from '../../ui/date-range-picker/calendar-theme';
import { HeaderButton } from '../../ui/page/header-button';
import { PageBody } from '../../ui/page/page-body';
import { useRootState, useRuntime } from '../../ui/runtime-context';
import { getstyle } from '../../ui/text-styles';
import { colors } from '../../ui/theme/colors';
import { blackoutDays, blackoutMarks } from './blackout-days';
import { CalendarBottomBar } from './calendar-bottom-bar';
import { applyPickedRange, NOTHING_PICKED_LABELS, nextStep, type PickedLabels } from './calendar-picking';
import { heldApartment } from './held-reservation';
import { useOpenExploreInstead } from './use-open-explore-instead';

/** Months offered ahead of the present one. */
const MONTHS_AHEAD = 12;
const BLACKOUT_GREY = '#B5B5B5';

const periodLook = {
  edge: colors.brandBlue,
  between: '#DCE9FF',
  edgeText: colors.white,
  betweenText: colors.lightBlack,
};

/**
 * Choosing the stay's dates: months one under the other from today, the booked
 * and blocked days struck out, the nightly price and "Next". Picked days go
 * into the reservation at once; Next checks the stay and goes on to the
 * confirmation, or back to it when the confirmation opened this page to
 * change the dates. Opened with no apartment held (by its address), it opens
 * "explore" in its place.
 */
export function BookingCalendar() {
  const { reservation } = useRootState();
  const apartment = heldApartment(reservation);
  useOpenExploreInstead(apartment === null);
  return apartment === null ? null : <Calendar apartment={apartment} reservation={reservation} />;
}

function Calendar({ apartment, reservation }: { apartment: Apartment; reservation: Reservation }) {
  const { navigator, snackBar, services } = useRuntime();
  const editRoad = readBookingCalendarArgument(usePageArgument('bookingCalendar')).mode !== null;
  const [selection, setSelection] = useState<RangeSelection>(NOTHING_PICKED);
  const [labels, setLabels] = useState<PickedLabels>(NOTHING_PICKED_LABELS);
  const [blackout] = useState(() => blackoutMarks(blackoutDays(apartment), BLACKOUT_GREY));
  const [today] = useState(() => startOfLocalDay(new Date()));
  const datesConfirmed = useKeepDatesUnlessConfirmed(reservation, editRoad);

  const tapDay = (day: DateData) => {
    const picked = parseYmd(day.dateString);
    if (picked === null) return;
    const next = pickDay(selection, picked);
    setSelection(next);
    setLabels((current) => applyPickedRange(reservation, next, current));
  };

  const goNext = () => {
    const user = services.get(UserRepository).getSavedUser();
    if (user !== null) reservation.setClient(user);
    const nights = reservation.getNights;
    const step = nextStep({ signedIn: user !== null, nights, minNights: apartment.minNights, editRoad });
    switch (step.kind) {
      case 'signIn':
        navigator.replace(
          'login',
          Navigation.fromJson({
            link: 'propertyDetails',
            arguments: { apartmentId: apartment.uuid, isHost: false },
          }),
        );
        return;
      case 'refuse':
        snackBar.displaySnackBar('Error', step.text, 'error', colors.error);
        return;
      case 'backToConfirmation':
        reservation.setNumberOfNights(nights);
        datesConfirmed();
        // The way back must not be spent on closing a message bar.
        snackBar.closeSnackBar();
        navigator.leavePage();
        return;
      case 'toConfirmation':
        reservation.setNumberOfNights(nights);
        navigator.replace('bookingConfirmation');
    }
  };

  return (
    <PageBody
      header={
        <View style={styles.top}>
          <Text style={[getstyle(14, 500), styles.title]} accessibilityRole="header" testID="calendar-title">
            {labels.title}
          </Text>
          <View style={styles.close}>
            <HeaderButton icon="close" label="Close" onPress={() => navigator.leavePage()} />
          </View>
        </View>
      }
      bottomBar={
        <CalendarBottomBar
          apartment={apartment}
          ready={labels.checkIn !== null && labels.checkOut !== null}
          onNext={goNext}
        />
      }
      testID="booking-calendar"
    >
      <CalendarList
        current={toYmd(today)}
        minDate={toYmd(today)}
        pastScrollRange={0}
        futureScrollRange={MONTHS_AHEAD}
        markingType="period"
        markedDates={{ ...blackout, ...periodMarks(selection, periodLook) }}
        onDayPress={tapDay}
        firstDay={0}
        hideExtraDays
        showSixWeeks
        showScrollIndicator={false}
        theme={{ ...calendarTheme, textDisabledColor: BLACKOUT_GREY }}
        {...accessibleCalendarParts}
        testID="booking-calendar-list"
      />
    </PageBody>
  );
}

/**
 * On the way back to the confirmation, leaving without a successful Next puts
 * back the dates held when the page opened: the confirmation's nights, amounts
 * and booking are for those dates, and must not be shown beside others.
 * Returns what Next calls once it has accepted the new dates.
 */
function useKeepDatesUnlessConfirmed(reservation: Reservation, editRoad: boolean): () => void {
  const opened = useRef({ checkIn: reservation.checkIn, checkOut: reservation.checkOut });
  const confirmed = useRef(false);
  useEffect(() => {
    if (!editRoad) return undefined;
    const { checkIn, checkOut } = opened.current;
    return () => {
      if (confirmed.current) return;
      if (reservation.checkOut.getTime() !== checkOut.getTime()) reservation.setCheckOut(checkOut);
      if (reservation.checkIn.getTime() !== checkIn.getTime()) reservation.setCheckIn(checkIn);
    };
  }, [reservation, editRoad]);
  return () => {
    confirmed.current = true;
  };
}

const styles = StyleSheet.create({
  top: { height: 56, justifyContent: 'center', backgroundColor: colors.white },
  title: { textAlign: 'center', paddingHorizontal: 56 },
  close: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center' },
});
