/*
 * Drives the product's picture screen through its buttons against a fake server and a fake
 * gallery. Cases cover picks that send nothing, uploads and deletes with the reload that follows,
 * changes whose answer is lost, and the first load. The server's recorded requests are the main
 * evidence: GETs count the loads and POSTs count the changes, deletes included. Where a state
 * between two answers matters, the answer is held back and released by hand.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { productJson } from '../../models/testFixtures';
import { installPlatform, platform } from '../../platform';
import { PickFailure, type PickedImage } from '../../platform/ImagePicker';
import {
  type RecordedRequest,
  signInDevice,
  type WireAnswer,
  withWireServer,
} from '../../testing/wireServer';
import { MySize } from '../../utils/SizeConfig';
import { loadEnglish, renderAbove, shownMessage, t } from '../../testing/screenTestKit';
import EditProductImageScreen from './EditProductImageScreen';

const { server, device } = withWireServer();
beforeAll(loadEnglish);

const PNG: PickedImage = {
  bytes: new Uint8Array([137, 80, 78, 71]),
  mimeType: 'image/png',
  previewUrl: 'blob:x',
};
/**
 * What the gallery gives at the next tap. The installed picker reads this variable at call time,
 * so a case can change it after the screen is rendered.
 */
let pick: () => Promise<PickedImage | undefined>;
/**
 * Counts how often the gallery was opened, which shows whether the tile let a tap through.
 */
let picks = 0;

const image = { id: 40, url: 'products/10.png', product_id: 10 };
const withImages = (images: unknown[]) => ({ json: productJson({ name: 'Bread', product_images: images }) });

beforeEach(async () => {
  MySize.init(392, 820);
  picks = 0;
  pick = () => Promise.resolve(PNG);
  installPlatform({
    ...platform(),
    imagePicker: {
      pickFromGallery: () => {
        picks++;
        return pick();
      },
    },
  });
  await signInDevice(device);
});

/**
 * An answer the case releases when it wants. The promise's executor runs at once, so the
 * placeholder function is already replaced by the real resolve when this returns.
 */
function held(): { answer: Promise<WireAnswer>; release(answer: WireAnswer): void } {
  let release: (answer: WireAnswer) => void = () => undefined;
  const answer = new Promise<WireAnswer>((resolve) => (release = resolve));
  return { answer, release };
}

const loads = () => server.requests.filter((request) => request.method === 'GET');
/**
 * A delete is found here too, because it travels as a POST with a _method field.
 */
const changes = () => server.requests.filter((request) => request.method === 'POST');
const progressLine = () => document.querySelector('.MuiLinearProgress-root');
const tile = () => screen.getByRole('button', { name: t('choose_image') });
/**
 * Throws when the list is missing or has no rows, so the empty state is checked by its text
 * instead.
 */
const rows = () => within(screen.getByRole('list', { name: t('product_images') })).getAllByRole('listitem');

async function open() {
  renderAbove(<EditProductImageScreen productId={10} />, 'product form');
  // The tile stands for a finished first load; cases act on the screen after this.
  await screen.findByRole('button', { name: t('choose_image') });
}

describe('a picture that is not sent', () => {
  it.each([
    {
      what: 'an unreadable file',
      picked: () => Promise.reject(new PickFailure('unreadable', 'NotReadableError')),
      message: 'picture_not_readable' as const,
    },
    {
      what: 'a refused permission',
      picked: () => Promise.reject(new PickFailure('permission', 'User denied access to photos')),
      message: 'picture_permission_refused' as const,
    },
    {
      what: 'a file that is not a picture',
      picked: () => Promise.resolve({ ...PNG, mimeType: 'text/plain' }),
      message: 'picture_not_readable' as const,
    },
    { what: 'a closed gallery', picked: () => Promise.resolve(undefined), message: null },
  ])('$what shows $message, sends nothing and leaves the tile usable', async ({ picked, message }) => {
    // The product starts without pictures, and no case here may send a change.
    server.answer(withImages([]));
    await open();
    pick = picked;
    fireEvent.click(tile());
    await waitFor(() => expect(shownMessage()).toBe(message === null ? null : t(message)));
    expect(changes()).toHaveLength(0);
    expect(progressLine()).toBeNull();
    // The second tap closes the gallery without a choice. The count reaching 2 shows that the tile
    // was not left blocked by the first result.
    pick = () => Promise.resolve(undefined);
    fireEvent.click(tile());
    await waitFor(() => expect(picks).toBe(2));
  });
});

/** Delete on the first picture, then yes in the dialog that asks. */
async function deleteFirst() {
  // The search stays inside the first row, since each picture has a delete button of the same
  // name.
  fireEvent.click(within(rows()[0] as HTMLElement).getByRole('button', { name: t('delete') }));
  const dialog = await screen.findByRole('dialog', { name: t('delete_this_picture') });
  // The dialog's confirming button is also called delete, so it is looked up within the dialog.
  fireEvent.click(within(dialog).getByRole('button', { name: t('delete') }));
}

