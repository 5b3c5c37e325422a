import type { Page } from 'playwright-core';
import { aboutScreen } from './about';
import { codeScreen } from './code';
import { commentForm } from './commentForm';
import { composer } from './composer';
import { drawerMenu } from './drawerMenu';
import { emailScreen } from './email';
import { errorScreen } from './errorPage';
import { failuresTestbed } from './failuresTestbed';
import { feedScreen } from './feed';
import { inAppBrowser } from './inAppBrowser';
import { journeyScreen, journeysTab } from './journeys';
import { loadingScreen } from './loading';
import { mediaTestbed } from './mediaTestbed';
import { mediaViewerRoute } from './mediaViewerRoute';
import { newPasswordScreen } from './newPassword';
import { ideasHub, nudgeScreen } from './nudges';
import { offlineBanner } from './offlineBanner';
import { peopleScreen } from './people';
import { phoneScreen } from './phone';
import { postScreen } from './postScreen';
import { profileScreen } from './profile';
import { profileEditScreen } from './profileEdit';
import { resetPasswordScreen } from './resetPassword';
import { richTextTestbed } from './richTextTestbed';
import { signInChoiceScreen } from './signInChoice';
import { startScreen } from './start';
import { supportScreen } from './support';
import { tabBar } from './tabBar';
import { tenantScreen } from './tenant';
import { updateScreen } from './update';
import { uploadsTestbed } from './uploadsTestbed';

/**
 * The page helpers of every screen, in the screen's own terms. Each waits for its screen before
 * acting and reports the screen as reached (for the accessibility check, see ../accessibility.ts).
 */
export function screensOf(page: Page) {
  return {
    tenant: tenantScreen(page),
    signInChoice: signInChoiceScreen(page),
    phone: phoneScreen(page),
    code: codeScreen(page),
    email: emailScreen(page),
    resetPassword: resetPasswordScreen(page),
    newPassword: newPasswordScreen(page),
    start: startScreen(page),
    tabBar: tabBar(page),
    drawerMenu: drawerMenu(page),
    errorPage: errorScreen(page),
    feed: feedScreen(page),
    loading: loadingScreen(page),
    update: updateScreen(page),
    offlineBanner: offlineBanner(page),
    inAppBrowser: inAppBrowser(page),
    failuresTestbed: failuresTestbed(page),
    mediaTestbed: mediaTestbed(page),
    richTextTestbed: richTextTestbed(page),
    uploadsTestbed: uploadsTestbed(page),
    mediaViewerRoute: mediaViewerRoute(page),
    journeys: journeysTab(page),
    journey: journeyScreen(page),
    about: aboutScreen(page),
    people: peopleScreen(page),
    profile: profileScreen(page),
    profileEdit: profileEditScreen(page),
    support: supportScreen(page),
    composer: composer(page),
    commentForm: commentForm(page),
    post: postScreen(page),
    ideasHub: ideasHub(page),
    nudge: nudgeScreen(page),
  };
}

export type Screens = ReturnType<typeof screensOf>;
