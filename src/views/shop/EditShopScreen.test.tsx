/*
 * Runs the shop editor against a fake wire server and checks what it shows, what it sends and when
 * it may close. Before each test a signed-in device, a shop and a successful save answer are set
 * up; tests replace the shop, the answer or the picture picker before they open the screen. Loads
 * arrive as GET and saves as POST, so counting POST requests tells how many saves left the screen.
 * Messages and field labels are looked up through the translator, with English loaded once.
 */
import { Translator } from '../../services/AppLocalizations';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { shopJson } from '../../models/testFixtures';
import { installPlatform, platform } from '../../platform';
import { PickFailure, type PickedImage, type PictureKind } from '../../platform/ImagePicker';
import { MySize } from '../../utils/SizeConfig';
import { refreshLabel } from '../kit/ScreenStates';
import {
  bodyKeys,
  type RecordedRequest,
  signInDevice,
  type WireAnswer,
  withWireServer,
} from '../../testing/wireServer';
import {
  loadEnglish,
  renderAbove,
  renderScreen,
  shownMessage,
  stackedScreens,
  t,
} from '../../testing/screenTestKit';
import { backLayers } from '../../navigation/backLayers';
import {
  EditShopScreen,
  LOAD_FAILED_TEXT,
  LOADING_TITLE,
  SAVE_LABEL,
  SHOP_NOT_UPDATED,
  SHOP_UPDATED,
} from './EditShopScreen';

const { server, device } = withWireServer();
beforeAll(loadEnglish);

/**
 * AQID is the base64 form of the bytes 1, 2, 3. The save tests expect the same string in the image
 * field of the request, so bytes and preview must be changed together.
 */
const picture: PickedImage = {
  bytes: new Uint8Array([1, 2, 3]),
  mimeType: 'image/png',
  previewUrl: 'data:image/png;base64,AQID',
};
/**
 * These four are read when the picker or the server is called, not when it is installed, so a test
 * can reassign them after the shared setup has run.
 */
let pick: () => Promise<PickedImage | undefined>;
let askedFor: PictureKind[];
let shop: Record<string, unknown>;
let saveAnswer: WireAnswer;

/**
 * A save travels as POST with _method set to PATCH in its body, so the method alone tells saves
 * from loads.
 */
const updates = (): RecordedRequest[] => server.requests.filter((request) => request.method === 'POST');
/**
 * A missing request gives an empty object, so the test fails on the comparison and not on parsing.
 */
const sent = (request: RecordedRequest | undefined) =>
  JSON.parse(request?.body ?? '{}') as Record<string, unknown>;

beforeEach(async () => {
  MySize.init(392, 820);
  // A save that throws is logged as a warning by the screen; the mock keeps that out of the test
  // output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  pick = () => Promise.resolve(picture);
  askedFor = [];
  // The rest of the platform stays as it is; only the gallery is replaced, and it notes which kind
  // of picture was asked for.
  installPlatform({
    ...platform(),
    imagePicker: {
      pickFromGallery: (kind) => {
        if (kind !== undefined) askedFor.push(kind);
        return pick();
      },
    },
  });
  await signInDevice(device);
  shop = shopJson({ delivery_range: 8 });
  saveAnswer = { status: 200, json: { message: 'Shop updated.' } };
  // The answer is worked out for each request from the current shop and saveAnswer, so a load made
  // after a save sees a shop changed in between.
  server.answer((request) => (request.method === 'GET' ? { json: shop } : saveAnswer));
});

async function open() {
  renderScreen(<EditShopScreen />);
  // The title turns into the shop's name once the load is done; before that there are no fields to
  // find.
  await screen.findByRole('heading', { name: 'Corner Shop' });
}

/**
 * Fields are found by their translated hint, which can differ from the name in the form or the
 * request: 'phone' finds the field that is sent as mobile.
 */
const field = (key: Parameters<typeof t>[0]) => screen.getByLabelText(t(key)) as HTMLInputElement;
const progressLine = () => document.querySelector('.MuiLinearProgress-root');
/**
 * The click does not wait for the answer, so the next statement still runs with the save under
 * way.
 */
