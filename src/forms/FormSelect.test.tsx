import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useFormContext } from 'react-hook-form';
import { z } from 'zod';

import { layOutSheets } from '@/testing/bottomSheet';
import { renderWithProviders } from '@/testing/render';
import { QuilnaraSelectOption, YStack } from '@/ui';
import { FormControlSelect } from './FormControlSelect';
import { QuilnaraForm } from './QuilnaraForm';

const TOPICS = ['News', 'Events'];
const schema = z.object({ topic: z.number() });

/** A select whose own handlers report what the field held when they ran. */
function TopicField({ calls }: { calls: string[] }) {
  const { getValues, getFieldState } = useFormContext();
  return (
    <FormControlSelect<number>
      name="topic"
      testID="topic-control"
      accessibilityLabel="Topic"
      renderTitle={(value) => (value === undefined ? 'Select a topic' : TOPICS[value])}
      onChange={(value) => calls.push(`onChange ${String(value)} with field ${String(getValues('topic'))}`)}
      onBlur={() => calls.push(`onBlur with touched ${String(getFieldState('topic').isTouched)}`)}
    >
      <YStack divider>
        {TOPICS.map((topic, id) => (
          <QuilnaraSelectOption key={topic} value={id} title={topic} />
        ))}
      </YStack>
    </FormControlSelect>
  );
}

function renderTopicForm() {
  const calls: string[] = [];
  renderWithProviders(
    <QuilnaraForm schema={schema} defaultValues={{ topic: undefined }} onSubmit={() => Promise.resolve()}>
      <TopicField calls={calls} />
    </QuilnaraForm>,
  );
  return calls;
}

async function choose(option: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('quilnaraSelect'));
  });
  await screen.findByLabelText(`${option}-option`);
  await layOutSheets();
  await act(async () => {
    fireEvent.press(screen.getByLabelText(`${option}-option`));
  });
}

describe('FormControlSelect', () => {
  it('gives a choice to the field before the caller, and the close to the field before the caller', async () => {
    const calls = renderTopicForm();
    await choose('1');

    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls).toEqual(['onChange 1 with field 1', 'onBlur with touched true']);
    expect(screen.getByText('Events')).toBeOnTheScreen();
  });

  it('puts the test id on the frame and shows the message of a cleared choice under the select', async () => {
    renderTopicForm();
    const frame = screen.getByTestId('topic-control');
    expect(within(frame).getByTestId('quilnaraSelect')).toBeOnTheScreen();

    await choose('0');
    await waitFor(() => expect(within(frame).getByText('News')).toBeOnTheScreen());
    await choose('0');
    expect(await within(frame).findByText('Required')).toBeOnTheScreen();
    expect(within(frame).getByText('Select a topic')).toBeOnTheScreen();
  });
});
