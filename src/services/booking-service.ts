import type { RootState } from '../domain/state/root-state';
import { ApiResponse, UNREADABLE_ERROR_TEXT } from '../domain/api-response';
import { toYmd } from '../domain/format/calendar-days';
import { NumberFormatter } from '../domain/format/number-formatter';
import { asMap, requireText } from '../domain/json/json-reader';
import type { AuthenticatedUser } from '../domain/model/authenticated-user';
import { PaymentConfirmation } from '../domain/model/payment-confirmation';
import { clearStack, push } from '../app/legacy/navigation-verbs';
import { colors } from '../ui/theme/colors';
import type { ApiProvider } from './api-provider';
import { ApiProviderUrls } from './api-provider-urls';
import { DeploymentSettings } from './deployment-settings';
import { PaymentServiceFactory, type PaymentServiceMaker } from './payment-service-factory';
import { SnackBarService } from '../app/legacy/snack-bar-service';

/** The caller's handle on the app-wide state objects. */
export type BookingContext = Pick<RootState, 'reservation' | 'cache'>;

/** The payment pages a booking can open: the card page, or DPO's. */
export type PaymentPageProvider = 'stripe' | 'dpo';

/** What the booking roads need of the user repository. */
export interface BookingUserRepository {
  getSavedUser(): AuthenticatedUser | null;
  /** Refreshes the profile (the wallet balance) into `Cache`; its failures do not matter here. */
  getUpdatedProfile(user: AuthenticatedUser, context: BookingContext): Promise<unknown>;
}

/** The booking request, keys in the order the back end reads them. */
export interface BookingData {
  apartment: string;
  date_from: string;
  date_to: string;
  number_of_rooms: string;
  number_of_guest: number;
  client: string;
  amount: string;
  currency_paid: string;
  discount: string;
  api_provider: string;
  medium: string;
  credits: string;
  coupon_code: string;
  total_amount: string;
}

export const PAYMENT_NOT_SUCCESSFUL = 'Payment was not successful';
export const TRANSACTION_NOT_PROCESSED = 'Transaction could not be processed. try again!';

const cut = (value: number): string => NumberFormatter.toFixed(value);

function showError(message: string): void {
  SnackBarService.displaySnackBar('Error', message, 'error', colors.error);
}

/** The reply of a created booking: the booking's id and, for a payment page, its address. */
function readBookingReply(body: string): { uuid: string; redirectUrl: unknown } {
  const reply = asMap(JSON.parse(body), 'booking reply');
  return { uuid: requireText(asMap(reply.booking, '"booking"'), 'uuid'), redirectUrl: reply.redirect_url };
}

/**
 * Books the reservation in one of three ways: without payment, with a card or
 * DPO payment page, or paid through the hosted mobile-money checkout; and
 * confirms a DPO payment.
 */
export class BookingService {
  constructor(
    readonly apiProvider: ApiProvider,
    readonly userRepository: BookingUserRepository,
    private readonly paymentServices: PaymentServiceMaker = PaymentServiceFactory,
  ) {}

  /** The booking request made from the reservation. */
  getBookingData({ reservation }: BookingContext): BookingData {
    const apartment = reservation.apartment;
    const client = reservation.getClient;
    const finalAmount = reservation.finalAmount;
    return {
      apartment: apartment.uuid,
      date_from: toYmd(reservation.checkIn),
      date_to: toYmd(reservation.checkOut),
      number_of_rooms: apartment.beds,
      number_of_guest: reservation.numberOfGuests,
      client: client.userId,
      amount: cut(finalAmount),
      currency_paid: reservation.selectedCurrency,
      discount: cut(reservation.getAppliedDiscountPercent()),
      api_provider: finalAmount > 0 ? 'FLW' : '',
      medium: 'mobile',
      credits: cut(client.usedWallet),
      coupon_code: client.coupon?.code ?? '',
      total_amount: cut(reservation.getTotalPricePlusChargesMinusDiscount()),
    };
  }

  /**
   * Books without payment. On 201 the cache is emptied, the booking id kept and,
   * when wallet credit was used, the profile refreshed (its failure ignored); the
   * body stays the reply. Otherwise the body becomes the error text. A 201 whose
   * booking id cannot be read counts as a failure, as nothing can follow it.
   */
  async confirmBooking(context: BookingContext): Promise<ApiResponse> {
    const response = await this.apiProvider.authPost(
      ApiProviderUrls.bookApartment,
      this.getBookingData(context),
    );
    if (response.statusCode !== 201) {
      return new ApiResponse(response.statusCode, ApiResponse.retrieveErrorFromResponse(response));
    }
    let uuid: string;
    try {
      uuid = readBookingReply(response.body).uuid;
    } catch {
      return new ApiResponse(500, UNREADABLE_ERROR_TEXT);
    }
    context.cache.clearAllCache();
    context.reservation.setUuid(uuid);
    await this.refreshProfileAfterCredit(context);
    return response;
  }