const save = () => fireEvent.click(screen.getByRole('button', { name: Translator.translate(SAVE_LABEL) }));
/**
 * The placeholder replaces the form while a save runs, so after the message this also waits for
 * the name field to be back. Without that, a following field lookup could find nothing.
 */
const saved = async (message: string) => {
  await waitFor(() => expect(shownMessage()).toBe(message));
  await screen.findByLabelText(t('name'));
};

describe('EditShopScreen', () => {
  it('shows the shop as loaded and sends every field as typed', async () => {
    await open();
    // The number 8 from the server is shown as '8.0', while the commission 10 is shown without a
    // decimal part; both go back in just that form.
    expect(field('delivery_range')).toHaveValue('8.0');
    expect(field('latitude')).toHaveValue('12.97');
    expect(field('admin_commission')).toHaveValue('10');
    expect(field('description')).toHaveValue('Open late');
    fireEvent.change(field('name'), { target: { value: ' Corner Shop 2 ' } });
    fireEvent.change(field('tax'), { target: { value: '7.5' } });
    save();
    await saved(Translator.translate(SHOP_UPDATED));
    expect(updates()).toHaveLength(1);
    expect(server.last?.path).toBe('/api/v1/manager/shops/3');
    // Field values travel as the strings in the inputs, the spaces around the name included. The
    // tax goes out as default_tax, and only the two switches are booleans.
    expect(sent(server.last)).toEqual({
      _method: 'PATCH',
      name: ' Corner Shop 2 ',
      email: 'shop@example.com',
      mobile: '+911234567890',
      description: 'Open late',
      address: '1 Main Road',
      longitude: '77.59',
      latitude: '12.97',
      default_tax: '7.5',
      minimum_delivery_charge: '20.0',
      delivery_cost_multiplier: '1.5',
      delivery_range: '8.0',
      admin_commission: '10',
      open: true,
      available_for_delivery: true,
    });
    // The screen keeps its own form after a save instead of loading the shop again, so the typed
    // spaces are still there.
    expect(field('name')).toHaveValue(' Corner Shop 2 ');
  });

  // A switch that is off is sent by leaving its key out, not as false. With both off, neither key
  // is in the body.
  it.each([
    { open: false, delivery: true, keys: ['available_for_delivery'] },
    { open: true, delivery: false, keys: ['open'] },
    { open: false, delivery: false, keys: [] },
  ])('open $open, delivery $delivery sends the flags $keys', async ({ open: isOpen, delivery, keys }) => {
    await open();
    // Both switches are on in the fixture, so one click turns a switch off.
    if (!isOpen) fireEvent.click(screen.getByRole('checkbox', { name: t('open') }));
    if (!delivery) fireEvent.click(screen.getByRole('checkbox', { name: t('available_for_delivery') }));
    save();
    await saved(Translator.translate(SHOP_UPDATED));
    expect(bodyKeys(server.last).filter((key) => key === 'open' || key === 'available_for_delivery')).toEqual(
      keys,
    );
  });

  it('a missing description starts empty and stops the save: "null" is never written back', async () => {
    shop = shopJson({ description: null });
    await open();
    expect(field('description')).toHaveValue('');
    fireEvent.click(screen.getByRole('checkbox', { name: t('open') }));
    save();
    // The check runs before any request, so the message is there right after the click and needs
    // no waiting.
    expect(shownMessage()).toBe('Please fill a description');
    expect(updates()).toHaveLength(0);
  });

  // The fields in the order of their checks. Emptied from the last one back, fields k to 12
  // are empty when the k-th is: each save then gets the k-th message.
  const CHECKED: readonly [Parameters<typeof t>[0], string][] = [
    ['name', 'Please fill a name'],
    ['email', 'Please fill a email'],
    ['phone', 'Please fill a mobile'],
    ['description', 'Please fill a description'],
    ['address', 'Please fill a address'],
    ['longitude', 'Please fill a longitude'],
    ['latitude', 'Please fill a latitude'],
    ['tax', 'Please fill a tax'],
    ['admin_commission', 'Please fill a admin commission'],
    ['minimum_delivery_charge', 'Please fill a minimum delivery charge'],
    ['delivery_charge_multiplier', 'Please fill a delivery charge multiplier'],
    ['delivery_range', 'Please fill a delivery range'],
  ];

  it('with fields k to 12 empty a save gets the k-th message, for every k, and sends nothing', async () => {
    await open();
    const messages: string[] = [];
    // The first pass empties only the delivery range and gets message 12; the last empties the
    // name too and gets message 1. As each message is put in front, the list ends up in the order
    // of the checks.
    for (const [hint] of [...CHECKED].reverse()) {
      fireEvent.change(field(hint), { target: { value: '' } });
      save();
      messages.unshift(shownMessage() ?? '');
    }
    expect(messages).toEqual(CHECKED.map(([, message]) => message));
    expect(updates()).toHaveLength(0);
  });

  it('an empty e-mail gives its message and sends nothing', async () => {
    await open();
    // The other eleven fields stay filled, so the message can only come from the e-mail check.
    fireEvent.change(field('email'), { target: { value: '' } });
    save();
    expect(shownMessage()).toBe('Please fill a email');
    expect(updates()).toHaveLength(0);
  });

  it('a double tap on save sends one update', async () => {
    await open();
    save();
    // The second click comes before the first save is answered.
    save();
    await saved(Translator.translate(SHOP_UPDATED));
    expect(updates()).toHaveLength(1);
  });

  it("a double tap's second tap sends nothing even when the first save has been answered already", async () => {
    await open();
    const button = screen.getByRole('button', { name: Translator.translate(SAVE_LABEL) });
    // The detail of a click event is the browser's click count: 1 for a single click, 2 for the
    // second click of a double one. Here the first save is over before the second click, so a
    // guard on running saves alone would not stop it.
    fireEvent.click(button, { detail: 1 });
    await saved(Translator.translate(SHOP_UPDATED));
    fireEvent.click(button, { detail: 2 });
    await screen.findByLabelText(t('name'));
    expect(updates()).toHaveLength(1);
  });

  // A single comma is taken as the decimal sign and becomes a dot, also after a minus. '1,2,3' has
  // more than one and goes out untouched.
  it.each([
    { typed: '4,83', sent: '4.83' },
    { typed: '-12,5', sent: '-12.5' },
    { typed: '4.83', sent: '4.83' },
    { typed: '1,2,3', sent: '1,2,3' },
  ])(
    'a decimal typed as $typed is sent as $sent; other fields keep their commas',
    async ({ typed, sent }) => {
      await open();
      for (const key of [
        'latitude',
        'longitude',
        'tax',
        'minimum_delivery_charge',
        'delivery_charge_multiplier',
      ] as const)
        fireEvent.change(field(key), { target: { value: typed } });
      // The comma in the name must survive, which shows that the change is limited to the decimal
      // fields.
      fireEvent.change(field('name'), { target: { value: 'Corner, Shop' } });
      save();
      await waitFor(() => expect(updates()).toHaveLength(1));
      const body = JSON.parse(updates()[0]?.body ?? '{}') as Record<string, unknown>;
      // All five decimal fields got the same input, so the body must hold the same result five
      // times, each under its request name.
      expect([
        body.latitude,
        body.longitude,
        body.default_tax,
        body.minimum_delivery_charge,
        body.delivery_cost_multiplier,
      ]).toEqual(Array(5).fill(sent));
      expect(body.name).toBe('Corner, Shop');
    },
  );

  it('a picked picture shows at once and goes with every save', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: t('choose_image') }));
    expect(await screen.findByTestId('picked-picture')).toHaveAttribute('src', picture.previewUrl);
    expect(askedFor).toEqual(['shop']);
    save();
    await saved(Translator.translate(SHOP_UPDATED));
    // The second save follows without a new pick: the picture stays chosen after a successful save
    // and is sent again.
    save();
    await waitFor(() => expect(updates()).toHaveLength(2));
    await screen.findByLabelText(t('name'));
    expect(updates().map((request) => sent(request).image)).toEqual(['AQID', 'AQID']);
    expect(screen.getByTestId('picked-picture')).toBeInTheDocument();
  });

  it.each([
    {
      case: 'a refused permission',
      failure: new PickFailure('permission', 'denied'),
      key: 'picture_permission_refused',
    },
    {
      case: 'an unreadable picture',
      failure: new PickFailure('unreadable', 'broken'),
      key: 'picture_not_readable',
    },
    { case: 'any other failure', failure: new Error('out of memory'), key: 'picture_not_readable' },
  ] as const)('$case gives its message and changes nothing', async ({ failure, key }) => {
    // The rejection is set before the screen opens and is raised when the picture button is
    // clicked.
    pick = () => Promise.reject(failure);
    await open();
    fireEvent.click(screen.getByRole('button', { name: t('choose_image') }));
    await waitFor(() => expect(shownMessage()).toBe(t(key)));
    expect(screen.queryByTestId('picked-picture')).toBeNull();
    expect(progressLine()).toBeNull();
    expect(updates()).toHaveLength(0);
    // Saving afterwards shows that the failed pick left the editor usable and put no image into
    // the request.
    save();
    await saved(Translator.translate(SHOP_UPDATED));
    expect(bodyKeys(server.last)).not.toContain('image');
  });

  it.each([
    { case: 'refused', answer: { status: 422, json: { errors: ['The name is too long.'] } } },
    { case: 'a server problem', answer: { status: 500, json: { error: 'Server Error' } } },
    { case: 'signed out', answer: { status: 401, json: { error: 'Unauthenticated.' } } },
    { case: 'unreadable', answer: { status: 503, json: 'down' } },
    { case: 'in maintenance', answer: { status: 503, json: { error: 'Back soon.' } } },
    {
      case: 'an HTML page',
      answer: { status: 502, text: '<html>Bad Gateway</html>', contentType: 'text/html' },
    },
    { case: 'cut short', answer: { status: 500, json: { error: 'Server Error' }, fault: 'truncate' } },
    { case: 'no answer, and the server does not hold it', answer: { fault: 'drop' } },
  ] as { case: string; answer: WireAnswer }[])(
    'a save that fails ($case) shows only "Shop is not updated" and keeps the editor',
    async ({ answer }) => {
      saveAnswer = answer;
      await open();
      // The form itself is saved as loaded, so in the case without an answer the texts cannot tell
      // whether the save arrived. The picture can: the shop keeps its old image URL, so the save
      // counts as failed.
      fireEvent.click(screen.getByRole('button', { name: t('choose_image') }));
      await screen.findByTestId('picked-picture');
      save();
      await saved(Translator.translate(SHOP_NOT_UPDATED));
      expect(progressLine()).toBeNull();
      // The 401 and 503 answers must not lead to another screen either, since that would drop the
      // typed values.
      expect(stackedScreens()).toEqual(['EditShopScreen']);
    },
  );

  it('a save whose answer was lost but which the server holds is "Shop updated"', async () => {
    // The server stores the new name and a new image URL, then drops the connection. The screen
    // has to read the shop again to learn that the save went through.
    server.answer((request) => {
      if (request.method === 'GET') return { json: shop };
      const body = sent(request);
      // Both changes are needed: with a picture sent, an unchanged image URL would count as not
      // saved.
      shop = { ...shop, name: body.name, image_url: 'shops/3-new.png' };
      return { fault: 'drop' };
    });
    await open();
    fireEvent.click(screen.getByRole('button', { name: t('choose_image') }));
    await screen.findByTestId('picked-picture');
    fireEvent.change(field('name'), { target: { value: 'Corner Shop & Café' } });
    save();
    await saved(Translator.translate(SHOP_UPDATED));
    expect(field('name').value).toBe('Corner Shop & Café');
  });

  it('a failed load keeps the title "Loading", shows the failure, ignores save and can retry', async () => {
    device.online = false;
    renderScreen(<EditShopScreen />);
    expect(screen.getByRole('heading', { name: Translator.translate(LOADING_TITLE) })).toBeInTheDocument();
    expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
    expect(shownMessage()).toBe('Please turn on internet');
    expect(screen.getByRole('heading', { name: Translator.translate(LOADING_TITLE) })).toBeInTheDocument();
    // The connection is back before the save, so it is the missing shop that stops the request and
    // not the network.
    device.online = true;
    save();
    expect(updates()).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: refreshLabel() }));
    expect(await screen.findByRole('heading', { name: 'Corner Shop' })).toBeInTheDocument();
    expect(updates()).toHaveLength(0);
  });

  it('in the delivery range only digits can be typed, and what it held stays', async () => {
    const user = userEvent.setup();
    await open();
    const range = field('delivery_range');
    // The field starts with '8.0'. The loaded dot is kept although a dot could not be typed, and
    // the new digit goes to the end.
    await user.type(range, '5');
    expect(range).toHaveValue('8.05');
    await user.clear(range);
    // The dot is refused and the digits around it stay, so '1.5' becomes '15'.
    await user.type(range, '1.5');
    expect(range).toHaveValue('15');
    // With the cursor between 1 and 5 the minus is refused and the 9 goes in, giving '195'. The
    // accepted digit also clears the notice the minus caused.
    await user.type(range, '{ArrowLeft}-9');
    expect(range).toHaveValue('195');
    expect(screen.queryByText(t('whole_kilometres_only'))).toBeNull();
    // Here the refused dot is the last key, so the notice stays until the next digit is accepted.
    await user.type(range, '{End}.');
    expect(range).toHaveValue('195');
    expect(screen.getByText(t('whole_kilometres_only'))).toBeVisible();
    await user.type(range, '0');
    expect(screen.queryByText(t('whole_kilometres_only'))).toBeNull();
  });

  // The field's keyboard names map to the inputmode attribute: both decimal kinds give 'decimal'
  // and the integer kind gives 'numeric'.
  it.each([
    { key: 'phone', inputMode: 'tel' },
    { key: 'email', inputMode: 'email' },
    { key: 'latitude', inputMode: 'decimal' },
    { key: 'longitude', inputMode: 'decimal' },
    { key: 'minimum_delivery_charge', inputMode: 'decimal' },
    { key: 'tax', inputMode: 'decimal' },
    { key: 'delivery_range', inputMode: 'numeric' },
    { key: 'admin_commission', inputMode: 'numeric' },
  ] as const)('the $key field asks for the $inputMode keyboard', async ({ key, inputMode }) => {
    await open();
    expect(field(key)).toHaveAttribute('inputmode', inputMode);
  });
});

