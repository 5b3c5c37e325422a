/** @jest-environment node */
import { randomUUID } from 'node:crypto';
import { existsSync, readdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { demo, testServer } from '../../testSupport';
import { bytesOf, fileHostClient, PNG_HEAD, WEBM_HEAD, type Target } from './testing';

const OTHER_USER = 'james.whitfield@acme.example';

function setUp() {
  const lines: string[] = [];
  const server = testServer({ log: (line) => lines.push(line) });
  const client = fileHostClient(server);
  const tokens = { uploader: '', other: '' };
  beforeAll(async () => {
    tokens.uploader = await server.sessionFor(demo.email.identifier);
    tokens.other = await server.sessionFor(OTHER_USER);
  });
  afterAll(() => server.state.close());
  const control = (path: string, body: unknown) => server.call('PUT', `/__test/files${path}`, { body });
  return { server, client, tokens, lines, control };
}

interface StoredListing {
  fileId: string;
  type: string;
  size: number;
  contentType: string;
  firstBytes: string;
  uploader: { tenantId: string; userId: number };
}

describe('the upload target', () => {
  const { server, client, tokens } = setUp();

  it.each(['images', 'videos', 'public'])('POST %s/{uuid}.ext answers a target on the server’s own origin', async (type) => {
    const fileId = `${randomUUID()}.jpg`;
    const res = await client.target(type, fileId, tokens.uploader);
    expect(res.status).toBe(200);
    const target = (await res.json()) as Target;
    expect(target.uploadTo).toEqual({
      url: 'http://localhost/files/production/transfers',
      method: 'POST',
      form: { fileFieldName: 'file', otherFields: { ticket: expect.stringMatching(/^[\w-]{32}$/) } },
    });
    expect(target.downloadFrom).toBe(`http://localhost/files/production/${type}/${fileId}`);
    expect(target.checkProcessingStatus).toBe(type === 'videos' ? `http://localhost/files/production/videos/${fileId}/status` : undefined);
  });

  it('a file id without an extension is the app’s name for a file without one', async () => {
    expect((await client.target('images', randomUUID(), tokens.uploader)).status).toBe(200);
  });

  it.each([
    ['an unknown type', `documents/${randomUUID()}.pdf`, 404],
    ['a name other than a UUID', 'images/photo.jpg', 400],
    ['an encoded path in the id', `images/${encodeURIComponent(`../${randomUUID()}.jpg`)}`, 400],
    ['an extension with other characters', `images/${randomUUID()}.j%20pg`, 400],
    ['an unknown environment', `../staging/images/${randomUUID()}.jpg`, 404],
  ])('%s is refused (%s → %i)', async (_, path, status) => {
    const res = await server.call('POST', `/files/production/${path}`, { token: tokens.uploader });
    expect(res.status).toBe(status);
  });

  it('asks for a token as the backend does: 401 without, 403 for a tenant another environment serves', async () => {
    expect((await client.target('images', `${randomUUID()}.jpg`)).status).toBe(401);
    const development = fileHostClient(server, 'development');
    const res = await development.target('images', `${randomUUID()}.jpg`, tokens.uploader);
    expect(res.status).toBe(403);
    expect(await res.json()).toMatchObject({ error: 'tenant_not_served' });
  });

  it('a file id is issued once: a second target for it is a conflict', async () => {
    const fileId = `${randomUUID()}.png`;
    expect((await client.target('images', fileId, tokens.uploader)).status).toBe(200);
    expect((await client.target('images', fileId, tokens.other)).status).toBe(409);
  });
});

describe('the transfer', () => {
  const { server, client, tokens, lines, control } = setUp();
  const listed = async () => (await (await server.call('GET', '/__test/files/uploads')).json()) as StoredListing[];

  it('stores the file part under a name of its own and serves it at downloadFrom', async () => {
    const bytes = bytesOf(3000);
    const { fileId, target } = await client.openTarget('images', tokens.uploader, `${randomUUID()}.jpg`);
    const res = await client.transfer(target, bytes);
    expect(res.status).toBe(201);
    const download = await server.app.request(target.downloadFrom);
    expect(Buffer.from(await download.arrayBuffer()).equals(bytes)).toBe(true);
    const [entry] = (await listed()).filter((upload) => upload.fileId === fileId);
    expect(entry).toMatchObject({ type: 'images', size: 3000, contentType: 'image/png', uploader: { tenantId: 'acmecorp', userId: 1 } });
    expect(entry?.firstBytes).toBe(Buffer.concat([PNG_HEAD, Buffer.alloc(8, 0x2a)]).toString('hex'));
    const path = [...server.state.files.list()].find((upload) => upload.fileId === fileId)?.stored.path ?? '';
    expect(path).not.toContain(fileId);
  });

  it('logs a summary of the transfer, never its ticket or bytes', async () => {
    const { fileId, target } = await client.openTarget('public', tokens.uploader, `${randomUUID()}.pdf`);
    await client.transfer(target, bytesOf(10, Buffer.from('%PDF-1.4')));
    const ticket = target.uploadTo.form.otherFields.ticket!;
    expect(lines).toContain(`[files] stored production/public/${fileId}: 10 bytes`);
    const [logged] = (await (await server.call('GET', '/__test/requests?path=/files/:env/transfers')).json()) as { body: unknown }[];
    expect(JSON.stringify([lines, logged])).not.toContain(ticket);
    expect(JSON.stringify(logged)).not.toContain('%PDF');
  });

  describe('the ticket', () => {
    it.each<[string, (target: Target) => [string, string | Buffer][]]>([
      ['missing', (target) => [['file', bytesOf(10)]]],
      [
        'wrong',
        () => [
          ['ticket', 'not-a-ticket'],
          ['file', bytesOf(10)],
        ],
      ],
    ])('%s → 403, nothing stored', async (_, parts) => {
      const { fileId, target } = await client.openTarget('images', tokens.uploader);
      const res = await client.send(target.uploadTo.url, parts(target));
      expect(res.status).toBe(403);
      expect(await res.json()).toMatchObject({ error: 'invalid_ticket' });
      expect((await listed()).map((upload) => upload.fileId)).not.toContain(fileId);
    });

    it('is good for one transfer, whatever became of it', async () => {
      const { target } = await client.openTarget('images', tokens.uploader);
      expect((await client.send(target.uploadTo.url, Object.entries(target.uploadTo.form.otherFields))).status).toBe(400);
      expect((await client.transfer(target, bytesOf(10))).status).toBe(403);
    });

    it('is refused once used, and in another environment', async () => {
      const used = await client.upload('images', tokens.uploader, bytesOf(10));
      expect((await client.transfer(used.target, bytesOf(10))).status).toBe(403);
      const { target } = await client.openTarget('images', tokens.uploader);
      expect(
        (await client.transfer({ ...target, uploadTo: { ...target.uploadTo, url: '/files/test/transfers' } }, bytesOf(10))).status,
      ).toBe(403);
    });

    it('needs no token: the transfer carries none', async () => {
      const { target } = await client.openTarget('images', tokens.uploader);
      expect(
        (await client.send(target.uploadTo.url, [...Object.entries(target.uploadTo.form.otherFields), ['file', bytesOf(10)]])).status,
      ).toBe(201);
    });
  });

  it.each([
    ['images', 5_000_000],
    ['public', 5_000_000],
  ])('%s take the app’s limit of %i bytes: at it 201, one byte over 413 with a readable reason', async (type, limit) => {
    const at = await client.openTarget(type, tokens.uploader);
    expect((await client.transfer(at.target, bytesOf(limit))).status).toBe(201);
    const over = await client.openTarget(type, tokens.uploader);
    const res = await client.transfer(over.target, bytesOf(limit + 1));
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ error: 'file_too_large', message: `The file is larger than ${limit} bytes` });
    expect((await listed()).map((upload) => upload.fileId)).not.toContain(over.fileId);
  });

  it('a lowered limit applies to the next transfer; null is the app’s again; it cannot be raised', async () => {
    expect((await control('/limits', { videos: 100 })).status).toBe(200);
    const at = await client.openTarget('videos', tokens.uploader);
    expect((await client.transfer(at.target, bytesOf(100, WEBM_HEAD))).status).toBe(201);
    const over = await client.openTarget('videos', tokens.uploader);
    expect((await client.transfer(over.target, bytesOf(101, WEBM_HEAD))).status).toBe(413);
    expect(await (await control('/limits', { videos: null })).json()).toMatchObject({ videos: 1_000_000_000 });
    expect((await control('/limits', { images: 5_000_001 })).status).toBe(400);
  });

  it.each<[string, (target: Target) => [string, string | Buffer][]]>([
    ['without the file part', (target) => Object.entries(target.uploadTo.form.otherFields)],
    ['with the file under another name', (target) => [...Object.entries(target.uploadTo.form.otherFields), ['upload', bytesOf(10)]]],
    ['with the file before the ticket', (target) => [['file', bytesOf(10)], ...Object.entries(target.uploadTo.form.otherFields)]],
  ])('a form %s → 400', async (_, parts) => {
    const { target } = await client.openTarget('images', tokens.uploader);
    const res = await client.send(target.uploadTo.url, parts(target));
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ error: 'missing_file' });
  });

  it('a body that is not a form → 415; a form cut short → 400 and no file left behind', async () => {
    expect((await server.call('POST', '/files/production/transfers', { body: { ticket: 'x' } })).status).toBe(415);
    const { fileId, target } = await client.openTarget('images', tokens.uploader);
    const boundary = 'cut';
    const body = `--${boundary}\r\nContent-Disposition: form-data; name="ticket"\r\n\r\n${target.uploadTo.form.otherFields.ticket}\r\n--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a"\r\n\r\npartial bytes`;
    const res = await server.app.request(target.uploadTo.url, {
      method: 'POST',
      body,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
    expect(res.status).toBe(400);
    const stored = server.state.files.list();
    expect(stored.map((upload) => upload.fileId)).not.toContain(fileId);
    expect(readdirSync(dirname(server.state.files.newFilePath()))).toHaveLength(stored.length);
  });

  it('a slowed pace holds the transfer back', async () => {
    await control('/pace', { bytesPerSecond: 20_000 });
    const started = Date.now();
    await client.upload('images', tokens.uploader, bytesOf(10_000));
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
    await control('/pace', { bytesPerSecond: null });
  });

  it('a reset forgets the uploads and removes their folder', async () => {
    const { fileId, target } = await client.upload('images', tokens.uploader, bytesOf(10));
    const folder = dirname(server.state.files.list().find((upload) => upload.fileId === fileId)!.stored.path);
    expect(existsSync(folder)).toBe(true);
    await server.call('POST', '/__test/reset');
    expect(existsSync(folder)).toBe(false);
    expect((await server.app.request(target.downloadFrom)).status).toBe(404);
  });
});

