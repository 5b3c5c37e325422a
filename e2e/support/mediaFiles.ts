import type { Locator, Page } from 'playwright-core';

/** A file as Playwright's file chooser takes it. */
export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Presses a button that opens the file dialog, and chooses these files in it. */
export async function chooseFiles(page: Page, button: Locator, files: ChosenFile[]): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button.click()]);
  await chooser.setFiles(files);
}

// Plain scripts: the test runner's transpiler would wrap named functions in a helper the page lacks.
const BYTES_OF_BLOB = `(async (blob) => {
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 1) text += String.fromCharCode(bytes[i]);
    return btoa(text);
  })`;

/** A real JPEG picture of one colour, drawn by the page's canvas. */
export async function jpeg(page: Page, name: string, colour = '#3b82f6'): Promise<ChosenFile> {
  const base64 = await page.evaluate<string>(`(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d');
    context.fillStyle = ${JSON.stringify(colour)};
    context.fillRect(0, 0, 64, 48);
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    return ${BYTES_OF_BLOB}(blob);
  })()`);
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/** A WebM video of about half a second, recorded from the page's canvas. */
export async function webm(page: Page, name: string): Promise<ChosenFile> {
  const base64 = await page.evaluate<string>(`(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
    const chunks = [];
    recorder.ondataavailable = (event) => chunks.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    for (let frame = 0; frame < 12; frame += 1) {
      context.fillStyle = frame % 2 ? '#ef4444' : '#10b981';
      context.fillRect(0, 0, 64, 48);
      await new Promise((resolve) => setTimeout(resolve, 40));
    }
    recorder.stop();
    await stopped;
    return ${BYTES_OF_BLOB}(new Blob(chunks, { type: 'video/webm' }));
  })()`);
  return { name, mimeType: 'video/webm', buffer: Buffer.from(base64, 'base64') };
}

/** A file of exactly `size` bytes that only claims to be a JPEG (for size checks, which never read it). */
export function oversizedJpeg(name: string, size: number): ChosenFile {
  const buffer = Buffer.alloc(size);
  buffer.set([0xff, 0xd8, 0xff, 0xe0]);
  return { name, mimeType: 'image/jpeg', buffer };
}

/** A small PDF document. */
export function pdf(name: string): ChosenFile {
  return { name, mimeType: 'application/pdf', buffer: Buffer.from(`%PDF-1.4\n% ${name}\n%%EOF\n`, 'latin1') };
}

/** A recorded WebM video followed by zeros up to `size` bytes: large enough for a transfer that takes a while. */
export async function paddedWebm(page: Page, name: string, size: number): Promise<ChosenFile> {
  const video = await webm(page, name);
  const buffer = Buffer.alloc(Math.max(size, video.buffer.length));
  video.buffer.copy(buffer);
  return { ...video, buffer };
}
