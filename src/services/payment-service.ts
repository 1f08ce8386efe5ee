import type { RootState } from '../domain/state/root-state';
import type { Reservation } from '../domain/state/reservation';

/** The caller's handle on the app-wide state objects. */
export type PaymentContext = Pick<RootState, 'reservation' | 'cache'>;

/** A way of paying for a booking already made. */
export interface PaymentService {
  /** True only when the payment was made and reported as successful. */
  pay(context: PaymentContext, reservation: Reservation): Promise<boolean>;
}