describe('a video’s processing', () => {
  const { server, client, control } = setUp();
  // Each case starts from the seed's settings; a reset ends the sessions too.
  const tokens = { other: '' };
  beforeEach(async () => {
    await server.call('POST', '/__test/reset');
    tokens.other = await server.sessionFor(OTHER_USER);
  });
  const uploadVideo = async () => {
    const uploader = await server.sessionFor(demo.email.identifier);
    return { ...(await client.upload('videos', uploader, bytesOf(64, WEBM_HEAD), `${randomUUID()}.webm`)), uploader };
  };
  const read = async (address: string, token?: string) => {
    const url = new URL(address);
    const res = await server.call('GET', `${url.pathname}${url.search}`, { token });
    return { status: res.status, report: (await res.json()) as Record<string, unknown> };
  };
  const readAll = async (address: string, token: string, count: number) => {
    const reports = [];
    for (let i = 0; i < count; i += 1) reports.push((await read(address, token)).report);
    return reports;
  };

  it('goes SUBMITTED, PROGRESSING with a growing percentage, then COMPLETE with warnings, which stays', async () => {
    const { fileId, target, uploader } = await uploadVideo();
    const reports = await readAll(target.checkProcessingStatus!, uploader, 6);
    expect(reports.map(({ status, percentageComplete }) => [status, percentageComplete])).toEqual([
      ['SUBMITTED', 0],
      ['PROGRESSING', 25],
      ['PROGRESSING', 50],
      ['PROGRESSING', 75],
      ['COMPLETE', 100],
      ['COMPLETE', 100],
    ]);
    expect(reports[4]).toEqual({ id: fileId, status: 'COMPLETE', createdAt: expect.any(String), percentageComplete: 100, warnings: [] });
  });

  it.each([
    ['ERROR', { error: [{ code: 1010, message: 'The video could not be decoded' }] }],
    ['CANCELED', {}],
  ])('ends %s when a test says so, after the steps it set', async (outcome, extra) => {
    await control('/processing', { outcome, progressingReads: 1 });
    const { fileId, target, uploader } = await uploadVideo();
    const reports = await readAll(target.checkProcessingStatus!, uploader, 3);
    expect(reports.map((report) => report.status)).toEqual(['SUBMITTED', 'PROGRESSING', outcome]);
    expect(reports[2]).toEqual({ id: fileId, status: outcome, createdAt: expect.any(String), ...extra });
  });

  it.each([['status'], ['percentageComplete']])('reports before the last may lack %s', async (field) => {
    await control('/processing', { progressingReads: 2, omit: [field] });
    const { target, uploader } = await uploadVideo();
    const reports = await readAll(target.checkProcessingStatus!, uploader, 4);
    expect(reports.slice(0, 3).every((report) => !(field in report))).toBe(true);
    expect(reports[3]).toMatchObject({ status: 'COMPLETE', percentageComplete: 100 });
  });

  it('is read with the uploader’s token only; unknown videos are 404', async () => {
    const { target } = await uploadVideo();
    const address = target.checkProcessingStatus!;
    expect((await read(address)).status).toBe(401);
    expect((await read(address, tokens.other)).status).toBe(403);
    expect((await read(address.replace(/[^/]+\/status$/, `${randomUUID()}.webm/status`), tokens.other)).status).toBe(404);
  });

  it('before its transfer a video has no status', async () => {
    const uploader = await server.sessionFor(demo.email.identifier);
    const { target } = await client.openTarget('videos', uploader);
    expect((await read(target.checkProcessingStatus!, uploader)).status).toBe(404);
  });

  it('a status address on another loopback origin carries its own key and is read without the token', async () => {
    expect((await control('/status-origin', { origin: 'http://127.0.0.2:9000' })).status).toBe(200);
    const { fileId, target } = await uploadVideo();
    const address = new URL(target.checkProcessingStatus!);
    expect(address.origin).toBe('http://127.0.0.2:9000');
    expect(address.pathname).toBe(`/files/production/videos/${fileId}/status`);
    const reply = await server.app.request(address.href);
    expect(reply.status).toBe(200);
    expect(await reply.json()).toMatchObject({ id: fileId, status: 'SUBMITTED' });
    address.searchParams.set('token', 'guessed');
    expect((await server.app.request(address.href)).status).toBe(401);
  });

  it.each(['https://example.com', 'http://10.0.0.1:8080', 'file:///tmp', 'http://127.0.0.2:9000/path'])(
    'the status origin must be a loopback origin: %s → 400',
    async (origin) => {
      expect((await control('/status-origin', { origin })).status).toBe(400);
    },
  );

  describe('DELETE /videos/{fileId}', () => {
    const cancel = (fileId: string, token?: string) => server.call('DELETE', `/files/production/videos/${fileId}`, { token });

    it('cancels for the uploader: the next reports are CANCELED', async () => {
      const { fileId, target, uploader } = await uploadVideo();
      await read(target.checkProcessingStatus!, uploader);
      expect((await cancel(fileId, uploader)).status).toBe(204);
      expect((await readAll(target.checkProcessingStatus!, uploader, 2)).map((report) => report.status)).toEqual(['CANCELED', 'CANCELED']);
      expect((await cancel(fileId, uploader)).status).toBe(204);
    });

    it('after COMPLETE answers 204 and the outcome stands', async () => {
      await control('/processing', { progressingReads: 0 });
      const { fileId, target, uploader } = await uploadVideo();
      await readAll(target.checkProcessingStatus!, uploader, 2);
      expect((await cancel(fileId, uploader)).status).toBe(204);
      expect((await read(target.checkProcessingStatus!, uploader)).report.status).toBe('COMPLETE');
    });

    it('refuses anyone but the uploader, and a missing token; an unknown video is 404', async () => {
      const { fileId, target, uploader } = await uploadVideo();
      expect((await cancel(fileId)).status).toBe(401);
      expect((await cancel(fileId, tokens.other)).status).toBe(403);
      expect((await read(target.checkProcessingStatus!, uploader)).report.status).toBe('SUBMITTED');
      expect((await cancel(`${randomUUID()}.webm`, uploader)).status).toBe(404);
      expect((await cancel('not-a-uuid', uploader)).status).toBe(400);
    });
  });
});

