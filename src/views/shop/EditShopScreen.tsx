// The shop's profile: picture, contact data, location, delivery settings, open or closed,
// tax and commission. Loads the shop itself; a save sends every field as typed and keeps
// the screen (and a picked picture, sent again with the next save) as it is.

import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { ShopController, type ShopUpdate } from '../../controllers/ShopController';
import { hasData, MyResponse } from '../../models/MyResponse';
import type { Shop } from '../../models/Shop';
import { type TranslationKey, Translator } from '../../services/AppLocalizations';
import { shopStatus } from '../../services/shop/ShopStatus';
import { useAppTheme } from '../../useAppTheme';
import { MySize } from '../../utils/SizeConfig';
import { useDiscardGuard } from '../kit/useDiscardGuard';
import { AppBarAction, ScreenAppBar } from '../kit/ScreenAppBar';
import { Picture } from '../kit/Picture';
import { ProgressLine } from '../kit/ProgressLine';
import { ScreenRoot } from '../kit/ScreenRoot';
import { LoadBody } from '../kit/LoadBody';
import { type LoadState, useLoad } from '../kit/useLoad';
import { usePickedPicture } from '../kit/usePickedPicture';
import { useServerCall } from '../kit/useServerCall';
import { OrderLoadingScreen } from '../LoadingScreens';
import { MdiIcon } from '../MdiIcon';
import {
  firstMissing,
  holdsShopForm,
  sameShopForm,
  type ShopForm,
  type ShopFormText,
  shopFormFrom,
  shopUpdateFrom,
} from './shopForm';
import { type Keyboard, ToolkitTextField } from '../kit/ToolkitTextField';

export const SAVE_ICON = 0xf012c;
/**
 * The satisfies check makes sure the key exists in the translations and still keeps the exact
 * literal as its type.
 */
export const SAVE_LABEL = 'save' satisfies TranslationKey;
const IMAGE_ICON = 0xf0b7e;
export const LOADING_TITLE = 'loading' satisfies TranslationKey;
/**
 * This text is shown as it stands and does not go through the translator, unlike the other
 * exported labels.
 */
export const LOAD_FAILED_TEXT = 'something wrong';
export const SHOP_UPDATED = 'shop_updated' satisfies TranslationKey;
export const SHOP_NOT_UPDATED = 'shop_not_updated' satisfies TranslationKey;

/**
 * One text input of the form. The field names the value in ShopForm and the hint is the
 * translation key of its label; the two can differ, as with mobile and 'phone'. The keyboard only
 * suggests what to type, while digitsOnly limits it, and refused is the key of the notice for a
 * refused character.
 */
interface FieldRow {
  readonly field: ShopFormText;
  readonly hint: Parameters<typeof Translator.translate>[0];
  readonly keyboard?: Keyboard;
  readonly icon?: number;
  readonly iconAfter?: boolean;
  readonly digitsOnly?: boolean;
  readonly refused?: TranslationKey;
  readonly multiline?: boolean;
}

/**
 * The rows hold keys, not translated texts, because they are built once when the module loads; the
 * translation is looked up at each render. The order here is the order on the screen.
 */
const GENERAL: readonly FieldRow[] = [
  { field: 'name', hint: 'name', icon: 0xf09a8 },
  { field: 'email', hint: 'email', keyboard: 'email', icon: 0xf01f0 },
  { field: 'mobile', hint: 'phone', keyboard: 'tel', icon: 0xf0df0 },
  { field: 'description', hint: 'description', multiline: true },
];
const LOCATION: readonly FieldRow[] = [
  { field: 'address', hint: 'address', keyboard: 'address', icon: 0xf07d9 },
  { field: 'latitude', hint: 'latitude', keyboard: 'signedDecimal', icon: 0xf0f57 },
  { field: 'longitude', hint: 'longitude', keyboard: 'signedDecimal', icon: 0xf0f5a },
];
/**
 * Only the range is limited to digits. A loaded value such as '8.0' still stays as it is until it
 * is edited, and is sent that way.
 */
const DELIVERY: readonly FieldRow[] = [
  {
    field: 'deliveryRange',
    hint: 'delivery_range',
    keyboard: 'integer',
    icon: 0xf08f0,
    digitsOnly: true,
    refused: 'whole_kilometres_only',
  },
  { field: 'minimumDeliveryCharge', hint: 'minimum_delivery_charge', keyboard: 'decimal', icon: 0xf15b9 },
  {
    field: 'deliveryCostMultiplier',
    hint: 'delivery_charge_multiplier',
    keyboard: 'decimal',
    icon: 0xf15b8,
  },
];
/**
 * The commission asks for the integer keyboard but has no digitsOnly, so other characters are not
 * held back by its row.
 */
const OTHER: readonly FieldRow[] = [
  { field: 'tax', hint: 'tax', keyboard: 'decimal', icon: 0xf1278, iconAfter: true },
  { field: 'adminCommission', hint: 'admin_commission', keyboard: 'integer', icon: 0xf1278, iconAfter: true },
];

