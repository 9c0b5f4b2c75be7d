/*
 * Shows a shop's logo, title, address and information rows, and leads to the form that edits them.
 * The data comes through one remote load; until it delivers, the page is a spinner under a plain
 * bar. The edit button passes the loaded data to the form and waits for it to close, and a result
 * of true triggers a new load while the old values remain visible.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { NetworkImage } from '../../../components/NetworkImage';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { ScreenScaffold } from '../../../components/ScreenScaffold';
import { ServerText, serverTextStyle } from '../../../components/ServerText';
import {
  brandingRows,
  loadHomeSettings,
  type HomeSettings,
} from '../../../controller/BrandingController';
import { useRemote } from '../../../hooks/useRemote';
import type { Data } from '../../../model/settings/ResponseSettings';
import { useAppContext } from '../../../navigation/AppContext';
import { lazyPage } from '../../../navigation/lazyPage';
import { useIsTopRoute, useRoute } from '../../../navigation/RouteContext';
import { withViewTransition } from '../../../navigation/viewTransition';
import { colors } from '../../../theme';
import { Utils } from '../../../utils/Utils';

/**
 * Loaded by a dynamic import, so the form's code isn't part of this page's own. The string must
 * match the name the module exports.
 */
const EditRestaurantInfo = lazyPage(() => import('./BrandingEditRoute'), 'EditRestaurantInfo');

const NO_LOGO = '/images/no_image.jpg';

/** One row: the label above the value, a thin line under it unless it is the last. */
function DataRow({
  value,
  label,
  isLast = false,
}: {
  value: string;
  label: string;
  isLast?: boolean;
}): ReactNode {
  return (
    <Box
      component="li"
      sx={{
        py: 1.5,
        listStyle: 'none',
        borderBottom: isLast ? undefined : `1px solid ${colors.grey300}`,
      }}
    >
      <Typography sx={{ fontSize: 13, color: colors.secondaryText }}>{label}</Typography>
      <Typography sx={{ ...serverTextStyle, fontSize: 16 }}>{value}</Typography>
    </Box>
  );
}

/**
 * Rendered only once data is there, and brings its own back and edit buttons because the page
 * turns the scaffold's back button off. A missing title or address becomes empty text.
 */
function Header({ data, onEdit }: { data: Data; onEdit: () => void }): ReactNode {
  const route = useRoute();
  // The edit form's logo uses the same transition name. Names must be unique while a transition is
  // captured, so this page gives its own up when another route lies on top.
  const top = useIsTopRoute();
  const shop = data.shopInfo;
  return (
    <Box sx={{ position: 'relative', px: 2, pt: 1, pb: 2, textAlign: 'center' }}>
      <IconButton
        aria-label="Back"
        onClick={() => route.pop()}
        sx={{ position: 'absolute', top: 8, left: 8 }}
      >
        <ArrowBackIcon />
      </IconButton>
      <IconButton
        aria-label="Edit"
        onClick={onEdit}
        sx={{ position: 'absolute', top: 8, right: 8 }}
      >
        <EditIcon />
      </IconButton>
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
        <NetworkImage
          src={shop.logo}
          fallback={NO_LOGO}
          alt="Logo"
          style={{
            width: 110,
            height: 110,
            borderRadius: '50%',
            objectFit: 'cover',
            viewTransitionName: top ? 'logo' : 'none',
          }}
        />
      </Box>
      <Typography
        component="h2"
        sx={{ ...serverTextStyle, mt: 1.5, fontSize: 20, fontWeight: 600 }}
      >
        {shop.title ?? ''}
      </Typography>
      <Typography sx={{ color: colors.secondaryText, px: 4 }}>
        <ServerText lines={2}>{shop.address ?? ''}</ServerText>
      </Typography>
    </Box>
  );
}

/** The shop's branding and information, read-only; its edit button opens the form. */
export function BrandingSettingsRoute(): ReactNode {
  const context = useAppContext();
  const settings = useRemote<HomeSettings | undefined>(() => loadHomeSettings(), [], {
    onError: (error) => Utils.getInstance().filterError(context, error),
    // After a 403 nothing comes: what is shown stays.
    merge: (shown, reply) => reply ?? shown,
  });
  // Still undefined after a first load that failed or brought nothing, so the spinner below also
  // covers those cases; errors are reported through filterError, not in the page.
  const shown = settings.data;

  // The steps depend on their order: preload the code, push the form inside the transition, then
  // wait for it to close. A failed preload is ignored here, so the push goes ahead regardless.
  const _openEdit = async (data: Data) => {
    // The form's code first, so the logo can move straight to its place.
    await EditRestaurantInfo.preload().catch(() => undefined);
    // Resolves with the value the form was closed with: true after a save, no value from its back
    // arrow.
    const result = await withViewTransition(() =>
      context.navigator.push(<EditRestaurantInfo data={data} />, { name: 'EditRestaurantInfo' }),
    );
    // Only a save reloads; the old values stay until the new reply.
    if (result === true) void settings.reload();
  };

  if (!shown) {
    return (
      // The header's own back arrow comes with the data; until then the bar offers one, so a
      // failed load never traps a phone without a back key.
      <ScreenScaffold title="">
        <ProgressCircle size={40} />
      </ScreenScaffold>
    );
  }
  // The currency symbol is passed separately because it sits beside the shop data in the loaded
  // settings, not inside it. Labels double as React keys below, so they must differ from row to
  // row. The last row drops its line: with five rows, that is index 4.
  const rows = brandingRows(shown.data.shopInfo, shown.currencySymbol);
  return (
    <ScreenScaffold title="" showBack={false}>
      <Header data={shown.data} onEdit={() => void _openEdit(shown.data)} />
      <Box component="ul" aria-label="Shop information" sx={{ m: 0, px: 2, pb: 2 }}>
        {rows.map((row, i) => (
          <DataRow
            key={row.label}
            label={row.label}
            value={row.value}
            isLast={i === rows.length - 1}
          />
        ))}
      </Box>
    </ScreenScaffold>
  );
}
