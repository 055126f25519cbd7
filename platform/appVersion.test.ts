/*
 * Checks that a non-empty configured version is returned and everything else gives "1.0.0".
 */
import { appVersion } from './buildSettings';

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const constants = jest.requireMock<{ default: { expoConfig: unknown } }>('expo-constants').default;

describe('appVersion', () => {
  it.each([
    [{ version: '2.4.1' }, '2.4.1'],
    [{ version: '' }, '1.0.0'],
    [{}, '1.0.0'],
    [null, '1.0.0'],
  ])('from the configuration %j', (expoConfig, version) => {
    // `appVersion` reads the configuration at each call, so replacing it here is enough.
    constants.expoConfig = expoConfig;
    expect(appVersion()).toBe(version);
  });
});
