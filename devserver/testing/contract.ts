import { isDeepStrictEqual } from 'node:util';
import type { z } from 'zod';

/** Where the app's reading of a reply differs from the reply: a fallback or coercion hid a field. */
function firstDifference(read: unknown, sent: unknown, path: string): string | undefined {
  if (Array.isArray(read) && Array.isArray(sent)) {
    if (read.length !== sent.length) return `${path}: ${sent.length} items sent, ${read.length} read`;
    for (const [i, item] of read.entries()) {
      const difference = firstDifference(item, sent[i], `${path}[${i}]`);
      if (difference) return difference;
    }
    return undefined;
  }
  if (read !== null && typeof read === 'object' && sent !== null && typeof sent === 'object' && !Array.isArray(sent)) {
    for (const [key, value] of Object.entries(read)) {
      const difference = firstDifference(value, (sent as Record<string, unknown>)[key], `${path}.${key}`);
      if (difference) return difference;
    }
    return undefined;
  }
  return isDeepStrictEqual(read, sent) ? undefined : `${path}: sent ${JSON.stringify(sent)}, read as ${JSON.stringify(read)}`;
}

/**
 * Reads a devserver reply as the app does, with the app's own schema: the body as JSON when it is
 * labelled so, else as text. Fails with a readable message when the schema refuses the reply or
 * reads any field other than it was sent (a schema's fallback hiding a drift). Returns what the
 * app reads.
 */
export async function readAsTheAppDoes<S extends z.ZodTypeAny>(
  what: string,
  reply: Response,
  schema: S,
  { status = 200 }: { status?: number } = {},
): Promise<z.output<S>> {
  const text = await reply.text();
  const shown = text.length > 600 ? `${text.slice(0, 600)}…` : text;
  if (reply.status !== status) throw new Error(`${what} answered ${reply.status}, not ${status}: ${shown}`);
  let sent: unknown = text;
  if (reply.headers.get('content-type')?.includes('json')) {
    try {
      sent = JSON.parse(text);
    } catch {
      throw new Error(`${what} is labelled JSON but does not parse: ${shown}`);
    }
  }
  const result = schema.safeParse(sent);
  if (!result.success) {
    const issues = result.error.issues.map((issue) => `  ${issue.path.join('.') || '(reply)'}: ${issue.message}`).join('\n');
    throw new Error(`The app refuses the reply of ${what}:\n${issues}\nReply: ${shown}`);
  }
  const difference = firstDifference(result.data, sent, '(reply)');
  if (difference) throw new Error(`The app reads the reply of ${what} other than it was sent: ${difference}\nReply: ${shown}`);
  return result.data;
}
