import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native-paper';
import { renderWithProviders } from '@/testing/render';
import { ConfirmActionModal, type ConfirmActionModalProps } from './ConfirmActionModal';

function renderModal(props: Partial<ConfirmActionModalProps> = {}) {
  const handlers = { onConfirm: jest.fn(), onCancel: jest.fn(), onDismiss: jest.fn() };
  renderWithProviders(
    <ConfirmActionModal
      visible
      title="Delete post"
      message="This cannot be undone"
      confirmButtonText="Delete"
      cancelButtonText="Keep"
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('ConfirmActionModal', () => {
  it('calls the button handlers and stays open until the caller hides it', () => {
    const handlers = renderModal();
    expect(screen.getByText('Delete post')).toBeOnTheScreen();
    expect(screen.getByText('This cannot be undone')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('modal-confirm-action-button'));
    fireEvent.press(screen.getByTestId('modal-cancel-action-button'));
    expect(handlers.onConfirm).toHaveBeenCalledTimes(1);
    expect(handlers.onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Delete post')).toBeOnTheScreen();
  });

  it('shows the spinner in the confirm button while loading', () => {
    renderModal({ loading: true });
    expect(screen.getByTestId('modal-confirm-action-button').findAllByType(ActivityIndicator)).toHaveLength(1);
  });

  it('shows nothing while not visible', () => {
    renderModal({ visible: false });
    expect(screen.queryByText('Delete post')).toBeNull();
  });
});
