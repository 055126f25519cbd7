/*
 * Checks the two support mails, the data export and the help request, from the exact text of their
 * links to the toast each failure leaves. The mail link and the build settings are mocked, so a
 * case can refuse the mail app or take the address away. The settings object is shared with the
 * code under test: cases change it in place, and the hook before each test puts the address back.
 */
import { buildSettings } from '@/platform/buildSettings';
import { mailLink } from '@/platform/mailLink';
import { useToastStore } from '@/ui/useToastStore';

import { dataExportLink, openSupportMail, requestDataExport, supportRequestLink } from './supportMail';

jest.mock('@/platform/mailLink', () => ({ mailLink: { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) } }));
// The rest of the module stays real; a fixed address and version make the expected links
// predictable.
jest.mock('@/platform/buildSettings', () => {
  const actual = jest.requireActual<typeof import('@/platform/buildSettings')>('@/platform/buildSettings');
  return { ...actual, buildSettings: { ...actual.buildSettings, supportEmail: 'help@velmio.test' }, appVersion: jest.fn(() => '1.0.0') };
});

const link = mailLink as jest.Mocked<typeof mailLink>;
/**
 * `supportAddress` reads the field anew at each call, so an assignment to it takes effect on the
 * next action.
 */
const settings = buildSettings as { supportEmail: string };
const toasts = () => useToastStore.getState().toasts.map((t) => `${t.kind}: ${t.message}`);

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the default implementations, so a mail app is
  // present unless a case says otherwise.
  jest.clearAllMocks();
  useToastStore.getState().clear();
  settings.supportEmail = 'help@velmio.test';
});

describe('support mail links', () => {
  it('build the exact texts, line feeds and blanks encoded, the address as it is', () => {
    expect(dataExportLink('help@velmio.test')).toBe(
      'mailto:help@velmio.test?subject=Download%20my%20data&body=Please%20send%20me%20an%20export%20of%20my%20Velmio%20data.%0A',
    );
    expect(supportRequestLink('help@velmio.test', '1.0.0')).toBe(
      'mailto:help@velmio.test?subject=Support%20request&body=App%20version%3A%201.0.0%0A%0ADescribe%20your%20issue%3A%0A',
    );
  });

  // Each row holds a title, the action, a step that sets up the failure, and the toasts expected.
  // The export is refused at `canOpen`, the help mail at `open`, since only the export asks first.
  it.each<[string, () => Promise<void>, () => void, string[]]>([
    ['export with a mail app', requestDataExport, () => undefined, []],
    ['export without a mail app', requestDataExport, () => link.canOpen.mockResolvedValueOnce(false), ['error: Unable to open email app']],
    ['support with a mail app', openSupportMail, () => undefined, []],
    ['support without a mail app', openSupportMail, () => link.open.mockRejectedValueOnce(new Error('no app')), ['info: Email us at help@velmio.test']],
    ['export without an address', requestDataExport, () => (settings.supportEmail = ''), ['error: Support mail is not set up in this build']],
    ['support without an address', openSupportMail, () => (settings.supportEmail = ''), ['error: Support mail is not set up in this build']],
  ])('%s', async (_case, action, arrange, expected) => {
    arrange();
    await action();
    expect(toasts()).toEqual(expected);
    if (settings.supportEmail === '') expect(link.open).not.toHaveBeenCalled();
  });

  it('support mail opens at once, without asking first', async () => {
    await openSupportMail();
    expect(link.canOpen).not.toHaveBeenCalled();
    expect(link.open).toHaveBeenCalledWith(expect.stringMatching(/^mailto:help@velmio\.test\?subject=Support%20request&body=App%20version%3A%201\.0\.0/));
  });
});
