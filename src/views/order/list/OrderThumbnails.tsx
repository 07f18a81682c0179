// The row of line pictures on an order card: up to three, or two and a "+n" tile.

import type { Cart } from '../../../models/Cart';
import { MySize } from '../../../utils/SizeConfig';
import { Picture } from '../../kit/Picture';
import { thumbnailPlan } from '../orderRules';

export function OrderThumbnails({ carts }: { carts: readonly Cart[] }) {
  // Five carts give two pictures and a count of 3: the slice below keeps the first two carts and
  // the tile reads "+3".
  const plan = thumbnailPlan(carts.length);
  // Side of the "+n" tile: a third of the screen width left after the scaled 83 and two gaps. Were
  // the sizes unscaled, a width of 392 would give (392 - 83 - 32) / 3, about 92.3. The pictures
  // take size90 instead. MySize is read on each render, so it must be initialised before.
  const tile = (MySize.screenWidth - MySize.getScaledSizeHeight(83) - 2 * MySize.size16) / 3;
  return (
    <div className="oc-thumbs">
      {carts.slice(0, plan.pictures).map((cart, index) => (
        <div key={cart.id} className="oc-flex" style={{ marginRight: index === 2 ? 0 : MySize.size16 }}>
          <div data-testid="line-thumbnail" className="oc-flex">
            <Picture
              path={cart.product?.productImages[0]?.url}
              width={MySize.size90}
              height={MySize.size90}
              radius={8}
            />
          </div>
        </div>
      ))}
      {plan.more !== undefined && (
        <div data-testid="more-lines" className="oc-more" style={{ width: tile, height: tile }}>
          <span className="oc-more-text">{`+${plan.more}`}</span>
        </div>
      )}
    </div>
  );
}
