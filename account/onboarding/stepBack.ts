import type { AppRoute } from '@/lib/routes';

/** Back one step; a step opened with nothing below it (a reload, a typed address) is replaced by the previous one. */
export function stepBack(router: { back(): void; canGoBack(): boolean; replace(route: AppRoute): void }, previous: AppRoute): void {
  if (router.canGoBack()) router.back();
  else router.replace(previous);
}
