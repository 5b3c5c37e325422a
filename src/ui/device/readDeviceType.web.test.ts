import { Dimensions } from 'react-native';
import { readDeviceType } from './readDeviceType.web';

describe('readDeviceType in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [390, 844, 'phone'],
    [844, 390, 'phone'],
    [599, 1000, 'phone'],
    [600, 1000, 'tablet'],
    [1280, 720, 'tablet'],
  ])('a %i by %i window is type %s', async (width, height, type) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    await expect(readDeviceType()).resolves.toBe(type);
  });
});
