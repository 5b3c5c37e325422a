import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { setupServer } from 'msw/native';
import { JourneyDisplay } from '@/journeys/journey/JourneyDisplay';
import { AppScreen } from '@/ui/errors';
import { renderWithProviders } from './render';
import {
  ActivitySchema,
  JourneyBasicSchema,
  JourneyDetailedSchema,
  SectionSchema,
  type Activity,
  type ActivityStatus,
  type JourneyBasic,
  type JourneyDetailed,
  type Section,
} from '@/journeys/records';

/** A valid activity; the overrides replace its fields. */
export function makeActivity(id: string, overrides: Partial<Activity> = {}): Activity {
  return ActivitySchema.parse({
    id,
    name: `Activity ${id}`,
    contentUrl: `https://learn.example/${id}`,
    thumbnailUrl: `https://learn.example/${id}.png`,
    estimatedTimeToCompleteMinutes: 5,
    ...overrides,
  });
}

/** A section of activities given by id and status ("-" for none). */
export function makeSection(id: string, statuses: Record<string, ActivityStatus | '-'>, name = `Section ${id}`): Section {
  return SectionSchema.parse({
    id,
    name,
    activities: Object.entries(statuses).map(([activityId, status]) => makeActivity(activityId, status === '-' ? {} : { status })),
  });
}

export function makeJourney(id: string, sections: Section[], overrides: Partial<JourneyDetailed> = {}): JourneyDetailed {
  return JourneyDetailedSchema.parse({
    id,
    name: `Journey ${id}`,
    description: `About journey ${id}`,
    bannerImageUrl: `https://learn.example/banner-${id}.png`,
    sections,
    ...overrides,
  });
}

export function makeJourneyEntry(id: string, done: number, total: number): JourneyBasic {
  return JourneyBasicSchema.parse({
    id,
    name: `Journey ${id}`,
    description: `About journey ${id}`,
    bannerImageUrl: `https://learn.example/banner-${id}.png`,
    progress: { totalActivitiesCount: total, totalCompletedActivitiesCount: done },
  });
}

/** Navigation of one screen, as `useNavigation` gives it: options set, listeners to play events on. */
export function fakeScreenNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    setOptions: jest.fn(),
    addListener(event: string, handler: () => void) {
      const handlers = listeners.get(event) ?? new Set();
      handlers.add(handler);
      listeners.set(event, handlers);
      return () => handlers.delete(handler);
    },
    emit(event: string) {
      for (const handler of [...(listeners.get(event) ?? [])]) handler();
    },
    listenerCount: (event: string) => listeners.get(event)?.size ?? 0,
  };
}

export interface StatusWrite {
  path: string;
  body: { status: ActivityStatus; createdOn: string };
}

/**
 * The backend of one journey for msw: reads answer its current state, status writes change it. A test may
 * hold the next writes until it lets them go, or make writes or reads fail.
 */
export function journeyBackend(initial: JourneyDetailed) {
  let journey = initial;
  const writes: StatusWrite[] = [];
  let reads = 0;
  let held: Promise<void> | undefined;
  let writeStatus = 204;
  let readStatus = 200;
  const handlers = [
    http.get('*/journeys/:id', () => {
      reads += 1;
      return readStatus === 200 ? HttpResponse.json(journey) : HttpResponse.json({}, { status: readStatus });
    }),
    http.put('*/journeys/:journeyId/sections/:sectionId/activities/:activityId/status', async ({ request, params }) => {
      const body = (await request.json()) as StatusWrite['body'];
      writes.push({ path: new URL(request.url).pathname.replace(/^\/backend\/\w+/, ''), body });
      await held;
      if (writeStatus !== 204) return HttpResponse.json({ error: 'x', message: 'x' }, { status: writeStatus });
      journey = {
        ...journey,
        sections: journey.sections.map((section) =>
          section.id !== params.sectionId
            ? section
            : {
                ...section,
                activities: section.activities.map((activity) =>
                  activity.id === params.activityId ? { ...activity, status: body.status } : activity,
                ),
              },
        ),
      };
      return new HttpResponse(null, { status: 204 });
    }),
  ];
  return {
    handlers,
    writes,
    get reads() {
      return reads;
    },
    get journey() {
      return journey;
    },
    /** Holds every write until the returned release is called. */
    holdWrites(): () => void {
      let release!: () => void;
      held = new Promise((resolve) => (release = resolve));
      return () => {
        held = undefined;
        release();
      };
    },
    failWrites: (status: number) => (writeStatus = status),
    failReads: (status: number) => (readStatus = status),
  };
}

/** The journey screen over a backend of `journey`, once its panels show. */
export async function renderJourneyScreen(server: ReturnType<typeof setupServer>, journey: JourneyDetailed) {
  const backend = journeyBackend(journey);
  server.use(...backend.handlers);
  const rendered = renderWithProviders(
    <AppScreen>
      <JourneyDisplay journeyId={journey.id} />
    </AppScreen>,
  );
  await screen.findAllByTestId('journey-section');
  return { backend, ...rendered };
}
