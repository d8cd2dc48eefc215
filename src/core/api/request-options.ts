/** A header set on one request after the standard ones. */
export interface RequestHeader {
  name: string;
  value: string;
}

/** Per-request options; missing fields are filled in place with their defaults. */
export interface RequestOptions {
  /** Do not merge the per-app extra data into this request. */
  disableExtraData?: boolean;
  /** Answer a GET from the reply cache when it holds a good reply for the same URL. */
  readFromCache?: boolean;
  /** Store the reply of a GET in the reply cache. */
  writeToCache?: boolean;
  extraHeaders?: RequestHeader[];
  /** Read by the resource classes only, to extend their path with a sub-view word. */
  api_endpoint_context?: string;
}
