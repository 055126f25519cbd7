import { useChoiceRequest } from './choiceRequest';
import type { ChoiceRequest } from './choose';

export type { ChoiceOption, ChoiceRequest } from './choose';

// The browser has no dialog with more than two buttons: the app draws this one (`ChoiceDialogHost`).
export function choose<T extends string>(request: ChoiceRequest<T>): Promise<T | null> {
  return new Promise((resolve) => {
    useChoiceRequest.getState().open(request, (value) => resolve(value as T | null));
  });
}
