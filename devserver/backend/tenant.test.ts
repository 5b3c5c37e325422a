/** @jest-environment node */
import { testServer } from '../testSupport';

describe('tenant check and logo, asked without a token', () => {
  const server = testServer();

  it.each([
    ['/backend/production/tenant/acmecorp', 200],
    ['/backend/production/tenant/carpatia', 200],
    ['/backend/production/tenant/AcmeCorp', 404],
    ['/backend/production/tenant/acme%20corp', 404],
    ['/backend/production/tenant/nosuch', 404],
    ['/backend/production/tenant/', 404],
    ['/backend/production/tenant/.', 404],
    ['/backend/production/tenant/..', 404],
    ['/backend/production/tenant/%2E%2E', 404],
    ['/backend/test/tenant/acmecorp', 404],
    ['/backend/development/tenant/acmecorp', 404],
  ])('GET %s → %i', async (path, status) => {
    const res = await server.call('GET', path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/json/);
  });

  it('answers the company logo as a bare address', async () => {
    const res = await server.call('GET', '/backend/production/acmecorp/companyLogo');
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    const url = await res.text();
    expect(url).toBe('http://localhost/files/production/public/logos/acmecorp.svg');
    const logo = await server.call('GET', new URL(url).pathname);
    expect(logo.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await logo.text()).toContain('Acme Corp');
  });

  it.each(['nosuch', 'AcmeCorp'])('no logo for %s: 404', async (id) => {
    expect((await server.call('GET', `/backend/production/${id}/companyLogo`)).status).toBe(404);
  });
});
