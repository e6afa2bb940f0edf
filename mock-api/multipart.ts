/** One part of a multipart body as the server keeps it: never a file's bytes. */
export interface FormPart {
  name: string;
  /** Position in the body, from 0. */
  order: number;
  /** Present on a file part (possibly empty text); absent on a text part. */
  fileName?: string;
  /** The part's own content type; absent when it gives none. */
  type?: string;
  size: number;
  /** A text part's value; file parts keep none. */
  value?: string;
}

export interface FormBody {
  multipart: true;
  parts: FormPart[];
}

export class MultipartError extends Error {
  readonly statusCode = 400;
}

function boundaryOf(contentType: string): string {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) throw new MultipartError('multipart body without a boundary');
  return boundary;
}

function headerParam(header: string, name: string): string | undefined {
  // RFC 7578 names are quoted; a few clients leave short ones bare.
  const match = new RegExp(
    `;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"|;\\s*${name}=([^;\\s]*)`,
    'i',
  ).exec(header);
  if (!match) return undefined;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2];
}

/** Reads a multipart/form-data body part by part, in order. */
export function parseMultipart(body: Buffer, contentType: string): FormBody {
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) throw new MultipartError('multipart body without its boundary');
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString('latin1') === '--') break;
    if (body.subarray(at, at + 2).toString('latin1') !== '\r\n') {
      throw new MultipartError('multipart boundary not followed by a line break');
    }
    at += 2;
    const headEnd = body.indexOf('\r\n\r\n', at);
    if (headEnd < 0) throw new MultipartError('multipart part without its headers');
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4);
    if (next < 0) throw new MultipartError('multipart body not closed');
    const headers = body.subarray(at, headEnd).toString('utf8').split('\r\n');
    const content = body.subarray(headEnd + 4, next);
    const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? '';
    const typeLine = headers.find((line) => /^content-type:/i.test(line));
    const name = headerParam(disposition, 'name');
    if (name === undefined) throw new MultipartError('multipart part without a name');
    const fileName = headerParam(disposition, 'filename');
    const part: FormPart = { name, order: parts.length, size: content.length };
    if (fileName !== undefined) part.fileName = fileName;
    if (typeLine) part.type = typeLine.slice(typeLine.indexOf(':') + 1).trim();
    if (fileName === undefined) part.value = content.toString('utf8');
    parts.push(part);
    at = next + 2;
  }
  return { multipart: true, parts };
}

export function isFormBody(body: unknown): body is FormBody {
  return (
    typeof body === 'object' && body !== null && (body as Partial<FormBody>).multipart === true
  );
}

/** The value of the first text part of that name. */
export function formText(body: FormBody, name: string): string | undefined {
  return body.parts.find((part) => part.name === name && part.fileName === undefined)?.value;
}

/** Every part of that name, in order. */
export function formParts(body: FormBody, name: string): FormPart[] {
  return body.parts.filter((part) => part.name === name);
}
