import type { Booking } from '../../domain/model/booking';

/** The guest of a booking as the trip screens show them; a key the back end left out reads as an empty text. */
export interface BookingClient {
  readonly profileImage: string;
  readonly phone: string;
  readonly residentCity: string;
  readonly residentCountry: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
}

function mapOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function textOf(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Reads the raw "client" map of a booking, so that no screen reads it by hand. */
export function bookingClient(booking: Booking): BookingClient {
  const client = mapOf(booking.client);
  const user = mapOf(client.user);
  return {
    profileImage: textOf(client, 'profile_image'),
    phone: textOf(client, 'phone'),
    residentCity: textOf(client, 'resident_city'),
    residentCountry: textOf(client, 'resident_country'),
    firstName: textOf(user, 'first_name'),
    lastName: textOf(user, 'last_name'),
    email: textOf(user, 'email'),
  };
}
