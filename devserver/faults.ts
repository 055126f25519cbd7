import { z } from 'zod';

import { json } from './schemas';

export const faultSchema = z.object({
  path: z.string().min(1).max(200),
  method: z.string().max(10).optional(),
  // "drop-answer": the call is carried out, then its answer is lost on the way back.
  // "body": answers `status` (200 unless given) with `body` as JSON, in place of the real answer.
  kind: z.enum(['status', 'garbage', 'empty', 'hang', 'delay', 'drop', 'drop-answer', 'body']),
  status: z.number().int().min(100).max(599).optional(),
  code: z.string().max(40).optional(),
  message: z.string().max(500).optional(),
  /** With "status": the field issues of a refused request, as the server's own validation gives them. */
  details: z
    .array(z.object({ field: z.string().min(1).max(60), issues: z.array(z.string().max(200)).min(1).max(10) }).strict())
    .max(20)
    .optional(),
  delayMs: z.number().int().min(0).max(120000).optional(),
  body: json(8, 64000).optional(),
  count: z.number().int().min(1).max(1000).default(1),
});

export type Fault = z.infer<typeof faultSchema>;

/** The fault switch: the next `count` calls whose path starts with `path` misbehave as told. */
export function createFaults() {
  let faults: Fault[] = [];
  return {
    add(fault: Fault) {
      faults.push(fault);
    },
    clear() {
      faults = [];
    },
    take(method: string, path: string): Fault | undefined {
      const index = faults.findIndex(
        (f) => path.startsWith(f.path) && (!f.method || f.method.toUpperCase() === method.toUpperCase()),
      );
      if (index < 0) return undefined;
      const fault = faults[index];
      fault.count -= 1;
      if (fault.count <= 0) faults.splice(index, 1);
      return fault;
    },
    list: () => faults,
  };
}

export type Faults = ReturnType<typeof createFaults>;
