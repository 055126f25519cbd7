import { buildSettings } from '@/platform/buildSettings';

/** The helpline the care card names: the build's text, else its name and number, else a neutral phrase. */
export function careHelplineText(settings: Pick<typeof buildSettings, 'helplineText' | 'helplineName' | 'helplinePhone'> = buildSettings): string {
  if (settings.helplineText) return settings.helplineText;
  const joined = [settings.helplineName, settings.helplinePhone].filter(Boolean).join(' ');
  return joined || 'a counselling helpline';
}

export const CARE_HELPLINE_TEXT = careHelplineText();
