/**
 * @jest-environment jsdom
 */
import { takePhoto } from '@/core/platform/camera/index.web';
import { pickFile } from './index.web';

/**
 * Counts the addresses handed out, so a test can name the latest one without assuming how many
 * came before.
 */
let objectUrls = 0;

// jsdom has no blob store (and the native URL polyfill does not load under it).
beforeAll(() => {
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    value: { createObjectURL: () => `blob:http://localhost/${++objectUrls}` },
  });
});

function chooserInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (input === null) throw new Error('no file input was opened');
  return input;
}

/**
 * An input's files cannot be assigned a plain array, so an own property hides the built-in one. It
 * must be set before the event, because the change handler reads files at once.
 */
function choose(input: HTMLInputElement, file: File): void {
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

it('offers the listed extensions and answers the chosen file under its own name', async () => {
  // Not awaited here: the promise settles only after a change or cancel event. The input is
  // already in the page when the call returns, since nothing is awaited before it is added.
  const picked = pickFile(['pdf', 'doc', 'jpg']);
  const input = chooserInput();
  expect(input.accept).toBe('.pdf,.doc,.jpg');
  expect(input.hasAttribute('capture')).toBe(false);

  choose(input, new File(['%PDF'], 'Site plan.pdf', { type: 'application/pdf' }));
  await expect(picked).resolves.toEqual({
    uri: `blob:http://localhost/${objectUrls}`,
    name: 'Site plan.pdf',
    mimeType: 'application/pdf',
    fromCamera: false,
  });
  expect(document.querySelector('input[type="file"]')).toBeNull();
});

it('the camera asks for a picture from the rear camera; a closed chooser answers null', async () => {
  const taken = takePhoto();
  const input = chooserInput();
  expect(input.accept).toBe('image/*');
  expect(input.getAttribute('capture')).toBe('environment');

  // No file was set, so the handler finds none and answers null, which takePhoto passes on without
  // adding fromCamera.
  input.dispatchEvent(new Event('cancel'));
  await expect(taken).resolves.toBeNull();
  expect(document.querySelector('input[type="file"]')).toBeNull();
});
