/** @jest-environment node */
import { createDevServer } from '../server';

describe('public files', () => {
  const { app } = createDevServer();

  it.each([
    ['/files/development/public/default-logo.svg', 'image/svg+xml'],
    ['/files/production/public/terms.pdf', 'application/pdf'],
    ['/files/production/public/avatars/%C8%98B.svg', 'image/svg+xml'],
    ['/files/production/public/badges/3.svg', 'image/svg+xml'],
    ['/files/production/public/logos/carpatia.svg', 'image/svg+xml'],
    ['/files/test/public/samples/landscape.png', 'image/png'],
    ['/files/test/public/samples/portrait.png', 'image/png'],
    ['/files/test/public/samples/clip.webm', 'video/webm'],
    ['/files/test/public/samples/handbook.pdf', 'application/pdf'],
  ])('GET %s → %s', async (path, type) => {
    const res = await app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
  });

  it('the default logo is an SVG drawing', async () => {
    expect(await (await app.request('/files/development/public/default-logo.svg')).text()).toMatch(/^<svg [^>]*viewBox="0 0 500 240"/);
  });

  it('the terms document is a PDF with a cross-reference table where it says', async () => {
    const text = Buffer.from(await (await app.request('/files/production/public/terms.pdf')).arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
  });

  it.each([
    ['landscape', 480, 320],
    ['portrait', 300, 420],
  ])('the %s sample is a PNG of %p by %p', async (name, width, height) => {
    const bytes = Buffer.from(await (await app.request(`/files/production/public/samples/${name}.png`)).arrayBuffer());
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([width, height]);
  });

  it('serves the sample clip in byte ranges, as players ask for it', async () => {
    const whole = await app.request('/files/production/public/samples/clip.webm');
    const size = Number(whole.headers.get('content-length'));
    const part = await app.request('/files/production/public/samples/clip.webm', { headers: { range: 'bytes=0-3' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 0-3/${size}`);
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });

  it('draws the initials, diacritics included', async () => {
    expect(await (await app.request('/files/production/public/avatars/%C8%98B.svg')).text()).toContain('>ȘB</text>');
  });

  it.each([
    '/files/production/public/avatars/%3Cscript%3E.svg',
    '/files/production/public/avatars/ABCD.svg',
    '/files/production/public/logos/nosuch.svg',
    '/files/staging/public/default-logo.svg',
    '/files/production/public/../public/terms.pdf.bak',
  ])('GET %s → 404', async (path) => {
    expect((await app.request(path)).status).toBe(404);
  });
});
