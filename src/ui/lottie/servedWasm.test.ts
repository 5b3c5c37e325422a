import { readFileSync } from 'fs';
import { join } from 'path';

// The browser build serves the Lottie player's wasm from public/; it must be the installed player's own.
it('serves the wasm file of the installed Lottie player', () => {
  const root = join(__dirname, '../../..');
  const served = readFileSync(join(root, 'public/dotlottie-player.wasm'));
  const installed = readFileSync(join(root, 'node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'));
  expect(served.equals(installed)).toBe(true);
});
