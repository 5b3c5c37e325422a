/*
 * Drives the post composer in a browser, closing it with and without typed text, then posting with
 * too little text and with enough. Both flows sign in straight at the composer's route and act
 * through its screen object. The request log then shows whether a POST to the posts path went out,
 * and with what body.
 */
import assert from 'node:assert/strict';
import { accounts } from '../support/accounts';
import { e2eSuite } from '../support/suite';

const NEW_POST = '/postCreation';

e2eSuite('post composer', (suite) => {
  suite.flow('asks before discarding typed text, and leaves an untouched composer at once', async ({ app, page, controls, screens }) => {
    await app.openSignedIn(accounts.demo, NEW_POST);
    const screen = screens.composer;
    await screen.shown();
    await screen.close.click();
    await page.waitForURL((url) => url.pathname === '/');

    // The first close left the composer, so its route is loaded afresh; resolving against the
    // current URL keeps the server's origin and port.
    await page.goto(new URL(NEW_POST, page.url()).href);
    await screen.shown();
    await screen.text.fill('A draft worth keeping');
    await screen.close.click();
    await screen.discardTitle.waitFor();
    await screen.continueEditing.click();
    await screen.discardTitle.waitFor({ state: 'hidden' });
    assert.equal(await screen.text.inputValue(), 'A draft worth keeping');

    await screen.close.click();
    await screen.discard.click();
    await page.waitForURL((url) => url.pathname === '/');
    // Read after both closes, so an empty list proves that neither leaving untouched nor
    // discarding sent a post.
    assert.deepEqual(await controls.requests({ method: 'POST', path: '/backend/:env/posts' }), []);
  });

  suite.flow('shows the text field’s message for "Hi", then posts the text trimmed', async ({ app, page, controls, screens }) => {
    await app.openSignedIn(accounts.demo, NEW_POST);
    const screen = screens.composer;
    await screen.shown();
    await screen.text.fill('Hi');
    await screen.post.click();
    await screen.message('You need to enter at least 3 characters. Keep typing!').waitFor();
    // "Hi" is one character under the minimum of 3. The log being empty here also means that the
    // POST found below comes from the second press.
    assert.deepEqual(await controls.requests({ method: 'POST', path: '/backend/:env/posts' }), []);

    await screen.text.fill('  Hello from the composer  ');
    await screen.post.click();
    const sent = await controls.untilLogged({ method: 'POST', path: '/backend/:env/posts' });
    assert.equal(sent.status, 201);
    const body = sent.body as Record<string, unknown>;
    assert.deepEqual(
      { content: body.content, visibleForEveryone: body.visibleForEveryone, taggedUsers: body.taggedUsers, images: body.images },
      { content: 'Hello from the composer', visibleForEveryone: true, taggedUsers: [], images: [] },
    );
    // Tests for the key itself, so even a null pdf would fail.
    assert.equal('pdf' in body, false);
    await page.waitForURL((url) => url.pathname === '/');
  });
});
