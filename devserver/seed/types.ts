/** The records the local services keep: backend tenants with their people, and sign-in accounts. */

export const ENVIRONMENTS = ['production', 'test', 'development'] as const;
export type Environment = (typeof ENVIRONMENTS)[number];

export const isEnvironment = (value: string | undefined): value is Environment =>
  (ENVIRONMENTS as readonly (string | undefined)[]).includes(value);

export interface BadgeAward {
  timestamp: string;
  postId: number;
  awardedById: number;
}

export interface Badge {
  id: number;
  name: string;
  /** A path on this server ("/files/production/public/badges/1.svg") or a full address. */
  imagePath?: string;
}

export interface HeldBadge {
  badgeId: number;
  awards: BadgeAward[];
}

export interface Person {
  id: number;
  firstName?: string;
  lastName?: string;
  displayName?: string;
  /** A path on this server or a full address (an uploaded picture). */
  picturePath?: string;
  jobTitle?: string;
  department?: string;
  region?: string;
  units?: string[];
  email?: string;
  hobbies?: string;
  mobilePhone?: string;
  workPhone?: string;
  about?: string;
  language?: string;
  dateOfBirth?: string;
  startDate?: string;
  badges?: HeldBadge[];
  permissions: string[];
}

export interface NudgeSlide {
  id: number;
  content?: string;
  /** A path on this server or a full address. */
  picturePath?: string;
}

/** What a viewer sends about a nudge; kept without the sender. */
export interface NudgeFeedbackRecord {
  isInteresting: boolean;
  rating: number;
}

export interface Nudge {
  id: number;
  title?: string;
  /** A path on this server or a full address. */
  picturePath?: string;
  description?: string;
  categoryIds: number[];
  /** Minutes. */
  duration: number;
  slides: NudgeSlide[];
  /** The users who have opened it, each once. */
  openedBy: number[];
  /** Per user id, the slides that user has seen. */
  slidesSeen: Record<number, number[]>;
  /** Per user id, the share of slides seen (0–100, one decimal); it never goes down. */
  progress: Record<number, number>;
  heartedBy: number[];
  feedback: NudgeFeedbackRecord[];
}

/** A pulse check question, open to each user until they answer or dismiss it. */
export interface PulseQuestion {
  id: number;
  text: string;
  /** Per user id: the answer (1–5) or the dismissal reason (0–2) sent. */
  responses: Record<number, { answer: number } | { dismissReason: number }>;
}

export interface NudgeCategory {
  id: number;
  name?: string | null;
}

export interface CustomLink {
  url: string;
  text: { en: string; ro?: string };
  materialIcon?: string;
  iconUri?: string;
}

/** The tenant's side-menu entries, as GET /featureFlags/customLinks answers them. */
export interface CustomLinks {
  feedbackCollection?: string;
  chatbot?: string;
  data?: CustomLink[];
}

export interface JourneyActivity {
  id: string;
  name: string;
  /** A path on this server ("/pages/…"), or any other text as it is sent (empty, another scheme). */
  contentPath: string;
  /** A path on this server or a full address. */
  thumbnailPath: string;
  minutes: number;
}

export interface JourneySection {
  id: string;
  name: string;
  activities: JourneyActivity[];
}

export interface Journey {
  id: string;
  name: string;
  description: string;
  /** A path on this server or a full address. */
  bannerPath: string;
  sections: JourneySection[];
}

export type JourneyActivityStatus = 'opened' | 'done';

/** A user's status of one activity of a journey's section. */
export interface JourneyStatusRow {
  personId: number;
  journeyId: string;
  sectionId: string;
  activityId: string;
  status: JourneyActivityStatus;
  /** ISO time of the write that set it. */
  updatedOn: string;
}

export interface PostTopic {
  id: number;
  displayName?: string;
  isDefault: boolean;
  formType: { id: number; typeName: string | null };
}

export interface SelectListItem {
  id: number;
  name: string | null;
}

/** The audience select lists; a person belongs to an entry whose name equals their own field. */
export interface SelectLists {
  departments: SelectListItem[];
  jobTitles: SelectListItem[];
  regions: SelectListItem[];
  units: SelectListItem[];
}

export type AudienceKey = keyof SelectLists;

/** Select-list ids; an empty list does not restrict. */
export type Audience = Record<AudienceKey, number[]>;

export type VideoQualityName = 'ORIGINAL' | 'SD' | 'HD' | 'FULL_HD' | 'THUMBNAIL';

export interface StoredPost {
  id: number;
  /** Without one the post has no topic. */
  topicId?: number;
  title?: string;
  content?: string;
  /** Without one the post has no author. */
  authorId?: number;
  modifiedOn: string;
  publishingDate: string;
  allowComments: boolean;
  allowReactions: boolean;
  isImportant: boolean;
  status: number;
  /** Paths on this server or full addresses. */
  images: string[];
  videos: { sources: { url: string; quality: VideoQualityName }[] }[];
  pdf?: { name?: string; url: string };
  poll?: { options: { id: number; text?: string }[]; votes: { userId: number; optionId: number }[] };
  recognition?: { recognizedUserId: number; badgeId: number };
  taggedUsers: number[];
  visibleForEveryone: boolean;
  audience: Audience;
  hearts: number[];
  seenBy: number[];
  readBy: number[];
  /** A deleted post keeps its place, so that a page after it still continues where it stood. */
  deleted?: boolean;
}

export interface StoredComment {
  id: number;
  postId: number;
  parentId?: number;
  content?: string;
  imageUrl?: string;
  authorId?: number;
  modifiedOn: string;
  taggedUsers: number[];
  hearts: number[];
}

export interface Tenant {
  id: string;
  name: string;
  environment: Environment;
  /** Path of the company logo on this server. */
  logoPath?: string;
  people: Person[];
  badges: Badge[];
  /** Newest first, the order the list pages them in. */
  nudges?: Nudge[];
  nudgeCategories?: NudgeCategory[];
  /** Oldest first: a user sees the first they have not answered or dismissed. */
  pulseQuestions?: PulseQuestion[];
  customLinks?: CustomLinks;
  /** In the order the Journeys tab lists them. */
  journeys?: Journey[];
  journeyStatuses?: JourneyStatusRow[];
  topics?: PostTopic[];
  selectLists?: SelectLists;
  /** Newest first, the order the feed pages them in. */
  posts?: StoredPost[];
  comments?: StoredComment[];
}

export type PublicMetadata = Record<string, unknown>;

export interface Organization {
  id: string;
  name: string;
  slug: string;
  publicMetadata: PublicMetadata;
}

export interface Membership {
  id: string;
  organizationId: string;
  role: string;
  publicMetadata: PublicMetadata;
}

export interface Account {
  id: string;
  firstName: string;
  lastName: string;
  emailAddress?: string;
  /** E.164, e.g. "+40712345678". */
  phoneNumber?: string;
  /** Only in seed data; the running service keeps a hash. */
  password?: string;
  memberships: Membership[];
  /** The organisation a new session starts with (the service remembers the last one set active). */
  lastActiveOrganizationId: string | null;
}

export interface DemoSignIn {
  company: string;
  email: { identifier: string; password: string };
  phone: { identifier: string; display: string; country: string };
}

export interface Seed {
  tenants: Tenant[];
  organizations: Organization[];
  accounts: Account[];
  demo: DemoSignIn;
}