  /**
   * Books with a payment page, while the confirmation's loading dialog is open.
   * On 201 it closes the dialog, empties the cache, keeps the booking id,
   * refreshes the profile when credit was used and opens the page for the
   * provider with the reply's "redirect_url". Otherwise it closes the dialog
   * and shows the error.
   */
  async bookingReservation(context: BookingContext, provider: PaymentPageProvider): Promise<ApiResponse> {
    const body = {
      ...this.getBookingData(context),
      back_url: DeploymentSettings.webSitePage('/cancel'),
      redirect_url: DeploymentSettings.webSitePage('/payment'),
      api_provider: provider,
    };
    const response = await this.apiProvider.authPost(ApiProviderUrls.bookingReserve, body);
    if (response.statusCode !== 201) {
      const error = ApiResponse.retrieveErrorFromResponse(response);
      SnackBarService.closeLoading();
      showError(error);
      return new ApiResponse(response.statusCode, error);
    }
    let reply: { uuid: string; redirectUrl: unknown };
    try {
      reply = readBookingReply(response.body);
      if (typeof reply.redirectUrl !== 'string') throw new Error('The booking reply has no payment page.');
    } catch {
      SnackBarService.closeLoading();
      showError(TRANSACTION_NOT_PROCESSED);
      return new ApiResponse(500, TRANSACTION_NOT_PROCESSED);
    }
    SnackBarService.closeLoading();
    context.cache.clearAllCache();
    context.reservation.setUuid(reply.uuid);
    await this.refreshProfileAfterCredit(context);
    void push(provider === 'stripe' ? 'confirmStripePayment' : 'dpoPayment', reply.redirectUrl);
    return response;
  }

  /**
   * Books and pays through the hosted mobile-money checkout, while the
   * confirmation's loading dialog is open. The booking stays made whatever the
   * payment does. A payment is confirmed with the back end; only a confirmed
   * payment opens "paymentSuccess".
   */
  async reserve(context: BookingContext): Promise<void> {
    let dialogOpen = true;
    const closeDialog = (): void => {
      if (dialogOpen) SnackBarService.closeLoading();
      dialogOpen = false;
    };
    try {
      const user = this.userRepository.getSavedUser();
      if (user === null) throw new Error('Nobody is signed in.');
      const booking = await this.confirmBooking(context);
      if (booking.statusCode !== 201) {
        closeDialog();
        showError(booking.body);
        return;
      }
      context.reservation.setUuid(readBookingReply(booking.body).uuid);
      const paid = await this.paymentServices.getInstance().pay(context, context.reservation);
      if (!paid) {
        closeDialog();
        showError(PAYMENT_NOT_SUCCESSFUL);
        return;
      }
      const confirmation = new PaymentConfirmation(user.token, user.userId, 'FLW');
      const confirmed = await this.apiProvider.post(
        ApiProviderUrls.paymentConfirmation,
        confirmation.toJson(),
      );
      if (confirmed.statusCode !== 200 && confirmed.statusCode !== 201) {
        closeDialog();
        showError(ApiResponse.retrieveErrorFromResponse(confirmed));
        return;
      }
      context.cache.clearAllCache();
      closeDialog();
      void push('paymentSuccess');
    } catch {
      closeDialog();
      showError(TRANSACTION_NOT_PROCESSED);
    }
  }

  /** Confirms a DPO payment: "paymentSuccess" on a cleared stack on 200 or 201, else the error. */
  async confirmPaymentwithDpo(confirmation: PaymentConfirmation): Promise<void> {
    const response = await this.apiProvider.post(
      ApiProviderUrls.paymentConfirmation,
      confirmation.toDpoJson(),
    );
    if (response.statusCode === 200 || response.statusCode === 201) {
      clearStack('paymentSuccess');
      return;
    }
    showError(ApiResponse.retrieveErrorFromResponse(response));
  }

  private async refreshProfileAfterCredit(context: BookingContext): Promise<void> {
    const client = context.reservation.getClient;
    if (!(client.usedWallet > 0)) return;
    try {
      await this.userRepository.getUpdatedProfile(client, context);
    } catch {
      // The booking is made; a stale balance is only shown until the next refresh.
    }
  }
}
