/** @jest-environment node */
import { createDevServer } from '../server';

describe('plain pages', () => {
  const { app } = createDevServer();
  const page = async (path: string) => {
    const res = await app.request(path);
    return { res, text: await res.text() };
  };

  it.each([
    ['/pages/welcome', 'Welcome to the team', '/pages/guide'],
    ['/pages/guide', 'Onboarding guide, step 1 of 3', '/pages/guide?step=2'],
    ['/pages/guide?step=2', 'Onboarding guide, step 2 of 3', '/pages/guide?step=3'],
    ['/pages/guide?step=3', 'Onboarding guide, step 3 of 3', '/pages/guide?step=1'],
    ['/pages/guide?step=%3Cscript%3E', 'Onboarding guide, step 1 of 3', '/pages/guide?step=2'],
    ['/pages/guide?step=2.5', 'Onboarding guide, step 1 of 3', '/pages/guide?step=2'],
  ])('%s is "%s", linking to %s', async (path, title, href) => {
    const { res, text } = await page(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(text).toContain(`<h1>${title}</h1>`);
    expect(text).toContain(`<a href="${href}">`);
    expect(text).not.toContain('<script');
  });

  it("may be framed by the app's own origin only, and runs no script", async () => {
    const policy = (await page('/pages/welcome')).res.headers.get('content-security-policy');
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toMatch(/^default-src 'none'/);
  });

  it('answers an unknown page with 404', async () => {
    expect((await page('/pages/nosuch')).res.status).toBe(404);
  });
});
