import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { MD3LightTheme } from 'react-native-paper';
import { createTestQueryClient, TestProviders } from '@/testing/render';
import { chatKitPalette, defaultChatKitPalette, type ChatKitPalette } from './chatKitPalette';
import { appColors } from './colors';
import { quilnaraTheme, useQuilnaraTheme, type QuilnaraColors } from './quilnaraTheme';

describe('quilnaraTheme', () => {
  it('is the kit light theme with roundness 1.65', () => {
    expect(quilnaraTheme).toMatchObject({ dark: false, isV3: true, roundness: 1.65, fonts: MD3LightTheme.fonts });
  });

  it('keeps the kit value of every colour role the app does not name', () => {
    const kitRoles = Object.keys(MD3LightTheme.colors).filter((role) => !(role in appColors)) as (keyof typeof MD3LightTheme.colors)[];
    expect(kitRoles).toContain('secondary');
    for (const role of kitRoles) expect([role, quilnaraTheme.colors[role]]).toEqual([role, MD3LightTheme.colors[role]]);
  });

  it.each<[keyof QuilnaraColors, string]>([
    ['primary', '#28808F'], // buttons, spinners, checked states
    ['secondaryContainer', '#c9e5e9'],
    ['screenBackground', '#EFEEEA'],
    ['cardBackground', '#F9F8F7'], // cards, sheets, the search bar, the error page
    ['backdropBackground', '#191b24'], // behind sheets
    ['feedDivider', '#E9E5E0'],
    ['snackbarError', '#A30000'],
    ['snackbarSuccess', '#025C00'],
    ['progressBarBackground', '#C9DAD4'],
    ['progressBarColor', '#2AB68C'],
    ['selection', '#a2b6df'],
  ])('gives the role %s the colour %s', (role, color) => {
    expect(quilnaraTheme.colors[role]).toBe(color);
  });

  it('raises surfaces on the app elevation colours', () => {
    expect(quilnaraTheme.colors.elevation).toEqual({
      level0: 'transparent',
      level1: '#F9F8F7',
      level2: '#FBFAF9',
      level3: '#FDFCFC',
      level4: '#FFF',
      level5: '#FFF',
    });
  });

  it('is what components read through useQuilnaraTheme', () => {
    const queryClient = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => <TestProviders queryClient={queryClient}>{children}</TestProviders>;
    const { result } = renderHook(() => useQuilnaraTheme(), { wrapper });
    expect(result.current.colors).toMatchObject({
      primary: '#28808F',
      cardBackground: '#F9F8F7',
      secondary: MD3LightTheme.colors.secondary,
    });
    expect(result.current.roundness).toBe(1.65);
  });
});

describe('chatKitPalette', () => {
  const takenFromTheme: [keyof ChatKitPalette, string][] = [
    ['primary100', quilnaraTheme.colors.secondaryContainer],
    ...(['primary200', 'primary300', 'primary400', 'primary500'] as const).map(
      (entry) => [entry, quilnaraTheme.colors.primary] as [keyof ChatKitPalette, string],
    ),
    ...(['secondary100', 'secondary200', 'secondary300', 'secondary400', 'secondary500'] as const).map(
      (entry) => [entry, MD3LightTheme.colors.secondary] as [keyof ChatKitPalette, string],
    ),
    ['information', quilnaraTheme.colors.selection],
  ];

  it.each(takenFromTheme)('takes %s from the theme (%s)', (entry, color) => {
    expect(chatKitPalette[entry]).toBe(color);
    expect(defaultChatKitPalette[entry]).not.toBe(color);
  });

  it("keeps the kit's own colour for every other entry", () => {
    const named = new Set(takenFromTheme.map(([entry]) => entry));
    const others = (Object.keys(defaultChatKitPalette) as (keyof ChatKitPalette)[]).filter((entry) => !named.has(entry));
    expect(others).toEqual(expect.arrayContaining(['error300', 'background50', 'overlay01', 'highlight', 'transparent']));
    for (const entry of others) expect([entry, chatKitPalette[entry]]).toEqual([entry, defaultChatKitPalette[entry]]);
  });
});
