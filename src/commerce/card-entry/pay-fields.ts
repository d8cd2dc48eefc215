/** What the app uses of the payment processor's hosted card fields (the page-wide `PayFields`). */
export type PayFieldType = 'name' | 'number' | 'cvv' | 'expiration';

export interface PayFieldsField {
  type: PayFieldType;
  element: string;
}

/** The card token record of a successful tokenising: the token and the processor's customer. */
export interface PayFieldsToken {
  id: string;
  customer: { id: string };
}

export interface PayFieldsSuccess {
  data: PayFieldsToken[];
}

export interface PayFieldsConfig {
  apiKey: string;
  /** The venuo's merchant account; set per card entry, removed after each submit. */
  merchant?: string;
  mode: 'token';
  txnType: 'auth';
  swipe: boolean;
}

export interface PayFieldsApi {
  config: PayFieldsConfig;
  fields: PayFieldsField[];
  customizations: { style: Record<string, Record<string, string>> };
  /** The fields work again in their holders after the form was moved. */
  restore(): void;
  clearFields(): void;
  /** Validates and tokenises the fields; answers through the callbacks. */
  submit(): void;
  onSuccess: (response: PayFieldsSuccess) => void;
  onValidationFailure: (response?: unknown) => void;
  onFailure: (response?: unknown) => void;
  onFinish: (response?: unknown) => void;
}

/** The fixed setup of the fields: tokenise only, the four fields in their holders, their look. */
export function configurePayFields(fields: PayFieldsApi, apiKey: string): void {
  fields.config.apiKey = apiKey;
  fields.config.swipe = true;
  fields.config.mode = 'token';
  fields.config.txnType = 'auth';
  fields.fields = [
    { type: 'name', element: '#name' },
    { type: 'number', element: '#number' },
    { type: 'cvv', element: '#cvv' },
    { type: 'expiration', element: '#expiration' },
  ];
  fields.customizations = {
    style: {
      '.input': {
        height: '30px',
        width: '100%',
        border: 'none',
        borderBottom: '1px solid #add8e6',
        outline: 'none',
        boxShadow: 'none',
      },
      // The field the member types in shows it, as the zip field beside it does.
      '.input:focus': { outline: '2px solid #1766e6', outlineOffset: '-2px' },
      '.card-icon': { display: 'block', right: '4px' },
      '.form-error': { color: 'red' },
    },
  };
}
