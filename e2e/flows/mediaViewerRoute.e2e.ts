import assert from 'node:assert/strict';
import { accounts } from '../support/accounts';
import { e2eSuite } from '../support/suite';

e2eSuite('media viewer route', (suite) => {
  suite.flow('opened from outside shows a black header and its spinner, and no screen event', async ({ app, controls, screens }) => {
    await app.openSignedIn(accounts.demo, '/mediaViewer');
    await screens.mediaViewerRoute.waiting();
    assert.equal(await screens.mediaViewerRoute.headerColour(), 'rgb(0, 0, 0)');
    assert.equal(await screens.mediaViewerRoute.carouselCount(), 0);
    await app.screenshot('media-viewer-route');

    // Analytics is running (the user was identified, screens are recorded), but not for this route.
    const events = await waitForEvents(controls.analytics, (all) => all.some((event) => event.type === 'identify'));
    const screenEvents = events.filter((event) => event.type === 'screen').map((event) => event.event);
    assert.ok(!screenEvents.includes('/mediaViewer'), `screen events: ${screenEvents.join(', ')}`);
  });
});

async function waitForEvents<T>(read: () => Promise<T[]>, done: (events: T[]) => boolean): Promise<T[]> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const events = await read();
    if (done(events)) return events;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The collector did not receive the expected events');
}
