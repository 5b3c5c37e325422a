import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useFormState } from 'react-hook-form';
import { z } from 'zod';
import { renderWithProviders } from '@/testing/render';
import { FormControlText } from '@/forms/FormControlText';
import { QuilnaraForm } from '@/forms/QuilnaraForm';

const schema = z.object({ title: z.string().trim().min(3), password: z.string(), confirm: z.string() }).refine((v) => v.password === v.confirm, { path: ['confirm'], message: 'Mismatch' });
function Sub() { const { isValid } = useFormState(); return <Text>{String(isValid)}</Text> }
it.each([[1],[2]])('dbg %s', async (n) => {
  renderWithProviders(<QuilnaraForm schema={schema} defaultValues={{ title: '', password: '', confirm: '' }} onSubmit={() => Promise.resolve()}><FormControlText name="title" testID="t" />{n===2 && <Sub />}</QuilnaraForm>);
  fireEvent.changeText(screen.getByTestId('t'), 'ab');
  await new Promise((r) => setTimeout(r, 50));
  console.log(n, screen.queryByText(/Keep typing/) ? 'MSG' : 'none');
  fireEvent.changeText(screen.getByTestId('t'), 'abc');
  await new Promise((r) => setTimeout(r, 50));
  console.log(n, screen.queryByText(/Keep typing/) ? 'MSG' : 'none');
});