describe('changing the pictures', () => {
  it('a delete asks first: No sends nothing, and a double tap opens one question and deletes one picture', async () => {
    let images = [image, { ...image, id: 41, url: 'products/41.png' }];
    server.answer((request: RecordedRequest) => {
      if (request.method !== 'POST') return withImages(images);
      // The fake server really drops the first picture, so the reload after the delete brings one
      // row instead of two.
      images = images.slice(1);
      return { json: { message: 'Image deleted.' } };
    });
    await open();
    // Held as an element, so the double tap below hits the same button without another lookup
    // while a dialog is opening.
    const firstDelete = within(rows()[0] as HTMLElement).getByRole('button', { name: t('delete') });
    fireEvent.click(firstDelete);
    fireEvent.click(screen.getByRole('button', { name: t('no') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked after the dialog has gone, so the answer No is fully handled by then.
    expect(changes()).toHaveLength(0);

    fireEvent.click(firstDelete);
    fireEvent.click(firstDelete);
    // The lookup fails on more than one match, so it also proves that the double tap opened a
    // single question.
    const dialog = await screen.findByRole('dialog', { name: t('delete_this_picture') });
    fireEvent.click(within(dialog).getByRole('button', { name: t('delete') }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(changes()).toHaveLength(1);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('an upload reloads under the progress line, the tile ignores taps meanwhile', async () => {
    const upload = held();
    const reload = held();
    server.answer((request: RecordedRequest) => {
      if (request.method === 'POST') return upload.answer;
      // The request being answered is already recorded, so the first load sees a count of 1 and
      // gets the empty list; the load after the upload sees 2 and waits for its release.
      return loads().length === 1 ? withImages([]) : reload.answer;
    });
    await open();
    expect(screen.getByText(t('there_is_no_image_yet'))).toBeInTheDocument();
    fireEvent.click(tile());
    await waitFor(() => expect(changes()).toHaveLength(1));
    // The upload is still unanswered here, so this tap must not open the gallery, and the pick
    // count stays at 1.
    fireEvent.click(tile());
    expect(picks).toBe(1);
    // The picture goes out as base64 inside JSON: the four bytes of the sample become six
    // characters and two of padding.
    expect(JSON.parse(changes()[0]?.body ?? '{}')).toEqual({ image: 'iVBORw==' });

    upload.release({ json: { message: 'Image uploaded.' } });
    await waitFor(() => expect(loads()).toHaveLength(2));
    // The server's closing full stop is not part of the message shown.
    expect(shownMessage()).toBe('Image uploaded');
    // The reload is still held back. Until it answers, the progress line runs while the title and
    // the old, empty list stay on screen.
    expect(progressLine()).not.toBeNull();
    expect(screen.getByRole('heading', { name: 'Bread' })).toBeInTheDocument();
    expect(screen.getByText(t('there_is_no_image_yet'))).toBeInTheDocument();

    // The new row appears and the progress line goes only once the reload has answered.
    reload.release(withImages([image]));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(progressLine()).toBeNull();
  });

  it('a delete whose reload fails shows "Something wrong"', async () => {
    server.answer((request: RecordedRequest) => {
      if (request.method === 'POST') return { json: { message: 'Image deleted.' } };
      // The first load succeeds and the next one, after the delete, gets a 500, so the failure
      // belongs to the reload and not to the change.
      return loads().length === 1 ? withImages([image]) : { status: 500, json: { error: 'Broken.' } };
    });
    await open();
    await deleteFirst();
    expect(await screen.findByText('Something wrong')).toBeInTheDocument();
    expect(JSON.parse(changes()[0]?.body ?? '{}')).toEqual({ _method: 'DELETE' });
    // The path carries the picture's id, 40, not the product's, 10.
    expect(changes()[0]?.path).toBe('/api/v1/manager/productImages/40');
  });
});

describe('a change whose answer was lost', () => {
  it.each([
    { change: 'upload', before: [], after: [image] },
    { change: 'delete', before: [image], after: [] },
  ])('$change: the list is loaded again and the message says so', async ({ change, before, after }) => {
    let images: unknown[] = before;
    server.answer((request: RecordedRequest) => {
      if (request.method !== 'POST') return withImages(images);
      // The change takes effect on the server before the connection drops, so the reload shows the
      // new state although the POST never got an answer.
      images = after;
      return { fault: 'drop' };
    });
    await open();
    if (change === 'upload') fireEvent.click(tile());
    else await deleteFirst();
    await waitFor(() => expect(shownMessage()).toBe(t('could_not_confirm_the_change')));
    // One load on opening and one after the lost answer; a third would mean a needless repeat.
    expect(loads()).toHaveLength(2);
    // The list shown must be the one after the change: empty for the delete, one row for the
    // upload.
    if (after.length === 0) expect(screen.getByText(t('there_is_no_image_yet'))).toBeInTheDocument();
    else expect(rows()).toHaveLength(1);
  });
});

describe('the first load', () => {
  it('a failure shows "Something wrong" under the title "Loading…"', async () => {
    server.answer({ status: 404, json: { error: 'Product not found.' } });
    // Rendered directly because open() waits for the tile, while this case waits for the failure
    // text.
    renderAbove(<EditProductImageScreen productId={10} />, 'product form');
    expect(await screen.findByText('Something wrong')).toBeInTheDocument();
    // No product was read, so there is no name to show and the loading title stays.
    expect(screen.getByRole('heading', { name: t('loading') })).toBeInTheDocument();
  });

  it('a product without a name has an empty title', async () => {
    server.answer({ json: productJson({ name: null, product_images: [] }) });
    await open();
    // The text is compared directly: the heading must exist and be empty, neither the loading text
    // nor the word null.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
  });
});
