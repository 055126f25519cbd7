import type { AppRoute } from './routes';

/** What the back rule needs of the router: expo-router's `useRouter()` or its `router`. */
export interface BackRouter {
  canGoBack(): boolean;
  back(): void;
  replace(route: AppRoute): void;
}

/**
 * The one back rule: back when a screen lies below this one; a screen opened by its address, a
 * reload or a notification has none, and is replaced by `parent` instead of staying put.
 */
export function goBackOr(router: BackRouter, parent: AppRoute): void {
  if (router.canGoBack()) router.back();
  else router.replace(parent);
}
