import assert from 'node:assert/strict';
import { accounts } from '../support/accounts';
import { e2eSuite, type FlowContext } from '../support/suite';

// The seed's post with comments: 501 ("Count me in!", by Ana Bălănescu) with two replies, then 504.
const POST = 1050;
const ANSWERED = 501;
const COMMENTS = '/backend/:env/comments';

type SentComment = { postId: number; content: string; taggedUsers: number[]; imageUrl?: string; parentCommentId?: number };

async function openPost({ app, screens }: FlowContext) {
  await app.openSignedIn(accounts.demo, `/posts/${POST}`);
  await screens.post.withComments();
  await screens.commentForm.input.waitFor();
}

const sentComments = async ({ controls }: FlowContext) =>
  (await controls.requests({ method: 'POST', path: COMMENTS })).map((request) => request.body as SentComment);

e2eSuite('comments', (suite) => {
  suite.flow(
    'a comment with a mention and a picture goes out flat and shows first with its picture; the composer empties',
    async (flow) => {
      const { controls, screens } = flow;
      const form = screens.commentForm;
      await openPost(flow);

      await form.write('Thanks', { typed: 'ana', name: 'Ana Bălănescu' });
      await form.pickPicture();
      await form.untilSendable();
      await form.send.click();
      await controls.untilLogged({ method: 'POST', path: COMMENTS });

      const [sent] = await sentComments(flow);
      assert.equal(sent?.postId, POST);
      assert.equal(sent?.content, 'Thanks @Ana Bălănescu');
      assert.deepEqual(sent?.taggedUsers, [3]);
      assert.match(sent?.imageUrl ?? '', /^http:\/\/127\.0\.0\.1:\d+\/files\//);
      await form.untilEmptied();
      assert.equal(await form.preview.count(), 0);

      const first = screens.post.comments.first();
      await first.getByText('Thanks @Ana Bălănescu').waitFor();
      assert.equal(await first.locator(`img[src="${sent?.imageUrl}"]`).count(), 1, 'the new comment shows its picture');
    },
  );

  suite.flow('a reply names the comment it answers, shows under it, and the banner closes', async (flow) => {
    const { page, screens } = flow;
    const form = screens.commentForm;
    await openPost(flow);

    await page.getByTestId(`reply-to-comment-${ANSWERED}-button`).click();
    await form.replyBox.getByText('Replying to Ana Bălănescu', { exact: true }).waitFor();
    await form.untilReplyBoxHeight(60);
    await flow.app.screenshot('comment-reply');
    await form.input.pressSequentially('Me too');
    await form.send.click();

    await form.untilEmptied();
    const [sent] = await sentComments(flow);
    assert.equal(sent?.parentCommentId, ANSWERED);
    await form.untilReplyBoxHeight(0);
    await screens.post.comment('Me too').waitFor();
    const [answered, reply] = await screens.post.positions(['Count me in!', 'Me too']);
    assert.equal(reply, (answered ?? -2) + 1, 'the newest reply comes first under its comment');
  });

  suite.flow('a failed send shows the banner and keeps text, picture and reply; the next makes one comment', async (flow) => {
    const { controls, screens, page } = flow;
    const form = screens.commentForm;
    await openPost(flow);
    await page.getByTestId(`reply-to-comment-${ANSWERED}-button`).click();
    await form.input.pressSequentially('Me too');
    await form.pickPicture();
    await form.untilSendable();
    await controls.addFault({ method: 'POST', path: COMMENTS, status: 500, times: 1 });

    await form.send.click();

    await form.failureBanner.waitFor();
    assert.equal(await form.input.inputValue(), 'Me too');
    assert.equal(await form.preview.count(), 1);
    await form.replyBox.getByText('Replying to Ana Bălănescu', { exact: true }).waitFor();
    await flow.app.screenshot('comment-send-failed');

    // The banner lies over the composer's button until it is dismissed or its time runs out.
    await page.getByRole('button', { name: 'Dismiss', exact: true }).click();
    await form.send.click();
    await form.untilEmptied();
    const [failed, second] = await sentComments(flow);
    assert.deepEqual(second, failed);
    assert.equal(second?.parentCommentId, ANSWERED);
    await screens.post.comment('Me too').waitFor();
    assert.equal(await screens.post.comment('Me too').count(), 1, 'one comment made');
  });
});
