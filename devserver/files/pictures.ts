/** Pictures drawn on request: avatars with initials, badge medals and company logos. */

const PALETTE = ['#4F46E5', '#0EA5E9', '#10B981', '#F59E0B', '#EF4444', '#8B5CF6', '#EC4899', '#14B8A6'];

function colourFor(text: string): string {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return PALETTE[hash % PALETTE.length] ?? '#4F46E5';
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

const svg = (size: number, content: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${content}</svg>`;

/** Up to three letters (diacritics included) are a valid avatar name. */
export const AVATAR_NAME = /^\p{L}{1,3}$/u;

export function avatarSvg(initials: string): string {
  return svg(
    256,
    `<rect width="256" height="256" fill="${colourFor(initials)}"/>` +
      `<text x="128" y="128" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="104" font-weight="600" fill="#fff">${escapeXml(initials)}</text>`,
  );
}

const MEDAL_SYMBOLS = ['★', '♥', '✓', '⚑', '♦', '✦'];

export function badgeSvg(id: number): string {
  const colour = PALETTE[id % PALETTE.length] ?? '#4F46E5';
  const symbol = MEDAL_SYMBOLS[id % MEDAL_SYMBOLS.length] ?? '★';
  return svg(
    128,
    `<circle cx="64" cy="64" r="60" fill="${colour}"/><circle cx="64" cy="64" r="46" fill="none" stroke="#fff" stroke-width="6" opacity="0.6"/>` +
      `<text x="64" y="64" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="56" fill="#fff">${symbol}</text>`,
  );
}

export function companyLogoSvg(name: string): string {
  const initial = escapeXml(name.charAt(0).toUpperCase());
  return svg(
    240,
    `<rect x="8" y="8" width="224" height="224" rx="48" fill="${colourFor(name)}"/>` +
      `<text x="120" y="108" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="120" font-weight="700" fill="#fff">${initial}</text>` +
      `<text x="120" y="196" text-anchor="middle" font-family="sans-serif" font-size="26" fill="#fff">${escapeXml(name)}</text>`,
  );
}

/** A wide picture for a journey's banner or an activity's thumbnail, coloured by its name. */
export function journeyPictureSvg(name: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<rect width="640" height="360" fill="${colourFor(name)}"/>` +
    `<circle cx="520" cy="90" r="140" fill="#fff" opacity="0.15"/><circle cx="110" cy="320" r="120" fill="#fff" opacity="0.1"/>` +
    `</svg>`
  );
}
