/**
 * @jest-environment jsdom
 */
import { chooseInDialog, fileDialog, stubFileDialog } from '@/testing/fileDialog';
import { getDocumentAsync } from './documents.web';

beforeAll(stubFileDialog);

describe('the browser document picker', () => {
  it('offers the asked type and gives each chosen document with its name and size', async () => {
    const picked = getDocumentAsync({ type: 'application/pdf', multiple: true });
    expect(fileDialog()).toMatchObject({ accept: 'application/pdf', multiple: true });
    chooseInDialog([new File(['%PDF-1.4'], 'Q3 report.pdf', { type: 'application/pdf' })]);
    await expect(picked).resolves.toEqual({
      canceled: false,
      assets: [{ uri: 'blob:http://localhost/Q3 report.pdf', name: 'Q3 report.pdf', size: 8, mimeType: 'application/pdf' }],
    });
  });

  it('ends cancelled when the dialog is closed', async () => {
    const picked = getDocumentAsync({});
    fileDialog().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toEqual({ canceled: true, assets: null });
  });

  it('fails the whole pick when a chosen file is of another type', async () => {
    const picked = getDocumentAsync({ type: 'application/pdf', multiple: true });
    chooseInDialog([new File(['%PDF'], 'a.pdf', { type: 'application/pdf' }), new File(['x'], 'notes.txt', { type: 'text/plain' })]);
    await expect(picked).rejects.toThrow('"notes.txt" is not of the types offered (application/pdf)');
  });
});
