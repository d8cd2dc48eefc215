import type { TextRule } from '../../profile-text';

/** One value the field editor edits; a text is saved trimmed. */
export interface EditField {
  type: 'text' | 'textarea' | 'select' | 'date';
  placeholder?: string;
  /** The body key that receives the value. */
  property: string;
  value: unknown;
  /** For "select" only. */
  options?: { value: unknown; name: string }[];
  /** Why a value is refused before anything is sent; shown under the field. */
  rule?: TextRule;
}

/** What the field editor writes, and how. */
export interface EditFieldsRequest {
  url: string;
  method: 'PUT';
  data: Record<string, unknown>;
  title: string;
  fields: EditField[];
}
