/**
 * The app's layers, and which way imports may run between them. `npm run lint` checks them;
 * `scripts/check-dependency-rules.mjs` shows each rule catching a bad import.
 *
 * From the bottom up, each layer may import only the layers below it:
 *
 *   config     settings compiled in from EXPO_PUBLIC_* variables
 *   platform   ports over outside services (auth, analytics, crash, push, chat, updates, storage...)
 *   i18n       translation set-up and resources
 *   core       non-visual services: backend client, persisted state, users, durations
 *   ui         everything that draws: theme, error page and boundaries, snackbars, screen helpers, views
 *   forms      the form wrapper and its controls
 *   people     people lists and search
 *   features   every other folder of src/ (shell, signin, chat, ...), each behind its index.ts
 *   routes     expo-router route files, one re-export of a feature screen each
 *
 * Test files (*.test.ts(x)) and the helpers in src/testing/ may import whatever they test; only the
 * rule against cycles holds for them.
 */

const LOWER_LAYERS = ['config', 'platform', 'i18n', 'core', 'ui', 'forms', 'people'];
const NOT_FEATURES = [...LOWER_LAYERS, 'routes', 'testing'];
/** A feature folder: any folder of src/ that is not a layer of its own. */
const FEATURE = `src/(?!(?:${NOT_FEATURES.join('|')})/)[^/]+/`;
const FEATURE_ENTRY = `src/(?!(?:${NOT_FEATURES.join('|')})/)[^/]+/index\\.tsx?$`;
const TESTS = ['\\.test\\.tsx?$', '^src/testing/'];
const VENDOR_SDKS = '(^|node_modules/)(@clerk|@sendbird|@sentry|react-native-onesignal|posthog-react-native)(/|$)';

/** The only imports of one feature's entry from another feature. */
const FEATURE_ENTRIES_ALLOWED = {
  // The signed-in layout mounts the chat container, and sign-out disconnects the chat; the Feed tab's
  // header shows the tenant logo of the sign-in screens; the signed-in app mounts the media viewer context; the
  // Ideas Hub badge reads the first nudge page.
  shell: ['chat', 'signin', 'media', 'nudges'],
  // The side menu frames the shell's drawer navigator, signs out and prompts for notifications through it.
  menu: ['shell'],
  // The nudge screen shows the journeys' card placeholder, pages its slides on the media carousel, and asks for
  // feedback with the pulse check's faces.
  // The Ideas Hub's cards take the posts' heart and seen-by counter and the upload views' picture preview.
  nudges: ['journeys', 'media', 'pulse', 'posts', 'uploads'],
  // Every upload store admits files up to the size limits defined with the post records, and the media
  // picker counts a field's media against the post's; the pickers drop skipped files with the media list filter;
  // a video tile draws the media viewer's play mark over its poster.
  uploads: ['posts', 'media'],
  // The composer writes posts with the posts data layer, attaches uploads, takes mentions in its text, shows
  // attached media in the viewer, and picks the recognised colleague from the people list.
  composer: ['posts', 'uploads', 'richtext', 'media', 'people'],
  // The feed lists post cards over the posts' reads and shows the open pulse-check question above them.
  feed: ['posts', 'pulse'],
  // The test-only screens show the building blocks of the features they test.
  testbed: ['media', 'richtext', 'uploads'],
  // The post card shows a post's pictures and videos in the media preview, with its video renditions, and
  // its text as rich text.
  posts: ['media', 'richtext'],
  // An activity's page shows in the in-app browser's web view; a journey's description collapses as rich text does.
  journeys: ['browser', 'richtext'],
  // Profiles start one-to-one chats through the chat container, know the signed-in user and sign out
  // through the shell, and upload the new picture of the profile edit.
  profile: ['chat', 'shell', 'uploads'],
  // The support form uploads its pictures and shows them in the media viewer.
  support: ['uploads', 'media'],
  // The about page opens the terms document with the posts' PDF download.
  about: ['posts'],
  // The post screen shows the post card and writes and reads comments with the posts data layer, shows a comment's
  // picture in the media viewer and its text as rich text; the composer attaches an uploaded picture and takes
  // mentions in its text.
  comments: ['posts', 'uploads', 'media', 'richtext'],
};

