/*
 * Posts hand-built multipart forms to the comment route and checks one accepted comment and a
 * table of refusals. One server is started for the whole file, and the requests go in through
 * inject rather than over the network.
 */
import { startServer, type RunningServer } from '../server';
import { COMMENT_TEXTS } from './comments';

let server: RunningServer;

beforeAll(async () => {
  // Port 0 asks the system for any free port, so parallel runs do not clash.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

type Part = { name: string; value?: string; file?: { name: string; type: string; size: number } };

function multipart(parts: Part[]): { body: Buffer; type: string } {
  // The boundary must not occur inside any part, or the form would be cut there.
  const boundary = 'commentTestBoundary1';
  const pieces: Buffer[] = [];
  for (const part of parts) {
    const file = part.file;
    const head = file
      ? `Content-Disposition: form-data; name="${part.name}"; filename="${file.name}"\r\nContent-Type: ${file.type}`
      : `Content-Disposition: form-data; name="${part.name}"`;
    pieces.push(Buffer.from(`--${boundary}\r\n${head}\r\n\r\n`));
    // A file's content is just zero bytes of the wanted length; the cases differ by declared type,
    // size and number of files, not by real pictures.
    pieces.push(file ? Buffer.alloc(file.size) : Buffer.from(part.value ?? ''));
    pieces.push(Buffer.from('\r\n'));
  }
  // The two dashes after the boundary mark the end of the form.
  pieces.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(pieces), type: `multipart/form-data; boundary=${boundary}` };
}

async function send(parts: Part[]) {
  const { body, type } = multipart(parts);
  const answer = await server.app.inject({
    method: 'POST',
    url: '/api/v2/products/comments',
    headers: { 'content-type': type, authorization: 'Bearer guest-x' },
    payload: body,
  });
  return { status: answer.statusCode, body: answer.json() as { message: string; data: unknown } };
}

const text = (name: string, value: string): Part => ({ name, value });
const photo = (name = 'a.jpg', size = 100, type = 'image/jpeg'): Part => ({
  name: 'files[]',
  file: { name, type, size },
});
/**
 * A form the route accepts as it stands, so each refusal below comes from the one thing its row
 * changes. Product 1004 takes photos, while 1001 is the one with uploads off.
 */
const base = (product = '1004', title = 'عنوان') => [
  text('id_product', product),
  text('title', title),
  text('content', 'متن'),
  text('rate', '1'),
  text('grade', '0'),
];

describe('sending a comment to the local server', () => {
  it('answers a guest’s comment with the comment, by "Guest", with the answered questions', async () => {
    const answer = await send([...base(), text('feedback_options[]', '32'), photo()]);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({
      title: 'عنوان',
      customer_name: 'Guest',
      rate: 1,
      feedbacks: [{ item: 'اندازه', option: 'کوچک‌تر' }],
    });
  });

  // In the size row the files are 21 MB and 20 MB: each is under 40 MB alone, so it is their sum
  // of 41 MB that is refused. Comparing the message as well as the status shows that the intended
  // rule refused the form, as all rows share the 422.
  it.each([
    ['a blank title', base('1004', '  '), COMMENT_TEXTS.noTitle],
    ['a files[] part that is no file', [...base(), text('files[]', 'x')], COMMENT_TEXTS.notFile],
    ['a non-picture', [...base(), photo('a.pdf', 10, 'application/pdf')], COMMENT_TEXTS.notPicture],
    [
      'five photos',
      [...base(), ...['1', '2', '3', '4', '5'].map((n) => photo(`${n}.jpg`))],
      COMMENT_TEXTS.tooMany,
    ],
    [
      'over 40 MB',
      [...base(), photo('a.jpg', 21 * 1024 * 1024), photo('b.jpg', 20 * 1024 * 1024)],
      COMMENT_TEXTS.tooLarge,
    ],
    ['a photo where uploads are off', [...base('1001'), photo()], COMMENT_TEXTS.noUpload],
  ])('refuses %s with 422 and a message', async (_name, parts, message) => {
    const answer = await send(parts);
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe(message);
  });
});
