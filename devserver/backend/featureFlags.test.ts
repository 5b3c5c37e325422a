/** @jest-environment node */
import { demo, testServer } from '../testSupport';

describe('GET /featureFlags/customLinks', () => {
  it("answers the tenant's entries with icon pictures as full addresses", async () => {
    const server = testServer();
    const token = await server.sessionFor(demo.email.identifier);
    const res = await server.call('GET', '/backend/production/featureFlags/customLinks', { token });
    const body = (await res.json()) as { feedbackCollection: string; chatbot: string; data: { iconUri?: string }[] };
    expect(body.feedbackCollection).toMatch(/^https:/);
    expect(body.chatbot).toMatch(/^https:/);
    expect(body.data.map((link) => link.iconUri).filter(Boolean)).toEqual([expect.stringMatching(/^http:\/\/localhost\/files\//)]);
  });
});
