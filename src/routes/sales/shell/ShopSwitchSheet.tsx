/*
 * Shows the shops it is given as a list of cards in a bottom sheet. Tapping a card pops the
 * sheet's route with that shop as the result; the switch itself is left to the code that pushed
 * the sheet.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { BottomSheet } from '../../../components/BottomSheet';
import type { ReactNode } from 'react';
import type { ShopList } from '../../../model/auth/ResponseShopList';
import { useRoute } from '../../../navigation/RouteContext';
import { ShopCard } from '../../ShopCard';
import { colors } from '../../../theme';

/** The account's other shops; pops with the chosen entry. */
export function ShopSwitchSheet({ shops }: { shops: ShopList[] }): ReactNode {
  const route = useRoute();
  // The list key is the shop's id. A shop whose id is null or undefined gets its position instead,
  // such as `i0` for the first, so that two shops without ids do not share a key.
  return (
    <BottomSheet label="Select shop" maxHeight="100vh">
      <Box
        sx={{
          bgcolor: colors.white,
          pb: 'calc(12px + env(safe-area-inset-bottom))',
        }}
      >
        <Box sx={{ px: 2, pt: 2.5, pb: 1 }}>
          <Typography component="h2" sx={{ color: colors.black, fontSize: 18 }}>
            Select shop
          </Typography>
          <Typography sx={{ color: colors.black, fontSize: 12 }}>
            Select the shop you want to switch to
          </Typography>
        </Box>
        <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0 }}>
          {shops.map((shop, i) => (
            <li key={shop.shopId ?? `i${i}`}>
              <ShopCard shop={shop} onTap={() => route.pop(shop)} />
            </li>
          ))}
        </Box>
      </Box>
    </BottomSheet>
  );
}
