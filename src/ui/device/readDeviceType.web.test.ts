import { DeviceType } from 'expo-device';
import { Dimensions } from 'react-native';
import { readDeviceType } from './readDeviceType.web';

describe('readDeviceType in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [390, 844, DeviceType.PHONE],
    [844, 390, DeviceType.PHONE],
    [599, 1000, DeviceType.PHONE],
    [600, 1000, DeviceType.TABLET],
    [1280, 720, DeviceType.TABLET],
  ])('a %i by %i window is type %s', async (width, height, type) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    await expect(readDeviceType()).resolves.toBe(type);
  });
});
