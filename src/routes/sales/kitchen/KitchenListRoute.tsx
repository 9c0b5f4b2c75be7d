/*
 * Draws the kitchens as cards, each with badges for its categories and users and a button to edit
 * it. The route owns one controller and loads through `useRemote`; pulling to refresh and the edit
 * page both get the same reload callback. Until a first list has arrived a progress circle stands
 * in for the whole page, and a failed load is reported in a snack bar.
 */
import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { memo, useState, type ReactNode } from 'react';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { PullToRefresh } from '../../../components/PullToRefresh';
import { ServerText } from '../../../components/ServerText';
import { KitchenController, KitchenTexts } from '../../../controller/KitchenController';
import { useRemote } from '../../../hooks/useRemote';
import type {
  DishCategory,
  Kitchen,
  MerchantAppUserList,
} from '../../../model/menu/kitchenRecords';
import { useAppContext } from '../../../navigation/AppContext';
import { colors } from '../../../theme';
import { Utils } from '../../../utils/Utils';
import { navigateToAddKitchenPage } from './kitchenNavigation';

const badge = { px: 1, py: 0.5, borderRadius: '5px', fontSize: 13 } as const;
const badgeRow = { display: 'flex', flexWrap: 'wrap', gap: 1 } as const;

/**
 * Passed straight to `map`, so the second argument is the position. It serves as the key, which
 * suits badges because they hold no state of their own.
 */
function _kitchenBadge(category: DishCategory, i: number): ReactNode {
  return (
    <Box key={i} component="li" sx={{ ...badge, color: colors.teal, bgcolor: colors.tealTint }}>
      <ServerText>{category.title}</ServerText>
    </Box>
  );
}

/**
 * A user without a name still gets a readable badge, "N/A", whereas a category's title is passed
 * on as it is.
 */
function _userBadge(user: MerchantAppUserList, i: number): ReactNode {
  return (
    <Box
      key={i}
      component="li"
      sx={{ ...badge, color: colors.kitchen.userBadge, bgcolor: colors.kitchen.userBadgeTint }}
    >
      <ServerText>{user.name ?? 'N/A'}</ServerText>
    </Box>
  );
}

/**
 * Removes the browser's bullets and indentation, since the badges are real list items for screen
 * readers.
 */
const list = { ...badgeRow, listStyle: 'none', m: 0, p: 0 } as const;

const KitchenCard = memo(function KitchenCard({
  kitchen,
  onEdit,
}: {
  kitchen: Kitchen;
  onEdit: (kitchen: Kitchen) => void;
}): ReactNode {
  // A kitchen without a title gets an empty heading and card label, and its button is then
  // labelled just "Edit ".
  const title = kitchen.title ?? '';
  return (
    <Card component="article" aria-label={title} sx={{ mx: 1.5, my: 1, p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box component="h2" sx={{ flex: 1, minWidth: 0, m: 0, fontSize: 20, fontWeight: 400 }}>
          <ServerText>{title}</ServerText>
        </Box>
        <IconButton
          aria-label={`Edit ${title}`}
          onClick={() => onEdit(kitchen)}
          sx={{ flexShrink: 0 }}
        >
          <EditIcon sx={{ color: colors.teal }} />
        </IconButton>
      </Box>
      <Divider sx={{ my: 1 }} />
      {kitchen.categoryList.length > 0 && (
        <Box component="ul" aria-label="Categories" sx={{ ...list, mb: 1 }}>
          {kitchen.categoryList.map(_kitchenBadge)}
        </Box>
      )}
      {kitchen.userList.length > 0 && (
        <Box component="ul" aria-label="Users" sx={list}>
          {kitchen.userList.map(_userBadge)}
        </Box>
      )}
    </Card>
  );
});

/**
 * The shell's kitchens page: each kitchen with the categories and app users routed to it. Opening
 * it reads the list twice (set-up and the first report of its dependencies); a reload keeps the
 * old list on screen until the new one comes.
 */
export function KitchenListRoute(): ReactNode {
  const context = useAppContext();
  // The initialiser runs once, so the controller keeps its identity across renders. A new one each
  // time would change the dependency of `useRemote` and start loading again.
  const [controller] = useState(() => new KitchenController());
  const kitchens = useRemote(() => controller.getKitchenList(), [controller], {
    loadsOnOpen: 2,
    // If the very first load fails, `data` stays undefined, so this message appears over the
    // progress circle and not over a list.
    onError: () => Utils.getInstance().displayFailedSnackBar(context, KitchenTexts.listFailed),
  });
  const { reload } = kitchens;
  const _getKitchenList = () => void reload();
  // Hands the reload along with the kitchen, so the edit page has a way to bring this list up to
  // date.
  const edit = (kitchen: Kitchen) => navigateToAddKitchenPage(context, _getKitchenList, kitchen);

  // Busy until a load has succeeded.
  if (kitchens.data === undefined) return <ProgressCircle size={40} />;
  // An empty array is a successful load, so it passes the check above and gives a page without
  // cards that can still be pulled to refresh.
  return (
    <PullToRefresh
      // The indicator ends at once; the list changes when the reply comes.
      onRefresh={async () => _getKitchenList()}
      refreshLabel="Refresh kitchens"
    >
      <Box sx={{ py: 1 }}>
        {kitchens.data.map((kitchen, i) => (
          <KitchenCard key={kitchen.id ?? `#${i}`} kitchen={kitchen} onEdit={edit} />
        ))}
      </Box>
    </PullToRefresh>
  );
}
