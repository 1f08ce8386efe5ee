/**
 * The date library's calendars, each from its own module: the library's index
 * also loads its agenda, timeline and expandable calendars, and with them the
 * whole of lodash and moment, none of which the app shows. Import the
 * calendars from here, never from the library's index.
 */
export { default as Calendar } from 'react-native-calendars/src/calendar';
export { default as CalendarList } from 'react-native-calendars/src/calendar-list';
