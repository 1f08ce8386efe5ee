/*
 * Builds model records for tests by passing JSON-shaped data through each model's own `fromJson`,
 * with fixed values except where a parameter replaces them.
 */
import { Apartment } from '../../domain/model/apartment';
import { AuthenticatedUser } from '../../domain/model/authenticated-user';
import { Booking } from '../../domain/model/booking';

/** A signed-in user as the device keeps one; fields can be changed per test. */
export function testUser(fields: Record<string, unknown> = {}): AuthenticatedUser {
  // `fields` is spread last, so `testUser({ token: 'other' })` changes the token and keeps the
  // remaining defaults.
  return AuthenticatedUser.fromJson({
    email: 'amani@example.com',
    first_name: 'Amani',
    last_name: 'Uwase',
    uuid: 'user-1',
    token: 'test-token',
    profile_image: '',
    ...fields,
  });
}

export function testApartment(uuid = 'apartment-1'): Apartment {
  return Apartment.fromJson({
    uuid,
    title: 'Lake view loft',
    main_image: 'https://img.example/1.jpg',
    city: 'Kigali',
  });
}

/**
 * The nested apartment has the default uuid of `testApartment`, so the two records agree unless a
 * test passes that function another uuid.
 */
export function testBooking(uuid = 'booking-1'): Booking {
  return Booking.fromJson({
    uuid,
    apartment: { uuid: 'apartment-1', main_image: 'https://img.example/1.jpg', city: 'Kigali' },
    date_from: '2025-03-01',
    date_to: '2025-03-04',
    number_of_rooms: 1,
    number_of_guest: 2,
    created_at: '2025-02-01T10:00:00Z',
    discount: 0,
    status: 'PAID',
    credits: 0,
  });
}
