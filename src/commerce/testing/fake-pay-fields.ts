import type {
  PayFieldsApi,
  PayFieldsConfig,
  PayFieldsField,
  PayFieldsSuccess,
} from '../card-entry/pay-fields';

/**
 * The processor's fields for unit tests: records what card entry asked of them and lets the test
 * answer a submit as the processor would.
 */
export class FakePayFields implements PayFieldsApi {
  config: PayFieldsConfig = { apiKey: '', mode: 'token', txnType: 'auth', swipe: false };
  fields: PayFieldsField[] = [];
  customizations = { style: {} };
  /** What happened, in order: "restore", "clear", "submit <merchant>". */
  readonly calls: string[] = [];

  onSuccess: (response: PayFieldsSuccess) => void = () => undefined;
  onValidationFailure: () => void = () => undefined;
  onFailure: () => void = () => undefined;
  onFinish: () => void = () => undefined;

  restore(): void {
    this.calls.push('restore');
  }

  clearFields(): void {
    this.calls.push('clear');
  }

  submit(): void {
    this.calls.push(`submit ${this.config.merchant ?? '(no merchant)'}`);
  }

  /** The processor tokenised the card. */
  succeed(token = 'tok_1', customer = 'cus_1'): void {
    this.onSuccess({ data: [{ id: token, customer: { id: customer } }] });
    this.onFinish();
  }

  failValidation(): void {
    this.onValidationFailure();
    this.onFinish();
  }

  fail(): void {
    this.onFailure();
    this.onFinish();
  }
}

/** A `PayFieldsService` stand-in that answers the fake at once. */
export function fakePayFieldsService(fake: FakePayFields) {
  return { load: () => Promise.resolve(fake) };
}