describe('leaving the shop editor', () => {
  // The editor lies on top of a 'settings' screen, so closing it can be seen in the list of
  // stacked screens.
  async function openAbove() {
    renderAbove(<EditShopScreen />, 'settings');
    await screen.findByRole('heading', { name: 'Corner Shop' });
  }
  const back = () => fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  // A query that may find nothing, because the tests also check that the question is gone or was
  // not asked.
  const question = () => screen.queryByRole('dialog', { name: t('discard_changes') });

  it.each([
    { what: 'the back arrow', leave: back },
    { what: 'the system back', leave: () => act(() => void backLayers.closeTop()) },
  ])('by $what with changes asks first: No keeps the typed values, Discard closes', async ({ leave }) => {
    await openAbove();
    fireEvent.change(field('name'), { target: { value: 'Corner Shop & Deli' } });
    leave();
    expect(await screen.findByRole('dialog', { name: t('discard_changes') })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: t('no') }));
    await waitFor(() => expect(question()).toBeNull());
    expect(field('name')).toHaveValue('Corner Shop & Deli');
    expect(stackedScreens()).toEqual(['settings', 'EditShopScreen']);

    // Answering No changes neither the form nor what it is compared with, so leaving again asks
    // again.
    leave();
    fireEvent.click(await screen.findByRole('button', { name: t('discard') }));
    await waitFor(() => expect(stackedScreens()).toEqual(['settings']));
    expect(updates()).toHaveLength(0);
  });

  it.each([
    { what: 'without changes', change: false },
    { what: 'after the changes were saved', change: true },
  ])('$what closes at once', async ({ change }) => {
    await openAbove();
    if (change) {
      fireEvent.change(field('name'), { target: { value: 'Corner Shop & Deli' } });
      save();
      // A successful save makes the typed form the new point of comparison; without that the back
      // arrow would still ask.
      await saved(Translator.translate(SHOP_UPDATED));
    }
    back();
    await waitFor(() => expect(stackedScreens()).toEqual(['settings']));
    expect(question()).toBeNull();
  });
});
