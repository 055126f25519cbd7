import { z } from 'zod';

/** Text fields: non-empty after trimming, bounded so that an oversized body is refused. */
export const text = (max = 2000) => z.string().trim().min(1, 'required').max(max, 'too long');

/** Ids in paths and bodies: letters, digits and `_ - : .`, starting with a letter or digit. */
export const id = () =>
  z
    .string()
    .min(1, 'required')
    .max(200, 'too long')
    .regex(/^[A-Za-z0-9][A-Za-z0-9_.:-]*$/, 'invalid id');

/** An e-mail address of at most 254 characters, the longest a mail server takes. */
export const email = () => z.string().max(254, 'too long').pipe(z.email('invalid email'));

/** How deep a JSON value nests (a scalar is 0), counted without recursion and given up past `limit`. */
export function jsonDepth(value: unknown, limit: number): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop() as [unknown, number];
    if (item === null || typeof item !== 'object') continue;
    const inner = depth + 1;
    if (inner > deepest) deepest = inner;
    if (deepest > limit) return deepest;
    for (const child of Object.values(item)) stack.push([child, inner]);
  }
  return deepest;
}

/**
 * A field the server keeps without knowing its shape: any JSON value, at most `maxDepth` levels deep
 * and `maxBytes` long as JSON text.
 */
export const json = (maxDepth = 4, maxBytes = 4000) =>
  z.unknown().superRefine((value, check) => {
    if (jsonDepth(value, maxDepth) > maxDepth) {
      check.addIssue({ code: 'custom', message: 'nested too deeply' });
    } else if (Buffer.byteLength(JSON.stringify(value) ?? '') > maxBytes) {
      check.addIssue({ code: 'custom', message: 'too long' });
    }
  });
