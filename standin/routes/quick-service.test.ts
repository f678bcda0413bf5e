// The stand-in's upload of photo and voice complaints, asked directly: what it takes, what it
// refuses, and what it keeps for the browser tests to read.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { buildServer } from '../server.ts';

/**
 * One server serves the whole file, and uploads are kept in shared module state, so what one call
 * stores is still there for the next.
 */
const app = buildServer();
after(() => app.close());

async function send(form: FormData, token?: string): Promise<number> {
  const reply = await app.inject({
    method: 'POST',
    url: '/api/quick-service/add',
    payload: form,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return reply.statusCode;
}

async function uploads(): Promise<unknown> {
  return (await app.inject({ method: 'GET', url: '/__standin/state' })).json<{
    mediaUploads: unknown;
  }>().mediaUploads;
}

/**
 * The four characters of 'RIFF' are the whole file, which is where the expected size of 4 comes
 * from.
 */
function withFile(): FormData {
  const form = new FormData();
  form.append('media_file', new Blob(['RIFF'], { type: 'audio/wav' }), '1766745000000.wav');
  return form;
}

test('the back end takes an upload only with a valid token and a media_file', async () => {
  assert.equal(await send(withFile()), 401);
  assert.equal(await send(withFile(), 'standin-token-agent-unknown'), 401);
  const other = new FormData();
  other.append('photo', new Blob(['x'], { type: 'image/jpeg' }), 'a.jpg');
  assert.equal(await send(other, 'standin-fixed-token-agent'), 422);
  // Checked before the accepted upload on purpose: the list must still be empty after two 401s and
  // a 422, which shows that a refused call stores nothing. Nothing resets the state in between, so
  // moving this below the 200 would make it fail.
  assert.deepEqual(await uploads(), []);
  assert.equal(await send(withFile(), 'standin-fixed-token-department'), 200);
  assert.deepEqual(await uploads(), [
    { email: 'department@velmora.test', name: '1766745000000.wav', type: 'audio/wav', size: 4 },
  ]);
});
