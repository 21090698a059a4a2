import type { Payment } from '../model/Payment';

export interface PaymentStateFields {
  readonly isLoading?: boolean;
  readonly error?: string;
  readonly payment?: Payment;
  readonly organizationId?: string;
  readonly isSuccess?: boolean;
}

/** One visit of the payment screen: the page to show and the result of the status query. */
export class PaymentState {
  /** The payment page is being requested. */
  readonly isLoading: boolean;
  /** Text of the last failed call. */
  readonly error?: string;
  /** The page to show; kept after a failed status query, so the same payment can be queried again. */
  readonly payment?: Payment;
  /** The organisation GUID that the status query sends. */
  readonly organizationId?: string;
  /** Result of the last status query; none until one has answered. */
  readonly isSuccess?: boolean;

  constructor(fields: PaymentStateFields = {}) {
    this.isLoading = fields.isLoading ?? false;
    this.error = fields.error;
    this.payment = fields.payment;
    this.organizationId = fields.organizationId;
    this.isSuccess = fields.isSuccess;
  }

  static initial(): PaymentState {
    return new PaymentState();
  }

  /** A new state with the given values; others are kept, except `error`, which is none unless given. */
  copyWith(changes: PaymentStateFields = {}): PaymentState {
    return new PaymentState({
      isLoading: changes.isLoading ?? this.isLoading,
      error: changes.error,
      payment: changes.payment ?? this.payment,
      organizationId: changes.organizationId ?? this.organizationId,
      isSuccess: changes.isSuccess ?? this.isSuccess,
    });
  }
}
