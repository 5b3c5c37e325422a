/*
 * Checks that a testbed screen shows only when the build flag is on and its name is registered;
 * otherwise the not-found page does.
 */
import { render, screen } from '@testing-library/react-native';
import { Text as MockText } from 'react-native';

import { TestbedScreen } from './TestbedScreen';

/**
 * Both objects are changed in place by each case, and the mocks read them at render, so the
 * changes must come before `render`.
 */
const mockParams = { name: 'sample' };
const mockConfig = { testbed: true };

jest.mock('expo-router', () => ({
  Stack: { Screen: () => null },
  Unmatched: () => <MockText>not found</MockText>,
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/config', () => ({ appConfig: () => mockConfig }));
jest.mock('./screens', () => ({
  testbedScreens: {
    sample: jest
      .requireActual<typeof import('react')>('react')
      .lazy(() => Promise.resolve({ default: () => <MockText>sample screen</MockText> })),
  },
}));

describe('TestbedScreen', () => {
  it.each([
    ['a registered name in the flows build', 'sample', true, 'sample screen'],
    ['an unknown name', 'other', true, 'not found'],
    ['an inherited property name', 'constructor', true, 'not found'],
    ['a registered name in any other build', 'sample', false, 'not found'],
  ])('%s', async (_, name, testbed, shown) => {
    mockParams.name = name;
    mockConfig.testbed = testbed;
    render(<TestbedScreen />);
    // `findByText` waits, as the lazy sample screen suspends before it shows.
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });
});
