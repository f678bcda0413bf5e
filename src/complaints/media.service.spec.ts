/*
 * Checks the upload of a recording against a faked HTTP back end: the form it sends, the reply
 * without a token, and the handling of text that is not base64. Every test calls start() first,
 * since it creates the service and the http controller they share, with or without a token.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { setUpTestBed } from '../testing/screen-testing';
import { MediaService } from './media.service';

const URL = '/api/quick-service/add';
/** "RIFF" followed by four zero bytes. */
const RECORDING = btoa('RIFF\0\0\0\0');

async function bytesOf(blob: Blob): Promise<number[]> {
  return [...new Uint8Array(await blob.arrayBuffer())];
}

describe('MediaService', () => {
  let http: HttpTestingController;
  let service: MediaService;

  // Called by the tests rather than by a beforeEach because the token differs between them.
  function start(token?: string): void {
    http = setUpTestBed({ token });
    // Without a token the session signs out on first use; where it goes is not this test's.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    service = TestBed.inject(MediaService);
  }

  afterEach(() => http.verify());

  it('sends the recording as the one multipart field media_file, typed audio/wav, with the bearer headers', async () => {
    start('tok-1');
    const answer = firstValueFrom(service.uploadMediaFile('1766750400123.wav', RECORDING));
    const request = http.expectOne({ method: 'POST', url: URL });
    expect(request.request.headers.get('Authorization')).toBe('Bearer tok-1');
    expect(request.request.headers.get('Accept')).toBe('application/json');
    const fields = [...(request.request.body as FormData).entries()];
    expect(fields.map(([name]) => name)).toEqual(['media_file']);
    const file = fields[0]?.[1] as File;
    expect([file.name, file.type]).toEqual(['1766750400123.wav', 'audio/wav']);
    // The first four numbers are the character codes of R, I, F and F, so the file holds the
    // decoded bytes and not the base64 text.
    expect(await bytesOf(file)).toEqual([82, 73, 70, 70, 0, 0, 0, 0]);
    // The body is not read, so whatever comes back counts as an answer.
    request.flush('<html>not json</html>');
    expect(await answer).toBe('<html>not json</html>');
  });

  it('sends nothing without a stored token and answers NoTokenReply at once', async () => {
    start();
    // Resolves without any flush, so the reply cannot have come from the back end.
    expect(await firstValueFrom(service.uploadMediaFile('1.wav', RECORDING))).toEqual({
      error: true,
      message: 'Authentication token not found or invalid',
    });
    http.expectNone(URL);
  });

  it('passes text that is not base64 on as a failure of the stream, logged, with nothing sent', async () => {
    start('tok-1');
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The decoding runs on subscription, so the error arrives as a rejection and not as an
    // exception thrown by the call.
    await expect(firstValueFrom(service.uploadMediaFile('1.wav', 'not base64!'))).rejects.toThrow();
    expect(log).toHaveBeenCalledWith('Error converting base64 to Blob:', expect.anything());
    http.expectNone(URL);
    log.mockRestore();
  });

  it('base64ToBlob gives the decoded bytes as audio/wav', async () => {
    start('tok-1');
    // A byte above 127 is included because writing the decoded text as UTF-8 would turn 255 into
    // two bytes.
    const blob = service.base64ToBlob(btoa('\x00\xff\x10'));
    expect(blob.type).toBe('audio/wav');
    expect(await bytesOf(blob)).toEqual([0, 255, 16]);
  });
});
