import { fireEvent, screen } from '@testing-library/react-native';
import { getImageSize } from '@/platform/imageSize';
import { renderWithProviders } from '@/testing/render';
import { ImageUpload } from './ImageUpload';

jest.mock('@/platform/imageSize', () => ({ getImageSize: jest.fn(async () => ({ width: 4, height: 3 })) }));

describe('ImageUpload', () => {
  it('opens the picture on press', () => {
    const onPress = jest.fn();
    renderWithProviders(<ImageUpload url="file:///picked/a.jpg" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'View image' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(getImageSize).toHaveBeenCalledWith('file:///picked/a.jpg');
  });

  it('is no button when nothing opens the picture', () => {
    renderWithProviders(<ImageUpload url="file:///picked/a.jpg" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
