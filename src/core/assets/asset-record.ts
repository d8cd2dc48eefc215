import type { ApiError, ApiResponse } from '../api/reply-envelope';

/** A server record as cached: the server's fields plus the download flag. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each resource narrows its own record
export interface AssetRecord extends Record<string, any> {
  /** True on a placeholder, or on a record being fetched again. */
  downloading?: boolean;
}

/** A record's id: a text or number, or an id record for composite keys. */
export type AssetId = string | number | Record<string, unknown>;

/** The list ids in collapsed form: a text per record, or an id record of texts for composite keys. */
export type AssetListId = string | Record<string, string>;

/** What `getAll` answers: the reply's data with `items` as ids (or stored records). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- list replies carry endpoint-specific keys
export interface AssetListResult<I = AssetListId> extends Record<string, any> {
  items: I[];
  total_items: number;
  /** Present when the request failed or was refused; `items` is then empty. */
  errors?: ApiError[];
}

/** A caller waiting for a record whose download is running. */
export interface PendingResolve<T extends AssetRecord = AssetRecord> {
  resolve: (record: T | null) => void;
  items: Record<string, T>;
  cacheIdentifier: string;
}

/** What `onPost` and `onPut` carry. */
export interface AssetWriteNotice {
  response: ApiResponse;
  data: Record<string, unknown>;
}
