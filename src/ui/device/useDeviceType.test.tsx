import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { createTestQueryClient, TestProviders } from '@/testing/render';
import type { DeviceType } from './deviceType';
import { readDeviceType } from './readDeviceType';
import { useDeviceType } from './useDeviceType';

jest.mock('./readDeviceType', () => ({ readDeviceType: jest.fn() }));
const mockRead = jest.mocked(readDeviceType);

function renderDeviceType() {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders queryClient={queryClient}>{children}</TestProviders>;
  return renderHook(() => useDeviceType(), { wrapper });
}

describe('useDeviceType', () => {
  it.each<[DeviceType, { isPhone: boolean; isTablet: boolean }]>([
    ['unknown', { isPhone: true, isTablet: false }],
    ['phone', { isPhone: true, isTablet: false }],
    ['tablet', { isPhone: false, isTablet: true }],
    ['desktop', { isPhone: false, isTablet: false }],
    ['tv', { isPhone: false, isTablet: false }],
  ])('for type %s gives %o', async (type, expected) => {
    mockRead.mockResolvedValue(type);
    const { result } = renderDeviceType();
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current).toMatchObject(expected);
  });

  it('gives neither while the type is read', () => {
    mockRead.mockReturnValue(new Promise(() => undefined));
    const { result } = renderDeviceType();
    expect(result.current).toMatchObject({ isPending: true, isPhone: false, isTablet: false });
  });
});
