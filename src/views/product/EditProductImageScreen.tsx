// The pictures of one product: a new one from the gallery, and a delete button for each.
// After a change the list loads again under the progress line.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { ProductController } from '../../controllers/ProductController';
import { platform } from '../../platform';
import { choosePicture } from '../kit/choosePicture';
import { type TranslationKey, Translator } from '../../services/AppLocalizations';
import { useAppTheme } from '../../useAppTheme';
import { withAlpha } from '../../utils/ColorUtils';
import { MySize } from '../../utils/SizeConfig';
import { Picture } from '../kit/Picture';
import { ProgressLine } from '../kit/ProgressLine';
import { ConfirmDialog } from '../kit/ConfirmDialog';
import { ScreenAppBar } from '../kit/ScreenAppBar';
import { ScreenRoot } from '../kit/ScreenRoot';
import { CenteredText } from '../kit/ScreenStates';
import { useServerCall } from '../kit/useServerCall';
import { OrderLoadingScreen } from '../LoadingScreens';
import { MdiIcon } from '../MdiIcon';
import { LoadBody } from '../kit/LoadBody';
import { useLoad } from '../kit/useLoad';
import type { ScreenParams } from '../../navigation/ScreenParams';

const CHOOSE_IMAGE_ICON = 0xf0b7e;
export const IMAGE_UPLOADED = 'image_uploaded' satisfies TranslationKey;
export const IMAGE_DELETED = 'image_deleted' satisfies TranslationKey;

/**
 * The load, the upload and the delete share one server object, and the progress line reads its
 * state. An upload or delete passes through _change, which lets one in at a time, and then reloads
 * the list through _fetchImages(true). A retry or a pull reloads without that flag, because the
 * list on screen has not been changed by this screen.
 */
