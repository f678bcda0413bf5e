// Request bodies arrive as JSON, URL-encoded forms or multipart forms depending on the screen;
// these helpers let a route read its fields without caring which.
import type { FastifyRequest } from 'fastify';

export interface MultipartTextPart {
  field: string;
  value: string;
}

export interface MultipartFilePart {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
}

export type MultipartPart = MultipartTextPart | MultipartFilePart;

// Multipart parts are read up front (before the handler) so that the request log and the
// failure rules see the same fields the route would. The bytes of uploaded files are kept
// out of the log and only reachable through `uploadedFile`.
const multipartBodies = new WeakMap<FastifyRequest, MultipartPart[]>();
const uploadedBytes = new WeakMap<MultipartFilePart, Buffer>();

export function isFilePart(part: MultipartPart): part is MultipartFilePart {
  return 'filename' in part;
}

export async function readMultipart(request: FastifyRequest): Promise<MultipartPart[]> {
  const parts: MultipartPart[] = [];
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      const filePart: MultipartFilePart = {
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size: data.length,
      };
      uploadedBytes.set(filePart, data);
      parts.push(filePart);
    } else {
      parts.push({ field: part.fieldname, value: String(part.value) });
    }
  }
  multipartBodies.set(request, parts);
  return parts;
}

/** The multipart parts in the order the client sent them, or undefined for other bodies. */
export function multipartParts(request: FastifyRequest): MultipartPart[] | undefined {
  return multipartBodies.get(request);
}

export function uploadedFile(part: MultipartFilePart): Buffer | undefined {
  return uploadedBytes.get(part);
}

/**
 * Text fields of the body whatever its encoding. Repeated multipart fields keep the last
 * value; use `multipartParts` where repetition matters (e.g. `images[]`).
 */
export function bodyFields(request: FastifyRequest): Record<string, unknown> {
  const parts = multipartParts(request);
  if (parts !== undefined) {
    const fields: Record<string, unknown> = {};
    for (const part of parts) {
      if (!isFilePart(part)) fields[part.field] = part.value;
    }
    return fields;
  }
  const body = request.body;
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    return body as Record<string, unknown>;
  }
  return {};
}

/** A field as a trimmed string, or undefined when absent or not a string. */
export function stringField(fields: Record<string, unknown>, name: string): string | undefined {
  const value = fields[name];
  return typeof value === 'string' ? value.trim() : undefined;
}
