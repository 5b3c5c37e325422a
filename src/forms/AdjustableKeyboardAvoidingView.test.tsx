import { render, screen } from '@testing-library/react-native';
import { HeaderHeightContext } from 'expo-router/react-navigation';
import { KeyboardAvoidingView } from 'react-native';

import { AdjustableKeyboardAvoidingView } from './AdjustableKeyboardAvoidingView';

const avoidingView = () => screen.UNSAFE_getByType(KeyboardAvoidingView);

describe('AdjustableKeyboardAvoidingView', () => {
  it('shrinks by height below the header of the current screen', () => {
    render(
      <HeaderHeightContext.Provider value={96}>
        <AdjustableKeyboardAvoidingView testID="form-frame" style={{ padding: 8 }} />
      </HeaderHeightContext.Provider>,
    );
    expect(avoidingView().props).toMatchObject({ behavior: 'height', keyboardVerticalOffset: 96 });
    expect(screen.getByTestId('form-frame')).toHaveStyle({ flex: 1, padding: 8 });
  });

  it('works outside a screen with a header', () => {
    render(<AdjustableKeyboardAvoidingView />);
    expect(avoidingView().props.keyboardVerticalOffset).toBe(0);
  });
});
