/*
 * Picks the server address: a trimmed, non-blank build setting wins, then a non-empty app config
 * value, then the local development server.
 */
import { appConfigApiUrl, buildSettings } from '@/platform/buildSettings';

export const DEV_SERVER_URL = 'http://localhost:4678';

export function resolveApiBaseUrl(buildValue: string | undefined, configValue: string | undefined): string {
  const trimmed = buildValue?.trim();
  if (trimmed) return trimmed;
  if (configValue) return configValue;
  return DEV_SERVER_URL;
}

export const API_BASE_URL = resolveApiBaseUrl(buildSettings.apiBaseUrl, appConfigApiUrl());
