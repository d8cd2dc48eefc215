/** One value the field editor edits. */
export interface EditField {
  type: 'text' | 'textarea' | 'select' | 'date';
  placeholder?: string;
  /** The body key that receives the value. */
  property: string;
  value: unknown;
  /** For "select" only. */
  options?: { value: unknown; name: string }[];
}

/** What the field editor writes, and how. */
export interface EditFieldsRequest {
  url: string;
  method: 'PUT';
  data: Record<string, unknown>;
  title: string;
  fields: EditField[];
}
