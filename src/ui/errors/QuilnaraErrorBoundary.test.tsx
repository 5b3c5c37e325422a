import { useSuspenseQuery } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { localCrashReporter } from '@/platform/crash';
import { renderWithProviders } from '@/testing/render';
import { QuilnaraErrorBoundary } from './QuilnaraErrorBoundary';
import { AppScreen } from './SuspenseBoundary';
import { httpError } from '@/testing/errors';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => false }),
}));

function Thrower({ error }: { error: unknown }): never {
  throw error;
}

function Greeting() {
  const { data } = useSuspenseQuery({ queryKey: ['greeting'], queryFn: mockRead });
  return <Text>{data}</Text>;
}

const mockRead = jest.fn<Promise<string>, []>();

beforeEach(() => {
  localCrashReporter.clear();
  mockRead.mockReset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('QuilnaraErrorBoundary', () => {
  it('reports a render error once, marked and with its component stack, and shows the error page', () => {
    const error = new TypeError('Cannot read property x');
    renderWithProviders(
      <QuilnaraErrorBoundary>
        <Thrower error={error} />
      </QuilnaraErrorBoundary>,
    );

    expect(screen.getByText('Something went wrong. Please try again later...')).toBeOnTheScreen();
    expect(screen.queryByText('Go to home page')).toBeNull();
    expect(localCrashReporter.reports).toHaveLength(1);
    const [report] = localCrashReporter.reports;
    const reported = report?.error as Error;
    expect(reported.message).toBe('Cannot read property x');
    expect(reported.name).toBe('RenderError TypeError');
    expect(reported.cause).toBe(error);
    expect(reported.stack).toContain('QuilnaraErrorBoundary');
    expect(report?.context?.contexts?.react?.componentStack).toBe(reported.stack);
  });

  it('shows but does not report an error of the HTTP client', () => {
    renderWithProviders(
      <QuilnaraErrorBoundary canNavigate>
        <Thrower error={httpError(500)} />
      </QuilnaraErrorBoundary>,
    );
    expect(screen.getByText('Go to home page')).toBeOnTheScreen();
    expect(localCrashReporter.reports).toHaveLength(0);
  });
});

describe('AppScreen', () => {
  const mainLandmarks = () => screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === 'main');

  it("is the page's one main landmark in the browser, the error page inside it adding none, with a level-one title", () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderWithProviders(
      <AppScreen>
        <Thrower error={httpError(500)} />
      </AppScreen>,
    );
    expect(screen.getByRole('heading', { name: 'Something went wrong. Please try again later...' })).toHaveProp('aria-level', 1);
    expect(mainLandmarks()).toHaveLength(1);
  });

  it('is no landmark on phones, whose screen readers have none', () => {
    mockRead.mockResolvedValue('Hello');
    renderWithProviders(
      <AppScreen>
        <Greeting />
      </AppScreen>,
    );
    expect(mainLandmarks()).toHaveLength(0);
  });

  it('shows the centred spinner while the content suspends', () => {
    mockRead.mockReturnValue(new Promise(() => undefined));
    renderWithProviders(
      <AppScreen>
        <Greeting />
      </AppScreen>,
    );
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  it('shows a given placeholder instead', () => {
    mockRead.mockReturnValue(new Promise(() => undefined));
    renderWithProviders(
      <AppScreen fallback={<Text>Loading placeholder</Text>}>
        <Greeting />
      </AppScreen>,
    );
    expect(screen.getByText('Loading placeholder')).toBeOnTheScreen();
  });

  it('fetches a failed suspending read again exactly once on retry', async () => {
    mockRead.mockRejectedValueOnce(httpError(503)).mockResolvedValueOnce('Hello again');
    renderWithProviders(
      <AppScreen>
        <Greeting />
      </AppScreen>,
    );

    expect(await screen.findByText('Retry...')).toBeOnTheScreen();
    expect(screen.getByText('Go to home page')).toBeOnTheScreen();
    expect(mockRead).toHaveBeenCalledTimes(1);

    await act(async () => {
      fireEvent.press(screen.getByText('Retry...'));
    });
    expect(await screen.findByText('Hello again')).toBeOnTheScreen();
    expect(mockRead).toHaveBeenCalledTimes(2);
    expect(localCrashReporter.reports).toHaveLength(0);
  });
});
