import type { RouteModule } from '../router';
import { apartmentRoutes } from './apartments';
import { authRoutes } from './auth';
import { bookingPaymentRoutes } from './booking-payments';
import { bookingRoutes } from './bookings';
import { checkoutRoutes } from './checkout';
import { checkoutPageRoutes } from './checkout-pages';
import { geocodingRoutes } from './geocoding';
import { mediaRoutes } from './media';
import { placesRoutes } from './places';
import { rateRoutes } from './rates';
import { referralRoutes } from './referrals';
import { settingsRoutes } from './settings';
import { socialRoutes } from './social';
import { storageRoutes } from './storage';
import { wishlistRoutes } from './wishlist';

/** Every area's routes; a new area adds its file and one line here. */
export const routeModules: readonly RouteModule[] = [
  settingsRoutes,
  storageRoutes,
  bookingRoutes,
  wishlistRoutes,
  referralRoutes,
  apartmentRoutes,
  mediaRoutes,
  bookingPaymentRoutes,
  rateRoutes,
  placesRoutes,
  geocodingRoutes,
  checkoutRoutes,
  checkoutPageRoutes,
  authRoutes,
  socialRoutes,
];
