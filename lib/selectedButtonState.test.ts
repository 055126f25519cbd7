import { Platform } from 'react-native';

import { checkedRadioState } from './checkedRadioState';
import { selectedButtonState } from './selectedButtonState';

const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

afterEach(() => jest.restoreAllMocks());

// The browser's accessibility tree refuses `aria-selected` on a button or a radio; the phone's
// screen reader hears that one and not the others.
describe.each([true, false])('a control picked: %p', (on) => {
  it.each([
    ['android', { 'aria-selected': on, 'aria-pressed': on }, { 'aria-checked': on, 'aria-selected': on }],
    ['web', { 'aria-pressed': on }, { 'aria-checked': on }],
  ] as const)('on %s', (os, button, radio) => {
    onPlatform(os);
    expect(selectedButtonState(on)).toEqual(button);
    expect(checkedRadioState(on)).toEqual(radio);
  });
});
