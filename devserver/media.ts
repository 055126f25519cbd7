import { randomBytes } from 'node:crypto';

import type { MultipartFile } from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { DevError } from './http';
import type { World } from './world';

export type MediaKind = 'image' | 'audio';

interface MediaType {
  kind: MediaKind;
  /** The type the file is served with. */
  type: string;
  /** The declared types that name it. */
  declared: string[];
  /** Whether the first bytes are of this type. */
  matches: (head: Buffer) => boolean;
}

const startsWith = (head: Buffer, bytes: number[], at = 0) => bytes.every((b, i) => head[at + i] === b);
const ascii = (head: Buffer, text: string, at = 0) => head.toString('latin1', at, at + text.length) === text;
/** An ISO media file (MP4, M4A, 3GP, HEIC): a box of type "ftyp" first; `brands` limits its major brand. */
const isoMedia = (head: Buffer, brands?: string[]) =>
  ascii(head, 'ftyp', 4) && (!brands || brands.includes(head.toString('latin1', 8, 12)));

/** The pictures and recordings the app sends: photos from the picker, voice notes from the recorder. */
const MEDIA_TYPES: MediaType[] = [
  { kind: 'image', type: 'image/jpeg', declared: ['image/jpeg', 'image/jpg'], matches: (h) => startsWith(h, [0xff, 0xd8, 0xff]) },
  {
    kind: 'image',
    type: 'image/png',
    declared: ['image/png'],
    matches: (h) => startsWith(h, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  { kind: 'image', type: 'image/webp', declared: ['image/webp'], matches: (h) => ascii(h, 'RIFF') && ascii(h, 'WEBP', 8) },
  { kind: 'image', type: 'image/gif', declared: ['image/gif'], matches: (h) => ascii(h, 'GIF87a') || ascii(h, 'GIF89a') },
  {
    kind: 'image',
    type: 'image/heic',
    declared: ['image/heic', 'image/heif'],
    matches: (h) => isoMedia(h, ['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1']),
  },
  {
    kind: 'audio',
    type: 'audio/mp4',
    declared: ['audio/m4a', 'audio/x-m4a', 'audio/mp4', 'audio/aac', 'audio/3gpp'],
    matches: (h) => isoMedia(h),
  },
  { kind: 'audio', type: 'audio/aac', declared: ['audio/aac', 'audio/aacp'], matches: (h) => h[0] === 0xff && (h[1] & 0xf6) === 0xf0 },
  { kind: 'audio', type: 'audio/webm', declared: ['audio/webm'], matches: (h) => startsWith(h, [0x1a, 0x45, 0xdf, 0xa3]) },
  { kind: 'audio', type: 'audio/ogg', declared: ['audio/ogg', 'audio/opus'], matches: (h) => ascii(h, 'OggS') },
  {
    kind: 'audio',
    type: 'audio/mpeg',
    declared: ['audio/mpeg', 'audio/mp3'],
    matches: (h) => ascii(h, 'ID3') || (h[0] === 0xff && (h[1] & 0xe0) === 0xe0 && (h[1] & 0x06) !== 0),
  },
  {
    kind: 'audio',
    type: 'audio/wav',
    declared: ['audio/wav', 'audio/x-wav', 'audio/wave'],
    matches: (h) => ascii(h, 'RIFF') && ascii(h, 'WAVE', 8),
  },
];

/** The declared type without its parameters, in lower case. */
const bareType = (declared: string) => declared.split(';')[0].trim().toLowerCase();

/**
 * The type a file is served with: one the app sends, named by the declared type and borne out by the
 * file's first bytes; undefined for anything else (SVG and other scriptable types included).
 */
export function mediaTypeOf(kind: MediaKind, declared: string, data: Buffer): string | undefined {
  const named = bareType(declared);
  const head = data.subarray(0, 32);
  return MEDIA_TYPES.find((t) => t.kind === kind && t.declared.includes(named) && t.matches(head))?.type;
}

const fileIssue = (issues: string[], status = 400, message = 'Request validation failed') =>
  new DevError(status, 'VALIDATION_ERROR', message, [{ field: 'file', issues }]);

const ONE_PART = 'must be the one part of the upload';

/** A failure of the multipart reader (truncated body, wrong boundary, limits) as the error body. */
function unreadable(error: unknown): DevError {
  if (error instanceof DevError) return error;
  const { statusCode: status, code } = error as { statusCode?: unknown; code?: unknown };
  // The reader counts parts too: a second file or a field past its limits is the same refusal.
  if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT') return fileIssue([ONE_PART]);
  if (status === 413) return fileIssue(['too large'], 413, 'The file is too large');
  if (typeof status === 'number' && status >= 400 && status < 500) return fileIssue(['unreadable multipart body'], status, 'The upload could not be read');
  return fileIssue(['unreadable multipart body'], 400, 'The upload could not be read');
}

/**
 * Reads the upload's one part, a file named "file" of the given kind; anything else (a second part
 * of any kind, a field before or after the file) is a validation error.
 */
export async function singleFile(request: FastifyRequest, kind: MediaKind): Promise<{ file: MultipartFile; data: Buffer }> {
  if (!request.isMultipart()) throw fileIssue(['required', 'must be sent as multipart/form-data']);
  let file: MultipartFile | undefined;
  let data: Buffer = Buffer.alloc(0);
  try {
    for await (const part of request.parts()) {
      if (file) throw fileIssue([ONE_PART]);
      if (part.type !== 'file' || part.fieldname !== 'file') throw fileIssue([`unexpected part "${part.fieldname}"`]);
      file = part;
      data = await part.toBuffer();
    }
  } catch (error) {
    throw unreadable(error);
  }
  if (!file) throw fileIssue(['required']);
  if (data.length === 0) throw fileIssue(['empty file']);
  if (!bareType(file.mimetype).startsWith(`${kind}/`)) throw fileIssue([`must be an ${kind} file`]);
  if (!mediaTypeOf(kind, file.mimetype, data)) throw fileIssue([`not a ${kind} type the app sends, or not what it says it is`]);
  return { file, data };
}

/** Ids of uploads are random (144 bits): their address is all it takes to fetch them. */
const mediaId = () => randomBytes(18).toString('base64url');
export const MEDIA_ID_PATTERN = /^[A-Za-z0-9_-]{24}$/;

/** Keeps an upload checked by `singleFile` under a fresh random id and gives its address. */
export function storeMedia(world: World, declared: string, data: Buffer): string {
  const type = mediaTypeOf('image', declared, data) ?? mediaTypeOf('audio', declared, data);
  if (!type) throw fileIssue(['not a type the app sends']);
  const id = mediaId();
  world.media.set(id, { mimetype: type, data });
  return `/media/uploads/${id}`;
}

/** Every media answer, errors included: never sniffed into another type, never run as a page. */
export async function mediaHeaders(_request: FastifyRequest, reply: FastifyReply) {
  reply.header('x-content-type-options', 'nosniff');
  reply.header('content-security-policy', "default-src 'none'");
}