describe('downloads', () => {
  const { server, client, tokens } = setUp();
  const kinds: [string, Buffer, string, string][] = [
    ['a PNG', PNG_HEAD, 'image/png', 'inline'],
    ['a WEBP', Buffer.from('RIFF\0\0\0\0WEBPVP8 '), 'image/webp', 'inline'],
    ['a WebM', WEBM_HEAD, 'video/webm', 'inline'],
    ['an MP4', Buffer.from('\0\0\0\x18ftypmp42', 'latin1'), 'video/mp4', 'inline'],
    ['a PDF', Buffer.from('%PDF-1.7'), 'application/pdf', 'inline'],
    [
      'an SVG',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      'application/octet-stream',
      'attachment',
    ],
    ['an HTML page', Buffer.from('<!doctype html><script>alert(1)</script>'), 'application/octet-stream', 'attachment'],
  ];

  it.each(kinds)('%s is served as %s, %s, sandboxed and never sniffed', async (_, head, type, disposition) => {
    const { fileId, target } = await client.upload('public', tokens.uploader, bytesOf(200, head), `${randomUUID()}.png`);
    const res = await server.app.request(target.downloadFrom);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('content-disposition')).toBe(`${disposition}; filename="${fileId}"`);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-security-policy')).toMatch(/^sandbox; default-src 'none'/);
  });

  describe('byte ranges', () => {
    const bytes = bytesOf(1000, WEBM_HEAD);
    for (let i = 4; i < bytes.length; i += 1) bytes[i] = i % 251;
    let address = '';
    beforeAll(async () => {
      address = (await client.upload('videos', tokens.uploader, bytes)).target.downloadFrom;
    });

    it.each([
      ['bytes=0-99', 0, 99],
      ['bytes=900-', 900, 999],
      ['bytes=-10', 990, 999],
      ['bytes=990-5000', 990, 999],
    ])('%s → 206 with bytes %i to %i', async (range, start, end) => {
      const res = await server.app.request(address, { headers: { range } });
      expect(res.status).toBe(206);
      expect(res.headers.get('content-range')).toBe(`bytes ${start}-${end}/1000`);
      expect(Buffer.from(await res.arrayBuffer()).equals(bytes.subarray(start, end + 1))).toBe(true);
    });

    it.each(['bytes=1000-', 'bytes=-0', 'bytes=50-10'])('%s → 416 naming the size', async (range) => {
      const res = await server.app.request(address, { headers: { range } });
      expect(res.status).toBe(416);
      expect(res.headers.get('content-range')).toBe('bytes */1000');
    });

    it.each(['bytes=0-1,5-6', 'items=0-1', 'nonsense'])('%s is answered with the whole file', async (range) => {
      const res = await server.app.request(address, { headers: { range } });
      expect(res.status).toBe(200);
      expect(res.headers.get('accept-ranges')).toBe('bytes');
      expect((await res.arrayBuffer()).byteLength).toBe(1000);
    });
  });

  it.each([`/files/production/images/${randomUUID()}.jpg`, '/files/production/images/not-an-id', '/files/production/public/terms.pdf.bak'])(
    'GET %s → 404',
    async (path) => {
      expect((await server.app.request(path)).status).toBe(404);
    },
  );
});

describe('the file host’s test controls', () => {
  const { server, control } = setUp();

  it.each<[string, unknown]>([
    ['/processing', { outcome: 'DONE' }],
    ['/processing', { progressingReads: -1 }],
    ['/processing', { omit: ['id'] }],
    ['/pace', { bytesPerSecond: 0 }],
    ['/pace', {}],
    ['/limits', { images: -1 }],
    ['/status-origin', { origin: 'javascript:alert(1)' }],
  ])('PUT %s %j → 400', async (path, body) => {
    expect((await control(path, body)).status).toBe(400);
  });

  it('keep the guard of the other controls: JSON writes from a loopback host only', async () => {
    const pace = { bytesPerSecond: 10 };
    const asText = await server.app.request('/__test/files/pace', { method: 'PUT', body: JSON.stringify(pace) });
    expect(asText.status).toBe(415);
    const rebound = await server.app.request('http://files.example/__test/files/uploads');
    expect(rebound.status).toBe(403);
    expect(server.state.files.settings.bytesPerSecond).toBeNull();
  });

  it('are absent outside test mode', async () => {
    const plain = testServer({ testMode: false });
    expect((await plain.call('GET', '/__test/files/uploads')).status).toBe(404);
  });
});
