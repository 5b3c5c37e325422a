import assert from 'node:assert/strict';
import { accounts } from '../support/accounts';
import { e2eSuite } from '../support/suite';

const IN_APP_HOST = 'app.quilnara.test';

e2eSuite('rich text and mentions', (suite) => {
  suite.flow('a long text opens with "Show more" and closes with "Show less"', async ({ app, screens }) => {
    const testbed = screens.richTextTestbed;
    await app.openSignedIn(accounts.demo, testbed.path);
    await testbed.shown();

    const collapsed = await testbed.sampleHeight();
    await testbed.toggle('Show more').click();
    await testbed.toggle('Show less').waitFor();
    assert.ok((await testbed.sampleHeight()) > collapsed * 2, 'the whole text shows');
    await testbed.toggle('Show less').click();
    await testbed.toggle('Show more').waitFor();
    assert.equal(await testbed.sampleHeight(), collapsed);
  });

  suite.flow('mentions show in bold, links open the browser view or a screen of the app', async ({ app, page, context, screens }) => {
    const testbed = screens.richTextTestbed;
    await app.openSignedIn(accounts.demo, testbed.path);
    await testbed.shown();

    for (const name of ['@Ana Bălănescu', '@Andrei Ionescu']) {
      const weight = await testbed.mention(name).evaluate((node) => getComputedStyle(node).fontWeight);
      assert.ok(Number(weight) >= 700, `${name} is bold`);
    }
    assert.equal(await page.getByTestId('rich-text-mentions').getByRole('button').count(), 0, 'the short text has no toggle');

    // The system browser view is a new window in the browser; the flow answers for the site.
    await context.route(
      (url) => url.hostname === 'site.test',
      (route) => route.fulfill({ contentType: 'text/html', body: '<title>Site</title><p>A site</p>' }),
    );
    const [popup] = await Promise.all([context.waitForEvent('page'), testbed.link('site.test').click()]);
    await popup.waitForLoadState();
    assert.equal(popup.url(), 'http://site.test/');
    await popup.close();

    // A link to the app's own host opens the screen of its path, without the query and fragment.
    await testbed.link(`${IN_APP_HOST}/testbed/none?x=1#y`).click();
    await page.waitForURL((url) => url.pathname === '/testbed/none' && url.search === '' && url.hash === '');
    await page.goBack();
    await testbed.shown();
    await testbed.link(`${IN_APP_HOST}/mediaViewer`).click();
    await page.waitForURL((url) => url.pathname === '/mediaViewer');
    await page.goBack();
    await testbed.shown();
    // A path that no screen has opens the Feed.
    await testbed.link(`${IN_APP_HOST}/nowhere`).click();
    await page.waitForURL((url) => url.pathname === '/');
  });

  suite.flow('"@an" lists the matching people; a pick writes the mention, and submit sends flat text and ids', async ({ app, screens }) => {
    const testbed = screens.richTextTestbed;
    await app.openSignedIn(accounts.demo, testbed.path);
    await testbed.shown();

    await testbed.input.click();
    await testbed.input.pressSequentially('Hello @an');
    await testbed.suggestion('Ana Bălănescu').waitFor();
    const names = await testbed.suggestionNames();
    for (const name of ['Ioana Popescu', 'Ștefan Bălan', 'Ana Bălănescu', 'Andrei Ionescu'])
      assert.ok(names.includes(name), `${name} is offered`);
    for (const name of ['Maria Georgescu', 'Elena Dumitru']) assert.ok(!names.includes(name), `${name} is not offered`);
    await app.screenshot('mention-suggestions');

    await testbed.suggestion('Ana Bălănescu').click();
    assert.equal(await testbed.input.inputValue(), 'Hello @Ana Bălănescu ');
    await testbed.input.pressSequentially('and @andrei');
    await testbed.suggestion('Andrei Ionescu').click();
    assert.equal(await testbed.input.inputValue(), 'Hello @Ana Bălănescu and @Andrei Ionescu ');

    await testbed.submit();
    await testbed.sentIds().then((ids) => assert.equal(ids, '[3,4]'));
    assert.equal(await testbed.sentText(), 'Hello @Ana Bălănescu and @Andrei Ionescu ');
  });
});
