/*
 * Checks when the hook reports that the app may start, by feeding it the three outcomes of font
 * loading.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts } from './useAppFonts';

// With `useFonts` replaced, no font file is loaded and each case decides the answer.
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const fontsHook = useFonts as jest.MockedFunction<typeof useFonts>;

describe('useAppFonts', () => {
  it.each<[string, [boolean, Error | null], boolean]>([
    ['while the faces load', [false, null], false],
    ['once they are loaded', [true, null], true],
    ['when loading failed, so the app starts with the system fonts', [false, new Error('font file missing')], true],
  ])('%s gives %s', async (_name, answer, ready) => {
    // The pair stands for `loaded` and `error`, in the order in which the hook unpacks them.
    fontsHook.mockReturnValue(answer);
    const { result } = await renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });
});
