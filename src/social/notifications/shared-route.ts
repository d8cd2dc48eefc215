import type { Routes } from '@angular/router';

/** Whether one of the page routes matches the path ("users/12" matches "users/:idd"). */
export function hasSharedRoute(routes: Routes, path: string): boolean {
  const segments = path.split('?')[0].split('/');
  return routes.some((route) => {
    const pattern = (route.path ?? '').split('/');
    return (
      pattern.length === segments.length &&
      pattern.every((part, i) => part.startsWith(':') || part === segments[i])
    );
  });
}