/** The save; nothing it throws (a picture that cannot be encoded, say) escapes. */
async function saveShop(update: ShopUpdate): Promise<MyResponse> {
  try {
    // The await is needed: returning the bare promise would let a rejection pass by the catch
    // below.
    return await ShopController.updateShop(update);
  } catch (error) {
    console.warn('Shop update failed', error);
    // The error becomes an ordinary failed response, so the save shows the same message as for a
    // refusal by the server.
    return MyResponse.makeServerProblemError();
  }
}

/** After a lost answer: whether the server's shop now holds the form (and a new picture). */
async function serverHolds(before: Shop, form: ShopForm, sentPicture: boolean): Promise<boolean> {
  const response = await ShopController.getShop();
  // If the shop cannot be read either, the save counts as not held, and the user is told that it
  // failed.
  if (!hasData(response)) return false;
  return holdsShopForm(response.data, form) && (!sentPicture || response.data.imageUrl !== before.imageUrl);
}

/**
 * The title is a real second-level heading for screen readers, though it is drawn in the small
 * caption style.
 */
function SectionTitle({ children }: { children: ReactNode }) {
  const { custom } = useAppTheme();
  return (
    <Box sx={{ bgcolor: custom.backgroundLayer3, px: `${MySize.size24}px`, py: `${MySize.size8}px` }}>
      <Typography
        component="h2"
        variant="caption"
        sx={{ fontWeight: 600, letterSpacing: 0.3, color: 'text.secondary' }}
      >
        {children}
      </Typography>
    </Box>
  );
}

