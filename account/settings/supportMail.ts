import { appVersion, buildSettings } from '@/platform/buildSettings';
import { mailLink } from '@/platform/mailLink';
import { toast } from '@/ui/useToastStore';

export const SUPPORT_MAIL_NOT_SET_UP = 'Support mail is not set up in this build';

/** A "mailto:" link: the address as it is, subject and body encoded as URI components. */
export function mailtoLink(address: string, subject: string, body: string): string {
  return `mailto:${address}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

/** The support address of this build; "" when none is set. */
export const supportAddress = (): string => buildSettings.supportEmail;

export const dataExportLink = (address: string) =>
  mailtoLink(address, 'Download my data', 'Please send me an export of my Velmio data.\n');

export const supportRequestLink = (address: string, version: string) =>
  mailtoLink(address, 'Support request', `App version: ${version}\n\nDescribe your issue:\n`);

/** Privacy's data-export mail: asks first whether a mail app takes it. */
export async function requestDataExport(): Promise<void> {
  const address = supportAddress();
  if (!address) {
    toast.error(SUPPORT_MAIL_NOT_SET_UP);
    return;
  }
  const link = dataExportLink(address);
  if (!(await mailLink.canOpen(link))) {
    toast.error('Unable to open email app');
    return;
  }
  try {
    await mailLink.open(link);
  } catch {
    toast.error('Unable to open email app');
  }
}

/** Help's support mail: opened at once; without a mail app the address is shown to write to by hand. */
export async function openSupportMail(): Promise<void> {
  const address = supportAddress();
  if (!address) {
    toast.error(SUPPORT_MAIL_NOT_SET_UP);
    return;
  }
  try {
    await mailLink.open(supportRequestLink(address, appVersion()));
  } catch {
    toast.info(`Email us at ${address}`);
  }
}
