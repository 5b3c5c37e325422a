import type { StoredChannel, StoredFile, Workspace } from './model';
import type { ChatService } from './service';

/** A seeded message: from a user id (or the service itself), minutes before the reset. */
type SeedMessage = { from: number | 'admin'; minutesAgo: number } & ({ text: string } | { file: StoredFile });

interface SeedChannel {
  url: string;
  name: string;
  members: number[];
  operators: number[];
  isDistinct?: boolean;
  isSuper?: boolean;
  isFrozen?: boolean;
  messages: SeedMessage[];
  /** Indexes into `messages`. */
  pinned?: number[];
  /** Unread counts by user id (everyone else has read everything). */
  unread?: Record<number, number>;
}

const LOGO: StoredFile = { url: '/files/production/public/default-logo.png', name: 'launch-banner.png', type: 'image/png', size: 48213 };
const TERMS: StoredFile = { url: '/files/production/public/terms.pdf', name: 'Launch checklist.pdf', type: 'application/pdf', size: 10342 };

const LAUNCH_LINES = [
  'Morning all! Stand-up in 10 minutes.',
  'The landing page copy is ready for review.',
  'Bună! Am trimis varianta finală a comunicatului.',
  'Can someone from Sales check the pricing table?',
  'Pricing looks right to me.',
  'Mulțumesc, arată foarte bine.',
  'QA found two small layout issues on mobile.',
  'Fixed both, deploying to staging now.',
  'Staging looks good 👍',
  'Let us keep Friday as the launch day.',
];

/** Forty messages over the last days, so the channel pages through several windows. */
function launchHistory(): SeedMessage[] {
  const senders = [1, 3, 4, 15, 16];
  const lines: SeedMessage[] = [
    { from: 'admin', minutesAgo: 4 * 24 * 60, text: 'Welcome to Product launch! Be kind and keep it on topic.' },
  ];
  for (let i = 0; i < 40; i += 1) {
    lines.push({ from: senders[i % senders.length] ?? 1, minutesAgo: (40 - i) * 90, text: LAUNCH_LINES[i % LAUNCH_LINES.length] ?? '' });
  }
  lines.push(
    { from: 15, minutesAgo: 50, file: LOGO },
    { from: 3, minutesAgo: 40, file: TERMS },
    { from: 16, minutesAgo: 5, text: 'See you at the launch!' },
  );
  return lines;
}

const ACMECORP: SeedChannel[] = [
  {
    url: 'acme-product-launch',
    name: 'Product launch',
    members: [1, 3, 4, 15, 16],
    operators: [1],
    messages: launchHistory(),
    pinned: [1, 41],
    unread: { 1: 2 },
  },
  {
    url: 'acme-coffee-corner',
    name: 'Coffee corner ☕',
    members: [1, 2, 6, 7, 8],
    operators: [2],
    messages: [
      { from: 2, minutesAgo: 300, text: 'Cine vine la cafea la 11?' },
      { from: 6, minutesAgo: 290, text: 'Eu! Aduc și croissante.' },
      { from: 1, minutesAgo: 280, text: 'Vin și eu în 5 minute.' },
      { from: 7, minutesAgo: 120, text: 'The new espresso machine is finally here.' },
      { from: 8, minutesAgo: 30, text: 'Best news this week 😄' },
    ],
  },
  {
    url: 'acme-dm-ioana-james',
    name: 'Group Channel',
    members: [1, 15],
    operators: [],
    isDistinct: true,
    messages: [
      { from: 15, minutesAgo: 200, text: 'Hi Ioana, do you have a minute for the onboarding plan?' },
      { from: 1, minutesAgo: 195, text: 'Sure, call me after lunch.' },
      { from: 15, minutesAgo: 20, text: 'Thanks, sending the draft now.' },
    ],
    unread: { 1: 1 },
  },
  {
    url: 'acme-announcements',
    name: 'Acme Corp announcements',
    members: Array.from({ length: 26 }, (_, i) => i + 1),
    operators: [15],
    isSuper: true,
    messages: [
      { from: 15, minutesAgo: 3 * 24 * 60, text: 'The office is closed on Monday for the national holiday.' },
      { from: 15, minutesAgo: 600, text: 'New parking rules start next month: details on the intranet.' },
    ],
  },
  {
    url: 'acme-q3-planning',
    name: 'Q3 planning (archived)',
    members: [1, 3, 15],
    operators: [15],
    isFrozen: true,
    messages: [
      { from: 15, minutesAgo: 60 * 24 * 30, text: 'Q3 goals are final. Thanks everyone!' },
      { from: 'admin', minutesAgo: 60 * 24 * 29, text: 'This channel is frozen: it is kept for reference.' },
    ],
  },
];

const SEEDS: Record<string, SeedChannel[]> = { acmecorp: ACMECORP };

/** Puts the tenant's seeded channels into its new workspace (the demo tenant has some; others none). */
export function seedWorkspace(workspace: Workspace, service: ChatService, now: number): void {
  for (const seed of SEEDS[workspace.tenant.id] ?? []) {
    const createdAt = now - 60 * 24 * 60_000 * 60;
    const channel: StoredChannel = {
      url: seed.url,
      name: seed.name,
      coverUrl: '',
      customType: '',
      data: '',
      createdAt,
      creatorId: String(seed.members[0]),
      isDistinct: seed.isDistinct ?? false,
      isSuper: seed.isSuper ?? false,
      isFrozen: seed.isFrozen ?? false,
      members: seed.members.map((id) => service.newMember(String(id), createdAt, seed.operators.includes(id) ? 'operator' : 'none')),
      bans: [],
      messages: [],
      pinnedMessageIds: [],
    };
    for (const entry of seed.messages) {
      const at = now - entry.minutesAgo * 60_000;
      const file = 'file' in entry ? entry.file : null;
      channel.messages.push({
        messageId: workspace.nextMessageId,
        messageType: entry.from === 'admin' ? 'admin' : file ? 'file' : 'user',
        senderId: entry.from === 'admin' ? null : String(entry.from),
        reqId: '',
        createdAt: at,
        updatedAt: at,
        message: 'text' in entry ? entry.text : '',
        customType: '',
        data: '',
        file,
      });
      workspace.nextMessageId += 1;
    }
    channel.messages.sort((a, b) => a.createdAt - b.createdAt);
    channel.pinnedMessageIds = (seed.pinned ?? []).flatMap((index) => channel.messages[index]?.messageId ?? []);
    const lastAt = channel.messages.at(-1)?.createdAt ?? createdAt;
    for (const member of channel.members) {
      const unread = seed.unread?.[Number(member.userId)] ?? 0;
      member.unreadMessageCount = unread;
      member.lastReadAt = channel.messages.at(-1 - unread)?.createdAt ?? lastAt;
    }
    workspace.channels.set(channel.url, channel);
    // New messages come after every seeded one.
    workspace.lastTimestamp = Math.max(workspace.lastTimestamp, lastAt);
  }
}
