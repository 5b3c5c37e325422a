import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from '../icon/Icon';
import { quilnaraTheme } from '@/ui/theme';
import { layOutSheets } from '@/testing/bottomSheet';
import { renderWithProviders } from '@/testing/render';
import { YStack } from '../stack/Stack';
import { QuilnaraSelect, type QuilnaraSelectProps } from './QuilnaraSelect';
import { QuilnaraSelectOption } from './QuilnaraSelectOption';
import { QuilnaraSelectProvider } from './selectContext';

const TOPICS = [
  { id: 0, name: 'News' },
  { id: 1, name: 'Events' },
];

function renderSelect(props: Partial<QuilnaraSelectProps<number>> & { onOptionPress?: () => void } = {}) {
  const { onOptionPress, ...selectProps } = props;
  const onChange = selectProps.onChange ?? jest.fn();
  renderWithProviders(
    <QuilnaraSelect<number>
      accessibilityLabel="Topic"
      renderTitle={(value) => TOPICS.find((topic) => topic.id === value)?.name ?? 'Select a topic'}
      {...selectProps}
      onChange={onChange}
    >
      <YStack divider>
        {TOPICS.map((topic) => (
          <QuilnaraSelectOption key={topic.id} value={topic.id} title={topic.name} onPress={onOptionPress} />
        ))}
      </YStack>
    </QuilnaraSelect>,
  );
  return onChange;
}

async function openSheet() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('quilnaraSelect'));
  });
  await screen.findByLabelText('0-option');
  await layOutSheets();
}

describe('QuilnaraSelect', () => {
  it.each([
    ['no value', undefined, 'Select a topic', quilnaraTheme.colors.secondary],
    ['the value 0', 0, 'News', quilnaraTheme.colors.primary],
  ])('with %s shows the title in the right colour', (_name, value, text, color) => {
    renderSelect({ value });
    expect(screen.getByText(text)).toHaveStyle({ color });
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: 'chevron-down', size: 20, color });
  });

  it('shows an element title unchanged and hands it the title state', () => {
    const renderTitle = jest.fn((_value: number | undefined, state: { style: object }) => (
      <View testID="custom-title" style={state.style} />
    ));
    renderSelect({ value: 1, renderTitle, readonly: true });
    expect(renderTitle).toHaveBeenCalledWith(1, {
      color: quilnaraTheme.colors.primary,
      style: { color: quilnaraTheme.colors.primary },
    });
    expect(screen.getByTestId('quilnaraSelect').findAllByType(Text)).toHaveLength(0);
  });

  it('opens its choices on press, and a read-only one neither opens nor shows the chevron', async () => {
    renderSelect();
    await openSheet();
    expect(screen.getByLabelText('1-option')).toBeOnTheScreen();

    screen.unmount();
    renderSelect({ readonly: true });
    expect(screen.UNSAFE_queryByType(Icon)).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('quilnaraSelect'));
    });
    expect(screen.queryByLabelText('0-option')).toBeNull();
  });

  it.each([
    ['chooses an option', undefined, 'change:1'],
    ['clears the choice when the chosen option is pressed again', 1, 'change:undefined'],
  ])('%s, then closes the sheet, then runs the option press and the blur', async (_name, value, change) => {
    const calls: string[] = [];
    renderSelect({
      value,
      onChange: (next) => calls.push(`change:${String(next)}`),
      onOptionPress: () => calls.push('option'),
      onBlur: () => calls.push('blur'),
    });
    await openSheet();
    fireEvent.press(screen.getByLabelText('1-option'));
    await waitFor(() => expect(calls).toContain('blur'));
    expect(calls).toEqual([change, 'option', 'blur']);
    expect(screen.queryByLabelText('1-option')).toBeNull();
  });
});

describe('QuilnaraSelectOption', () => {
  function TopicFilter() {
    const [topic, setTopic] = useState<number>();
    return (
      <QuilnaraSelectProvider value={{ value: topic, onChange: setTopic }}>
        {TOPICS.map((item) => (
          <QuilnaraSelectOption key={item.id} value={item.id} title={item.name} />
        ))}
        <Text testID="chosen">{String(topic)}</Text>
      </QuilnaraSelectProvider>
    );
  }

  it('selects under a bare provider, marks the chosen row, and clears it when pressed again', () => {
    renderWithProviders(<TopicFilter />);
    fireEvent.press(screen.getByLabelText('0-option'));
    expect(screen.getByTestId('chosen')).toHaveTextContent('0');
    expect(StyleSheet.flatten(screen.getByLabelText('0-option').props.style)).toMatchObject({
      borderLeftWidth: 10,
      borderLeftColor: quilnaraTheme.colors.pollOption,
    });
    expect(screen.getByText('News')).toHaveStyle({ color: quilnaraTheme.colors.pollOption });
    expect(StyleSheet.flatten(screen.getByLabelText('1-option').props.style)).toMatchObject({
      borderLeftColor: 'transparent',
    });

    fireEvent.press(screen.getByLabelText('0-option'));
    expect(screen.getByTestId('chosen')).toHaveTextContent('undefined');
  });

  it('keeps the bar off for a chosen row without the prefix but still colours its title', () => {
    renderWithProviders(
      <QuilnaraSelectProvider value={{ value: 7, onChange: jest.fn() }}>
        <QuilnaraSelectOption value={7} title="Badge" withSelectPrefix={false} />
      </QuilnaraSelectProvider>,
    );
    expect(StyleSheet.flatten(screen.getByLabelText('7-option').props.style)).toMatchObject({
      borderLeftColor: 'transparent',
    });
    expect(screen.getByText('Badge')).toHaveStyle({ color: quilnaraTheme.colors.pollOption });
  });
});