export default function EditProductImageScreen({ productId }: ScreenParams['editProductImage']) {
  const { theme, custom } = useAppTheme();
  const server = useServerCall();
  const { run, showMessage } = server;
  const product = useLoad(() => ProductController.getProductImages(productId), { server, latest: true });
  // An upload (from the gallery on) or a delete; taps meanwhile are ignored.
  const changing = useRef(false);
  // Mirrors the ref for rendering. The ref changes at once, so a second tap before the next render
  // is already refused; the state is there so that the buttons redraw with aria-disabled. Both
  // must be set and cleared together.
  const [isChanging, setChanging] = useState(false);
  // The picture whose delete waits for a yes: one stray tap must not remove a picture.
  const [asking, setAsking] = useState<number | undefined>(undefined);

  /** After a change the list shown is out of date: a failed reload then drops it. */
  const _fetchImages = (outdated = false) => product.reload({ outdated });

  // The gate for both changes. A call that finds the ref set returns without running its change
  // and without queueing it, so the tap is simply dropped.
  const _change = async (change: () => Promise<void>) => {
    if (changing.current) return;
    changing.current = true;
    setChanging(true);
    try {
      await change();
    } finally {
      // Runs after a failure or an early return too; otherwise one cancelled gallery visit would
      // leave upload and delete blocked until the screen is opened again.
      changing.current = false;
      // The change may finish after the user has left, so the state is set just while the screen
      // is alive. The ref needs no such check, as writing it renders nothing.
      if (server.isAlive()) setChanging(false);
    }
  };

  // Takes the message now and returns the handler to run on success, so upload and delete differ
  // by their text alone. The message comes before the reload and does not wait for it.
  const _afterChange = (message: TranslationKey) => async () => {
    showMessage(Translator.translate(message));
    await _fetchImages(true);
  };

  // The gallery is opened inside _change, so the gate is already closed while the user is still
  // choosing and a second tap cannot open another gallery.
  const _pickImage = () =>
    _change(async () => {
      const picked = await choosePicture(platform().imagePicker, 'product', showMessage);
      // Without a picture there is nothing to send. The gallery can also stay open for long, so
      // the screen is checked again before the upload starts.
      if (picked === undefined || !server.isAlive()) return;
      await run(() => ProductController.uploadImage(productId, picked.bytes), {
        exclusive: true,
        onSuccess: _afterChange(IMAGE_UPLOADED),
        // With the answer lost, the server may or may not hold the new picture. The reload shows
        // which, and no success message is given.
        onAnswerLost: () => _fetchImages(true),
      });
    });

  // Takes the picture's own id, not its place in the list, so a reload that reorders the pictures
  // cannot turn the delete towards another one.
  const _deleteImage = (imageId: number) =>
    _change(async () => {
      await run(() => ProductController.deleteImage(imageId), {
        exclusive: true,
        onSuccess: _afterChange(IMAGE_DELETED),
        onAnswerLost: () => _fetchImages(true),
      });
    });

  const onBackground = theme.scheme.onBackground;
  const side = MySize.size90;
  // Shows the loading text until the first data is there; a product without a name then gets an
  // empty title, not the loading text again.
  const title = product.data === undefined ? Translator.translate('loading') : (product.data.name ?? '');
  return (
    <ScreenRoot name="EditProductImageScreen">
      <ScreenAppBar title={title} back />
      <ProgressLine visible={server.inProgress} />
      <LoadBody
        state={product.state}
        loading={
          <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <OrderLoadingScreen custom={custom} />
          </Box>
        }
        onRetry={() => void _fetchImages()}
        pull={{ onReload: () => void _fetchImages() }}
      >
        {(shown) => (
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              px: `${MySize.size16}px`,
              pb: `${MySize.size24}px`,
            }}
          >
            <ButtonBase
              aria-label={Translator.translate('choose_image')}
              aria-disabled={isChanging}
              onClick={() => void _pickImage()}
              sx={{
                width: '100%',
                flexDirection: 'column',
                p: `${MySize.getScaledSizeWidth(32)}px`,
                mt: `${MySize.size8}px`,
                border: `1px solid ${custom.borderColor}`,
                borderRadius: `${MySize.size8}px`,
              }}
            >
              <MdiIcon
                codePoint={CHOOSE_IMAGE_ICON}
                size={MySize.size36}
                color={withAlpha(onBackground, 160)}
              />
              <Typography variant="body2" sx={{ mt: `${MySize.size4}px` }}>
                {Translator.translate('choose_image')}
              </Typography>
            </ButtonBase>
            <Typography
              variant="subtitle2"
              component="h2"
              sx={{ mt: `${MySize.size16}px`, fontWeight: 600, color: 'text.secondary' }}
            >
              {Translator.translate('product_images')}
            </Typography>
            {shown.productImages.length === 0 ? (
              <CenteredText text={Translator.translate('there_is_no_image_yet')} fill={false} />
            ) : (
              <Box
                role="list"
                aria-label={Translator.translate('product_images')}
                sx={{ mt: `${MySize.size16}px` }}
              >
                {shown.productImages.map((image) => (
                  <Box
                    key={image.id}
                    role="listitem"
                    data-image-id={image.id}
                    sx={{ display: 'flex', alignItems: 'center', mb: `${MySize.size16}px` }}
                  >
                    <Picture path={image.url} width={side} height={side} radius={MySize.size8} />
                    <Box sx={{ width: MySize.size24, flexShrink: 0 }} />
                    <Button
                      variant="outlined"
                      aria-disabled={isChanging}
                      onClick={() => {
                        // aria-disabled tells assistive technology about the state but does not
                        // stop a click, so the handler asks the ref itself. Without this the
                        // dialog could open during a change, and its yes would then be dropped by
                        // _change.
                        if (!changing.current) setAsking(image.id);
                      }}
                    >
                      {Translator.translate('delete')}
                    </Button>
                  </Box>
                ))}
              </Box>
            )}
          </Box>
        )}
      </LoadBody>
      <ConfirmDialog
        open={asking !== undefined}
        title={Translator.translate('delete_this_picture')}
        confirm={Translator.translate('delete')}
        onNo={() => setAsking(undefined)}
        onConfirm={() => {
          // Keeps the id for the call below, since the next line clears the question. The
          // comparison with undefined, not a truth test, lets an id of 0 through.
          const imageId = asking;
          // Closes the dialog before the request starts, so a slow delete runs under the progress
          // line and not behind an open question.
          setAsking(undefined);
          if (imageId !== undefined) void _deleteImage(imageId);
        }}
      />
    </ScreenRoot>
  );
}
