/**
 * The picked state of a button that stays picked (a pill, a chip, a tier card, a call control):
 * Android hears `aria-selected`, but a browser reads selection only on tabs, options and rows, so
 * the same state also goes out as `aria-pressed`, which Android ignores.
 */
export function selectedButtonState(selected: boolean) {
  return { 'aria-selected': selected, 'aria-pressed': selected } as const;
}
