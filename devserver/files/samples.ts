import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { Hono } from 'hono';
import type { AppEnv } from '../http/types';
import { textPdf } from './pdf';
import { png, type Rgb } from './png';
import { downloadResponse, type StoredBytes } from './uploads/download';

const ASSETS = join(__dirname, 'assets');

/** The sample media's addresses under a file host environment's public files. */
export const SAMPLE_MEDIA = {
  landscape: 'public/samples/landscape.png',
  portrait: 'public/samples/portrait.png',
  clip: 'public/samples/clip.webm',
  handbook: 'public/samples/handbook.pdf',
} as const;

const blend = (from: number, to: number, share: number) => Math.round(from + (to - from) * share);
const mix = (from: Rgb, to: Rgb, share: number): Rgb => [
  blend(from[0], to[0], share),
  blend(from[1], to[1], share),
  blend(from[2], to[2], share),
];

// Two pictures told apart at a glance: a wide teal one with a sun, a tall orange one with stripes.
const LANDSCAPE = png(480, 320, (x, y) =>
  (x - 360) ** 2 + (y - 90) ** 2 < 45 ** 2 ? [255, 214, 102] : mix([40, 128, 143], [12, 44, 52], y / 320),
);
const PORTRAIT = png(300, 420, (x, y) => (Math.floor((x + y) / 30) % 2 === 0 ? [229, 123, 100] : [252, 237, 234]));

const HANDBOOK = textPdf('Quilnara Vell - Employee handbook', [
  'A sample document of the local file host.',
  'It stands in for a file shared in a post or a chat.',
]);

// A two-second VP8 test pattern of our own, made with:
// ffmpeg -f lavfi -i "testsrc2=size=160x120:rate=12" -t 2 -c:v libvpx -b:v 60k -an sample-clip.webm
const CLIP_PATH = join(ASSETS, 'sample-clip.webm');
const clip = (): StoredBytes => ({
  path: CLIP_PATH,
  size: statSync(CLIP_PATH).size,
  head: readFileSync(CLIP_PATH).subarray(0, 16),
  name: 'clip.webm',
});

const inline = (type: string) => ({ 'content-type': type, 'cache-control': 'public, max-age=3600' });

/** Serves the sample media of posts and chats, the same in every environment; the video takes byte ranges. */
export function sampleMediaRoutes(files: Hono<AppEnv>): void {
  files.get(`/:env/${SAMPLE_MEDIA.landscape}`, (c) => c.body(new Uint8Array(LANDSCAPE), 200, inline('image/png')));
  files.get(`/:env/${SAMPLE_MEDIA.portrait}`, (c) => c.body(new Uint8Array(PORTRAIT), 200, inline('image/png')));
  files.get(`/:env/${SAMPLE_MEDIA.handbook}`, (c) => c.body(new Uint8Array(HANDBOOK), 200, inline('application/pdf')));
  files.get(`/:env/${SAMPLE_MEDIA.clip}`, (c) => downloadResponse(clip(), c.req.header('range')));
}
