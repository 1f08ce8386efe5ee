/** The body that confirms a finished payment with the back end. */
export class PaymentConfirmation {
  constructor(
    /** The user's API token. */
    readonly token: string,
    /** The user's id. */
    readonly user: string,
    /** "FLW" for the card checkout, "dpo" for DPO. */
    readonly apiProvider: string,
    /** The DPO transaction token. */
    readonly payToken: string = '',
    /** The booking id. */
    readonly bookingRef: string = '',
  ) {}

  /** The card-checkout confirmation body. */
  toJson(): { token: string; user: string; api_provider: string } {
    return { token: this.token, user: this.user, api_provider: this.apiProvider };
  }

  /** The DPO confirmation body. */
  toDpoJson(): { token: string; pay_token: string; user: string; api_provider: string; booking_ref: string } {
    return {
      token: this.token,
      pay_token: this.payToken,
      user: this.user,
      api_provider: this.apiProvider,
      booking_ref: this.bookingRef,
    };
  }
}
