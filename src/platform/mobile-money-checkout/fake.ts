import type { ChargeResult, MobileMoneyCheckout, MobileMoneyCheckoutRequest } from './index';

type Outcome = { kind: 'result'; result: ChargeResult | null } | { kind: 'error'; error: Error };

/** A checkout for tests: records what it was opened with and ends as the test tells it. */
export class FakeMobileMoneyCheckout implements MobileMoneyCheckout {
  readonly requests: MobileMoneyCheckoutRequest[] = [];
  private outcome: Outcome = { kind: 'result', result: null };

  /** The guest pays: a successful charge of the request's reference. */
  paySuccessfully(transactionId = 'flw-tx-1'): void {
    this.outcome = {
      kind: 'result',
      result: { status: 'successful', success: true, transactionId, txRef: '' },
    };
  }

  /** The checkout reports this charge result (or none, for a cancel). */
  answer(result: ChargeResult | null): void {
    this.outcome = { kind: 'result', result };
  }

  /** The checkout itself fails to open. */
  fail(error = new Error('The checkout could not be opened.')): void {
    this.outcome = { kind: 'error', error };
  }

  async open(request: MobileMoneyCheckoutRequest): Promise<ChargeResult | null> {
    this.requests.push(request);
    const outcome = this.outcome;
    if (outcome.kind === 'error') throw outcome.error;
    if (outcome.result === null || outcome.result.txRef !== '') return outcome.result;
    return { ...outcome.result, txRef: request.txRef };
  }
}
