/** Kind of a kit toast; also its style class and colour. */
export type ZvToastKind = 'success' | 'error' | 'warning';

/** The record a toast is mounted with. */
export interface ZvToastData {
  type: ZvToastKind;
  title: string;
  subtitle: string;
}
