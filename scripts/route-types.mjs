// Writes what `expo start` writes for typed routes, the same way: the route declarations
// (.expo/types/router.d.ts, from the route files) and expo-env.d.ts. `npm run typecheck` runs it
// first, so `tsc` checks every pushed path against the route files on a fresh clone too.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { ROOT } from './lib/run.mjs';

// The generator ships with the Expo CLI, not with expo-router: load it, and what it loads, from there.
const require = createRequire(import.meta.url);
const expoDirectory = dirname(require.resolve('expo/package.json'));
const cliRequire = createRequire(require.resolve('@expo/cli/package.json', { paths: [expoDirectory] }));
const { getConfig } = cliRequire('@expo/config');
const { getTypedRoutesDeclarationFile } = cliRequire('@expo/router-server/build/typed-routes/generate');
const { requireContext } = cliRequire('expo-router/internal/testing');
const { EXPO_ROUTER_CTX_IGNORE } = cliRequire('expo-router/_ctx-shared');

const { exp } = getConfig(ROOT);
const routerOptions = exp.extra?.router ?? {};
if (!exp.experiments?.typedRoutes) throw new Error('app.json has no experiments.typedRoutes: tsc would not check the routes');
if (typeof routerOptions.root !== 'string') throw new Error("app.json's expo-router plugin names no root directory");

const context = requireContext(resolve(ROOT, routerOptions.root), true, EXPO_ROUTER_CTX_IGNORE);
const declarations = getTypedRoutesDeclarationFile(context, routerOptions);
if (!declarations) throw new Error('expo-router generated no route declarations');

const typesDirectory = join(ROOT, '.expo', 'types');
mkdirSync(typesDirectory, { recursive: true });
writeFileSync(join(typesDirectory, 'router.d.ts'), declarations);
// Word for word what `expo start` writes, so the two never rewrite each other's file.
writeFileSync(
  join(ROOT, 'expo-env.d.ts'),
  `/// <reference types="expo/types" />

// NOTE: This file should not be edited and should be in your git ignore`,
);
