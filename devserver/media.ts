import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

import { DevError } from './http';
import { nextId, type World } from './world';

/** Reads the one multipart part named "file"; anything else is a validation error. */
export async function singleFile(request: FastifyRequest, kind: 'image' | 'audio'): Promise<{ file: MultipartFile; data: Buffer }> {
  const issue = (issues: string[]) => new DevError(400, 'VALIDATION_ERROR', 'Request validation failed', [{ field: 'file', issues }]);
  if (!request.isMultipart()) throw issue(['required', 'must be sent as multipart/form-data']);
  const file = await request.file();
  if (!file) throw issue(['required']);
  if (file.fieldname !== 'file') throw issue([`unexpected part "${file.fieldname}"`]);
  if (!file.mimetype.startsWith(`${kind}/`)) throw issue([`must be an ${kind} file`]);
  const data = await file.toBuffer();
  if (data.length === 0) throw issue(['empty file']);
  return { file, data };
}

export function storeMedia(world: World, mimetype: string, data: Buffer): string {
  const id = nextId(world, 'media');
  world.media.set(id, { mimetype, data });
  return `/media/uploads/${id}`;
}
