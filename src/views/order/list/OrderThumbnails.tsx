// The row of line pictures on an order card: up to three, or two and a "+n" tile.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { CustomAppTheme } from '../../../AppTheme';
import type { Cart } from '../../../models/Cart';
import { MySize } from '../../../utils/SizeConfig';
import { Picture } from '../../kit/Picture';
import { thumbnailPlan } from '../orderRules';

function LineImage({ url }: { url: string | undefined }) {
  return (
    <Box data-testid="line-thumbnail" sx={{ display: 'flex' }}>
      <Picture path={url} width={MySize.size90} height={MySize.size90} radius={8} />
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
          <LineImage url={cart.product?.productImages[0]?.url} />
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
