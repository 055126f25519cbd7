/**
 * Fixes the environment names as values and as a type.
 */
export const AppEnvironment = {
  Development: 'development',
  Staging: 'staging',
  Production: 'production',
} as const;

export type AppEnvironmentName = (typeof AppEnvironment)[keyof typeof AppEnvironment];
