import type { Booking } from '../../domain/model/booking';
import { bookingClient } from './booking-client';

/** One labelled row of the contact block. */
export interface ContactRow {
  readonly label: string;
  readonly value: string;
}

/** The other party of a booking with the ways to reach them. */
export interface TripContact {
  readonly heading: string;
  /** Whose first letter the avatar shows when there is no picture. */
  readonly initialOf: string;
  readonly picture: string;
  readonly name: string;
  /** The guest's home, shown to the host under the name; null for the host. */
  readonly place: string | null;
  readonly rows: readonly ContactRow[];
  /** The button's word, and the number it dials (empty when there is none). */
  readonly callLabel: string;
  readonly phone: string;
}

/** The host for the guest, the guest for the host. */
export function tripContact(booking: Booking, isHost: boolean): TripContact {
  if (isHost) {
    const client = bookingClient(booking);
    return {
      heading: 'Guest information',
      initialOf: client.lastName,
      picture: client.profileImage,
      name: `${client.firstName} ${client.lastName}`,
      place: `${client.residentCity} ${client.residentCountry}`,
      rows: [
        { label: 'Email: ', value: client.email },
        { label: 'Phone: ', value: client.phone },
      ],
      callLabel: 'Call Guest',
      phone: client.phone,
    };
  }
  const { owner, address } = booking.apartment;
  return {
    heading: 'Host information',
    initialOf: owner.name,
    picture: owner.image,
    name: owner.name,
    place: null,
    rows: [
      { label: 'Property Address', value: address },
      { label: 'Email', value: owner.email },
      { label: 'Phone', value: owner.phone },
    ],
    callLabel: 'Call Host',
    phone: owner.phone,
  };
}

/** The address that dials the number; null when there is no number to dial. */
export function telAddress(phone: string): string | null {
  return phone.trim() === '' ? null : `tel://${phone}`;
}