/** Each lower layer, and what it must not import: every layer above it. */
const layerRules = LOWER_LAYERS.map((layer, index) => {
  const above = LOWER_LAYERS.slice(index + 1);
  return {
    name: `${layer}-imports-only-lower-layers`,
    comment:
      `${layer}/ sits below ${above.length > 0 ? above.join(', ') + ' and ' : ''}the features: it imports none of them, ` +
      'so the layers build on each other one way.',
    severity: 'error',
    from: { path: `^src/${layer}/`, pathNot: TESTS },
    to: { path: [`^src/(${[...above, 'routes'].join('|')})/`, `^${FEATURE}`] },
  };
});

const featureEntryRules = Object.entries(FEATURE_ENTRIES_ALLOWED).map(([feature, allowed]) => ({
  name: `${feature}-imports-only-allowed-feature-entries`,
  comment: `${feature}/ may import the entries of ${allowed.join(', ')} and of no other feature.`,
  severity: 'error',
  from: { path: `^src/${feature}/`, pathNot: TESTS },
  to: { path: `^${FEATURE_ENTRY}`, pathNot: [`^src/${feature}/`, ...allowed.map((name) => `^src/${name}/index\\.tsx?$`)] },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'No module reaches itself through its imports, type-only imports included: a cycle means two ' +
        'modules are one, or one of them holds something that belongs lower down.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'routes-import-only-feature-entries',
      comment:
        'A route file is a one-line re-export of a screen from a feature entry (src/<feature>/index.ts); ' +
        'screens, their frames and their logic live in the feature.',
      severity: 'error',
      from: { path: '^src/routes/' },
      to: { pathNot: `^${FEATURE_ENTRY}` },
    },
    {
      name: 'no-feature-internals',
      comment:
        'A feature imports another feature only through its index.ts, never a file inside it, so each ' +
        'feature can rearrange its own files freely.',
      severity: 'error',
      from: { path: `^(${FEATURE})`, pathNot: TESTS },
      to: { path: `^${FEATURE}`, pathNot: ['^$1', `^${FEATURE_ENTRY}`] },
    },
    {
      name: 'feature-entries-by-allow-list',
      comment:
        'Features stand side by side and do not import each other; the few entries one feature may ' +
        'import are listed in FEATURE_ENTRIES_ALLOWED at the top of this file.',
      severity: 'error',
      from: { path: `^(${FEATURE})`, pathNot: [...Object.keys(FEATURE_ENTRIES_ALLOWED).map((name) => `^src/${name}/`), ...TESTS] },
      to: { path: `^${FEATURE_ENTRY}`, pathNot: '^$1' },
    },
    ...featureEntryRules,
    ...layerRules,
    {
      name: 'ports-through-their-entry',
      comment:
        'Outside src/platform/, a port is imported through its entry (@/platform/<port>, its index.ts): ' +
        'the adapters behind it, and how one is chosen, stay its own business.',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/platform/', ...TESTS] },
      to: { path: '^src/platform/', pathNot: '^src/platform/[^/]+/index\\.tsx?$' },
    },
    {
      name: 'vendor-sdks-only-in-adapters',
      comment:
        'Only an adapter of a port (src/platform/<port>/<name>.native.ts(x)) and its test import a vendor ' +
        'SDK (Clerk, Sendbird, Sentry, OneSignal, PostHog); the port loads it only when the settings choose it, ' +
        'and the browser build carries none.',
      severity: 'error',
      from: { pathNot: '^src/platform/[^/]+/[^/]+\\.(native|test)\\.tsx?$' },
      to: { path: VENDOR_SDKS },
    },
    {
      name: 'testing-only-from-tests',
      comment: 'The shared test helpers of src/testing/ are for test files; the app never imports them.',
      severity: 'error',
      from: { pathNot: TESTS },
      to: { path: '^src/testing/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.d.ts', '.js', '.cjs', '.mjs', '.json'],
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    exclude: { path: '^dist/' },
  },
};
