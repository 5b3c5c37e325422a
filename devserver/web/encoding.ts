export type Encoding = 'br' | 'gzip';

/** Preferred when the client weighs both alike: brotli makes the smaller file. */
const OURS: readonly Encoding[] = ['br', 'gzip'];

function weights(acceptEncoding: string): Map<string, number> {
  const weighed = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (name === '') continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weighed.set(name, Number.isFinite(weight) ? Math.min(1, Math.max(0, weight)) : 0);
  }
  return weighed;
}

/**
 * The content coding to send for an `Accept-Encoding` header: the one the client weighs highest
 * (`*` stands for any not named), brotli on a tie; undefined for none (q=0 refuses a coding).
 */
export function negotiateEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  if (!acceptEncoding) return undefined;
  const weighed = weights(acceptEncoding);
  const any = weighed.get('*') ?? 0;
  let best: { encoding: Encoding; weight: number } | undefined;
  for (const encoding of OURS) {
    const weight = weighed.get(encoding) ?? any;
    if (weight > 0 && (best === undefined || weight > best.weight)) best = { encoding, weight };
  }
  return best?.encoding;
}
