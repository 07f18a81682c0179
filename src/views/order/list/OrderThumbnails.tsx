// The row of line pictures on an order card: up to three, or two and a "+n" tile.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { CustomAppTheme } from '../../../AppTheme';
import type { Cart } from '../../../models/Cart';
import { assetUrl, PLACEHOLDER_IMAGE } from '../../../utils/ImageUtils';
import { MySize } from '../../../utils/SizeConfig';
import { SimpleImageScreen } from '../../LoadingScreens';
import { thumbnailPlan } from '../orderRules';

function LineImage({ url, custom }: { url: string | undefined; custom: CustomAppTheme }) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  const side = MySize.size90;
  const box = {
    width: side,
    height: side,
    borderRadius: '8px',
    overflow: 'hidden',
    flexShrink: 0,
    position: 'relative' as const,
  };
  if (url === undefined)
    return (
      <Box sx={box} data-testid="line-thumbnail">
        <img
          src={assetUrl(PLACEHOLDER_IMAGE)}
          alt=""
          style={{ width: side, height: side, objectFit: 'cover', display: 'block' }}
        />
      </Box>
    );
  return (
    <Box sx={box} data-testid="line-thumbnail">
      {state === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <SimpleImageScreen custom={custom} height={side} width={side} />
        </Box>
      )}
      {state !== 'failed' && (
        <img
          src={url}
          alt=""
          loading="lazy"
          onLoad={() => setState('done')}
          onError={() => setState('failed')}
          style={{
            width: side,
            height: side,
            objectFit: 'cover',
            display: 'block',
            opacity: state === 'done' ? 1 : 0,
          }}
        />
      )}
    </Box>
  );
}

export function OrderThumbnails({ carts, custom }: { carts: readonly Cart[]; custom: CustomAppTheme }) {
  const plan = thumbnailPlan(carts.length);
  const tile = (MySize.screenWidth - MySize.getScaledSizeHeight(83) - 2 * MySize.size16) / 3;
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'row', alignItems: 'center', mt: `${16}px`, overflow: 'hidden' }}
    >
      {carts.slice(0, plan.pictures).map((cart, index) => (
        <Box key={cart.id} sx={{ mr: index === 2 ? 0 : `${MySize.size16}px`, display: 'flex' }}>
          <LineImage url={cart.product?.productImages[0]?.url} custom={custom} />
        </Box>
      ))}
      {plan.more !== undefined && (
        <Box
          data-testid="more-lines"
          sx={{
            width: tile,
            height: tile,
            flexShrink: 0,
            borderRadius: '8px',
            bgcolor: custom.backgroundLayer3,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Typography variant="h6" component="span" sx={{ fontWeight: 600 }}>
            {`+${plan.more}`}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
