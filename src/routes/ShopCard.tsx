/*
 * Draws one shop of a list as a pressable row. It keeps no state of its own: the shop's data comes
 * in, and a press goes out through onTap.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { NetworkImage } from '../components/NetworkImage';
import { ServerText } from '../components/ServerText';
import type { ShopList } from '../model/auth/ResponseShopList';
import { colors } from '../theme';

/**
 * Passed on so that a module using the card can import the image component from the same place.
 */
export { NetworkImage };

/**
 * Handed to NetworkImage as the fallback picture for a shop's logo.
 */
export const EMPTY_SHOP_LOGO = '/images/empty-res-logo.png';

const ACTIVE_TEXT = colors.black;
/**
 * Applied to the title and the address; the logo and the chevron keep their look.
 */
const DEACTIVATED_TEXT = 'rgba(0, 0, 0, 0.45)';

/** One shop as a tappable card: logo, title, address, chevron; a deactivated shop is dimmed. */
export function ShopCard({ shop, onTap }: { shop: ShopList; onTap: () => void }): ReactNode {
  // Just status 0 dims the text; status 1 and a missing status both give black. The dimming is
  // visual, so a deactivated shop can still be tapped and the caller decides what follows. A shop
  // whose address is undefined gets no address line at all.
  const color = shop.status === 0 ? DEACTIVATED_TEXT : ACTIVE_TEXT;
  return (
    <Card sx={{ mx: 1.5, my: 0.75 }} elevation={1}>
      <ListItemButton onClick={onTap} sx={{ py: '12px', gap: 2 }}>
        <Box
          sx={{
            width: 60,
            height: 60,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: colors.white,
            boxShadow: '0 3px 5px 1px rgba(158, 158, 158, 0.1)',
          }}
        >
          <NetworkImage
            src={shop.shopLogoUrl}
            fallback={EMPTY_SHOP_LOGO}
            alt={`${shop.shopTitle ?? 'Shop'} logo`}
            style={{ width: 60, height: 60, objectFit: 'contain' }}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ color, fontSize: 16 }}>
            <ServerText lines={2}>{shop.shopTitle}</ServerText>
          </Typography>
          {shop.address !== undefined && (
            <Typography sx={{ color, fontSize: 12 }}>
              <ServerText lines={3}>{shop.address}</ServerText>
            </Typography>
          )}
        </Box>
        <ChevronRightIcon sx={{ color: 'rgba(0, 0, 0, 0.54)', flexShrink: 0 }} />
      </ListItemButton>
    </Card>
  );
}
