import { positiveId } from '../../core/util/positive-id';
import { notFoundRedirect } from './not-found-redirect';

/**
 * A page route's `idd` as a positive id; anything else replaces the page by the not-found page of
 * its tab and answers null.
 */
export function pageRouteId(): (raw: unknown) => number | null {
  const notFound = notFoundRedirect();
  return (raw) => {
    const id = positiveId(raw);
    if (id === null) notFound();
    return id;
  };
}
