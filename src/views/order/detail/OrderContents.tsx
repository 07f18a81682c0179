// Under the bill: what to pack (each line's product, features and quantity), who ordered it,
// where it goes (or that it is picked up at the shop) and who delivers it, with links to
// write to the customer and to call the delivery person.

import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Order } from '../../../models/Order';
import { Translator, type TranslationKey } from '../../../services/AppLocalizations';
import { useAppTheme } from '../../../useAppTheme';
import { MySize, rem } from '../../../utils/SizeConfig';
import { MdiIcon } from '../../MdiIcon';
import { addressLines, orderLines, telLink } from './orderContents';

/**
 * These code points go to MdiIcon unchanged, the first two through the icon prop of NameWithLink.
 */
const EMAIL_ICON = 0xf01ee;
const PHONE_ICON = 0xf03f2;
const STORE_ICON = 0xf04dc;

/**
 * The translated title serves twice, as the visible heading and as the accessible name of the
 * section, so the two cannot drift apart. The heading is an h2 for assistive technology although
 * it is styled as small body text.
 */
function Section({ titleKey, children }: { titleKey: TranslationKey; children: ReactNode }) {
  const title = Translator.translate(titleKey);
  return (
    <Box component="section" aria-label={title} sx={{ mt: `${MySize.size16}px` }}>
      <Typography variant="body2" color="text.secondary" component="h2" sx={{ fontSize: rem(14) }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** A person's name with a round link beside it (e-mail or call). */
function NameWithLink({
  name,
  href,
  label,
  icon,
}: {
  name: string;
  /**
   * Only undefined leaves the link out and shows the bare name. An empty string would still draw a
   * link, so a caller without a target has to pass undefined.
   */
  href?: string;
  /**
   * Just the action: it is joined with the name for the link's accessible name, so "Call" and
   * "Sam" are read as "Call Sam". The link holds nothing but an icon, which makes this its only
   * wording.
   */
  label: string;
  icon: number;
}) {
  // The theme is needed for the link colour alone. The link's 44 pixel minimum sides keep the tap
  // area from shrinking to the size of the icon.
  const { theme } = useAppTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: '4px' }}>
      <Typography variant="body1" sx={{ fontWeight: 600 }}>
        {name}
      </Typography>
      {href !== undefined && (
        <Link
          href={href}
          aria-label={`${label} ${name}`}
          sx={{
            color: theme.scheme.primaryText,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            minWidth: 44,
            minHeight: 44,
          }}
        >
          <MdiIcon codePoint={icon} size={MySize.size22} />
        </Link>
      )}
    </Box>
  );
}

/**
 * Draws what orderLines, addressLines and telLink prepare from the order. The items section is
 * there even when the order has no lines, while the customer, address and delivery person sections
 * depend on their data. Each line's id is its React key, so ids must be unique within one order.
 */
export function OrderContents({ order }: { order: Order }) {
  const { custom } = useAppTheme();
  // Used twice: addressLines receives it, and the markup tests it before looking at the address. A
  // pickup order therefore shows the shop row whatever addressLines returns.
  const pickup = Order.isPickup(order);
  // Undefined drops the whole address section, but an empty array would still draw its heading.
  // The lines are joined with newlines, which show as separate rows only because the text is
  // styled with pre-line.
  const address = addressLines(order, pickup);
  // May be undefined. The section depends on the name: without one, a known e-mail address is not
  // shown either, and with a name but no e-mail the name stands without a link.
  const customer = order.user;
  // Shown whenever it is set, independently of the pickup choice.
  const deliveryBoy = order.deliveryBoy;
  return (
    <Box
      data-testid="order-contents"
      sx={{
        bgcolor: custom.backgroundLayer1,
        border: `1px solid ${custom.borderColor}`,
        borderRadius: '8px',
        px: `${MySize.size16}px`,
        pb: `${MySize.size16}px`,
        mt: `${MySize.size16}px`,
      }}
    >
      <Section titleKey="items">
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {orderLines(order).map((line) => (
            <Box
              component="li"
              key={line.id}
              data-testid="order-line"
              sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px', mt: `${MySize.size8}px` }}
            >
              <Box sx={{ minWidth: 0 }}>
                <Typography variant="body1" sx={{ fontWeight: 600 }}>
                  {line.name}
                </Typography>
                {line.features !== '' && (
                  <Typography variant="body2" color="text.secondary">
                    {line.features}
                  </Typography>
                )}
              </Box>
              <Typography
                variant="body1"
                aria-label={`${Translator.translate('quantity')} ${line.quantity}`}
                sx={{ fontWeight: 600, flexShrink: 0 }}
              >
                {`× ${line.quantity}`}
              </Typography>
            </Box>
          ))}
        </Box>
      </Section>
      {customer?.name !== undefined && (
        <Section titleKey="customer">
          <NameWithLink
            name={customer.name}
            href={customer.email === undefined ? undefined : `mailto:${customer.email}`}
            label={Translator.translate('send_email')}
            icon={EMAIL_ICON}
          />
        </Section>
      )}
      {pickup ? (
        <Section titleKey="delivery">
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mt: '4px' }}>
            <MdiIcon codePoint={STORE_ICON} size={MySize.size20} />
            <Typography variant="body1" data-testid="order-pickup">
              {Translator.translate('pickup')}
            </Typography>
          </Box>
        </Section>
      ) : (
        address !== undefined && (
          <Section titleKey="delivery_address">
            <Typography
              variant="body1"
              data-testid="order-address"
              sx={{ mt: '4px', whiteSpace: 'pre-line' }}
            >
              {address.join('\n')}
            </Typography>
          </Section>
        )
      )}
      {deliveryBoy !== undefined && (
        <Section titleKey="delivery_boy">
          <NameWithLink
            name={deliveryBoy.name}
            href={telLink(deliveryBoy.mobile)}
            label={Translator.translate('call')}
            icon={PHONE_ICON}
          />
        </Section>
      )}
    </Box>
  );
}
