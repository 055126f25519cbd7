import type { ReportReason } from '@/api/safetyApi';

/** The reasons a friend can be reported for, in the order shown. */
export const REPORT_REASONS: readonly { value: ReportReason; label: string }[] = Object.freeze([
  { value: 'inappropriate_content', label: 'Inappropriate content' },
  { value: 'harassment', label: 'Harassment' },
  { value: 'spam', label: 'Spam' },
  { value: 'impersonation', label: 'Fake profile / Impersonation' },
  { value: 'other', label: 'Other' },
]);
