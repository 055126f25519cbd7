import { LANGUAGE_OPTIONS } from '@/account/profileVocabulary';

export const SHOW_ME_OPTIONS: readonly { label: string; genders: readonly string[] }[] = [
  { label: 'Women', genders: ['female'] },
  { label: 'Men', genders: ['male'] },
  { label: 'Everyone', genders: [] },
];

export const PREFERENCE_LANGUAGE_CODES: readonly string[] = ['hi', 'en', 'ta', 'te', 'bn', 'mr'];

/** The language chips: each code with its label; a code without one is left out. */
export const PREFERENCE_LANGUAGES = PREFERENCE_LANGUAGE_CODES.flatMap((code) => {
  const option = LANGUAGE_OPTIONS.find((o) => o.code === code);
  return option ? [option] : [];
});

export const FALLBACK_AGE_RANGE = { min: 18, max: 60 } as const;
export const FALLBACK_PRICE_RANGE = { min: 1, max: 99 } as const;

const asSet = (list: readonly string[]) => [...list].sort().join(',');

/** The show-me option lit for these genders: the first whose set matches, else "Everyone". */
export function selectedShowMe(genders: readonly string[]): string {
  return SHOW_ME_OPTIONS.find((option) => asSet(option.genders) === asSet(genders))?.label ?? 'Everyone';
}

/** Whether two interest lists differ, order aside. */
export function interestsDiffer(a: readonly string[], b: readonly string[]): boolean {
  return asSet(a) !== asSet(b) || a.length !== b.length;
}

/** The list with the id taken out when held, else put at the end. */
export function toggled(list: readonly string[], id: string): string[] {
  return list.includes(id) ? list.filter((held) => held !== id) : [...list, id];
}