function Fields({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: `${MySize.size16}px`,
        px: `${MySize.size24}px`,
        py: `${MySize.size16}px`,
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Holds the form apart from the loaded shop: the load fills both the form and the baseline, typing
 * changes only the form, and a successful save moves the baseline up to it. Loading, saving and
 * picking share one server call object, which supplies the progress state and the messages.
 */
export function EditShopScreen() {
  const { theme, custom } = useAppTheme();
  const server = useServerCall();
  const { run } = server;
  // Undefined until the first load succeeds; there is nothing to edit or save before that.
  const [form, setForm] = useState<ShopForm | undefined>(undefined);
  const { picked, pick: _pickImage } = usePickedPicture('shop', server);
  // What the server holds, as far as this screen knows: the form as loaded or last saved.
  const [baseline, setBaseline] = useState<{ form: ShopForm; picture: typeof picked } | undefined>();
  // Unsaved means a form that differs from the baseline or a picture that is not the one last
  // saved. The picture is compared by identity, so no bytes are looked at. Before the load there
  // is no baseline, and leaving asks nothing.
  const guard = useDiscardGuard(
    () =>
      form !== undefined &&
      baseline !== undefined &&
      (picked !== baseline.picture || !sameShopForm(form, baseline.form)),
  );

  const load = useLoad(() => ShopController.getShop(), {
    server,
    onLoaded: (loaded) => {
      // The shell's open / paused bar and the one-tap switches follow what the editor read.
      shopStatus.hold(loaded);
      setForm(shopFormFrom(loaded));
      // The baseline gets a form of its own and no picture, so a freshly loaded editor counts as
      // unchanged.
      setBaseline({ form: shopFormFrom(loaded), picture: undefined });
    },
  });
  const shop = load.data;

  // Saves in a fixed order: check the fields, send, show the result, and only on success take over
  // the new state. A failure leaves form, picture and baseline alone, so the user can try again
  // and is still asked before leaving.
  const _save = async () => {
    // The save button is disabled without a shop too; this check also tells the compiler that both
    // values exist below.
    if (shop === undefined || form === undefined) return;
    // Only the first empty field is reported, and nothing is sent while there is one.
    const missing = firstMissing(form);
    if (missing !== undefined) {
      server.showMessage(Translator.translate(missing));
      return;
    }
    // A failure shows only "Shop is not updated": no status routing closes the editor over
    // the typed values.
    const response = await run(() => saveShop(shopUpdateFrom(shop.id, form, picked?.bytes)), {
      exclusive: true,
      route: false,
      quiet: true,
      // Runs when the answer was lost: the shop is read again, and if it holds what was sent, the
      // save is reported as done.
      confirmLost: () => serverHolds(shop, form, picked !== undefined),
    });
    // Without a response there is no result to report, so neither a message nor the baseline may
    // change.
    if (response === undefined) return;
    server.showMessage(Translator.translate(response.success ? SHOP_UPDATED : SHOP_NOT_UPDATED));
    if (response.success) {
      // The switches come from the saved form, because the loaded shop still has their old values;
      // without this the shell would show the old open state.
      shopStatus.holdSaved({ ...shop, isOpen: form.isOpen, availableForDelivery: form.availableForDelivery });
      // This is the form and picture that were sent, so leaving right after a save asks no
      // question.
      setBaseline({ form, picture: picked });
    }
  };

  // The change builds on the current state and not on the form of the last render, so two changes
  // in quick succession do not undo each other. Without a form there is nothing to change and the
  // state stays undefined.
  const _set = (field: ShopFormText, value: string) =>
    setForm((current) => (current === undefined ? current : { ...current, [field]: value }));
  const _check = (field: 'availableForDelivery' | 'isOpen', value: boolean) =>
    setForm((current) => (current === undefined ? current : { ...current, [field]: value }));

  // Turns rows into inputs whose value comes from the form and whose changes go back through _set.
  // The field name is the key, so an input keeps its focus and cursor while the form is rendered
  // anew.
  const fields = (rows: readonly FieldRow[], values: ShopForm) =>
    rows.map((row) => (
      <ToolkitTextField
        key={row.field}
        hint={Translator.translate(row.hint)}
        value={values[row.field]}
        onChange={(value) => _set(row.field, value)}
        keyboard={row.keyboard}
        icon={row.icon}
        iconAfter={row.iconAfter}
        digitsOnly={row.digitsOnly}
        refusedText={row.refused === undefined ? undefined : Translator.translate(row.refused)}
        multiline={row.multiline}
      />
    ));

  const checkBox = (field: 'availableForDelivery' | 'isOpen', label: string, values: ShopForm) => (
    <FormControlLabel
      sx={{ m: 0 }}
      control={<Checkbox checked={values[field]} onChange={(event) => _check(field, event.target.checked)} />}
      label={label}
    />
  );

  // A save draws the placeholder too, until its answer is in.
  const state: LoadState<Shop> = server.inProgress ? { status: 'loading' } : load.state;
  // The form is drawn only when the load has data and the form state is filled. During a save the
  // placeholder takes its place, so nothing can be typed between sending and answer; the values
  // survive because they live in this component and not in the inputs.
  const body = (
    <LoadBody
      state={state}
      loading={<OrderLoadingScreen custom={custom} />}
      failedText={LOAD_FAILED_TEXT}
      onRetry={() => void load.reload()}
    >
      {(shown) => form !== undefined && _form(shown, form)}
    </LoadBody>
  );

  // A function declaration is hoisted, so body above can already use it. Its parameters hide the
  // outer shop and form on purpose of type: inside, neither can be undefined.
  function _form(shop: Shop, form: ShopForm) {
    const pictureSize = MySize.size120;
    return (
      <Box component="form" onSubmit={(event) => event.preventDefault()} sx={{ pb: `${MySize.size24}px` }}>
        <Box sx={{ px: `${MySize.size24}px`, py: `${MySize.size16}px` }}>
          <ButtonBase
            aria-label={Translator.translate('choose_image')}
            onClick={() => void _pickImage()}
            sx={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-start',
              gap: `${MySize.size16}px`,
              p: `${MySize.size8}px`,
              border: `1.5px dashed ${custom.borderColor}`,
              borderRadius: `${MySize.size8}px`,
            }}
          >
            {picked !== undefined ? (
              <img
                src={picked.previewUrl}
                alt=""
                data-testid="picked-picture"
                style={{
                  height: MySize.getScaledSizeWidth(120),
                  width: MySize.getScaledSizeWidth(120),
                  objectFit: 'cover',
                  borderRadius: MySize.size8,
                  display: 'block',
                }}
              />
            ) : (
              <Picture path={shop.imageUrl} width={pictureSize} height={pictureSize} radius={MySize.size8} />
            )}
            <Box
              sx={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: `${MySize.size4}px`,
              }}
            >
              <MdiIcon codePoint={IMAGE_ICON} size={MySize.size30} color={theme.scheme.onBackground} />
              <Typography variant="body2" sx={{ fontWeight: 600 }}>
                {Translator.translate('choose_image')}
              </Typography>
            </Box>
          </ButtonBase>
        </Box>

        <SectionTitle>{Translator.translate('general')}</SectionTitle>
        <Fields>{fields(GENERAL, form)}</Fields>

        <SectionTitle>{Translator.translate('location')}</SectionTitle>
        <Fields>{fields(LOCATION, form)}</Fields>

        <SectionTitle>{Translator.translate('delivery_boy')}</SectionTitle>
        <Fields>
          {checkBox('availableForDelivery', Translator.translate('available_for_delivery'), form)}
          {fields(DELIVERY, form)}
        </Fields>

        <SectionTitle>{Translator.translate('other')}</SectionTitle>
        <Fields>
          {checkBox('isOpen', Translator.translate('open'), form)}
          {fields(OTHER, form)}
        </Fields>
      </Box>
    );
  }

  // The title comes from the loaded shop, so typing another name does not change it, and it stays
  // at the loading text after a failed load. The app bar, progress line and discard dialog lie
  // outside the scrolling box and remain in place while the body switches between placeholder,
  // failure and form.
  return (
    <ScreenRoot name="EditShopScreen">
      <ScreenAppBar
        title={shop?.name ?? Translator.translate(LOADING_TITLE)}
        back
        onBack={guard.onBack}
        actions={
          <AppBarAction
            label={Translator.translate(SAVE_LABEL)}
            icon={SAVE_ICON}
            disabled={server.inProgress || shop === undefined}
            onClick={() => void _save()}
          />
        }
      />
      <ProgressLine visible={server.inProgress} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {body}
      </Box>
      {guard.dialog}
    </ScreenRoot>
  );
}

export default EditShopScreen;
