import assert from 'node:assert/strict';
import { accounts } from '../support/accounts';
import { e2eSuite } from '../support/suite';

e2eSuite('backend token check', (suite) => {
  suite.flow('refuses a request without a token and answers one with a token', async ({ app, page, controls }) => {
    await app.open('/');
    const ask = (token: string | null) =>
      page.evaluate(async (bearer) => {
        const res = await fetch('/backend/production/users/current', { headers: bearer ? { Authorization: `Bearer ${bearer}` } : {} });
        return { status: res.status, body: (await res.json()) as Record<string, unknown> };
      }, token);

    const refused = await ask(null);
    assert.equal(refused.status, 401);
    assert.equal(refused.body.error, 'unauthorized');

    const { token } = await controls.session(accounts.demo.identifier);
    const answered = await ask(token);
    assert.equal(answered.status, 200);
    assert.equal(answered.body.displayName, accounts.demo.fullName);
    assert.ok(Array.isArray(answered.body.permissions));

    const log = await controls.requests({ service: 'backend', path: '/backend/:env/users/current' });
    assert.deepEqual(
      log.map((entry) => entry.status),
      [401, 200],
    );
    assert.ok(!JSON.stringify(log).includes(token), 'the request log holds no token');
  });
});
