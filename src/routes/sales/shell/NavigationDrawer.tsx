/*
 * Draws the content of the shell's drawer from two inputs: the session details for header and
 * footer, and `drawerEntries` from the registry for everything between. Each entry is matched by
 * the property it carries and becomes a heading, a line, an expandable group or a single tile. A
 * tap goes back out through DrawerActions, so nothing here navigates by itself. The only state is
 * each group's open flag, which lives as long as the group stays mounted; it is gone when the
 * content is mounted anew.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ReactNode } from 'react';
import { Seperator } from '../../../components/Seperator';
import { ServerText } from '../../../components/ServerText';
import { colors } from '../../../theme';
import { EMPTY_SHOP_LOGO, NetworkImage } from '../../ShopCard';
import {
  drawerEntries,
  type DrawerEntry,
  type DrawerTile,
  type Icon,
  type PushedScreen,
  type ShellPage,
} from './registry';

export const TEAL_800 = colors.tealDarker;
const AVATAR = '/images/avatar.png';

/** What the drawer shows of the session; absent values show the assets and empty texts. */
export interface DrawerDetails {
  shopTitle?: string;
  shopLogo?: string;
  username?: string;
  name?: string;
  profileImageUrl?: string;
}

/**
 * The drawer reports taps through these and leaves closing and navigating to whoever supplies
 * them.
 */
export interface DrawerActions {
  /** Every tile closes the drawer first; the shell does that before running these. */
  navigateToPage(page: ShellPage): void;
  pushScreen(screen: PushedScreen): void;
  logout(): void;
  switchShop(): void;
}

/**
 * Picks the 24 by 24 leading graphic in a fixed order: icon first, then image, then an empty box.
 * `icon` is renamed to IconView because JSX reads a lower-case tag as an HTML element, not as a
 * component held in a variable.
 */
function LeadingIcon({
  icon: IconView,
  image,
  tinted,
}: {
  icon?: Icon;
  image?: string;
  tinted?: boolean;
}): ReactNode {
  if (IconView) return <IconView sx={{ color: TEAL_800, width: 24, height: 24 }} />;
  // The image serves as a mask over a teal box, so only its shape counts and its own colours are
  // lost. Only group headers ask for this; a plain tile shows its image as it is.
  if (image && tinted) {
    // The group's image drawn in the teal of the icons.
    return (
      <Box
        aria-hidden
        sx={{
          width: 24,
          height: 24,
          bgcolor: TEAL_800,
          mask: `url(${image}) center / contain no-repeat`,
          WebkitMask: `url(${image}) center / contain no-repeat`,
        }}
      />
    );
  }
  if (image) return <img src={image} alt="" width={24} height={24} />;
  // The empty box keeps the title aligned with those of entries that have a graphic.
  return <Box sx={{ width: 24, height: 24 }} />;
}

/** One drawer entry; a sub-entry is indented by an empty leading space. */
export function _menuTile({
  onTap,
  subEntry = false,
  title,
  icon,
  image,
}: {
  onTap: () => void;
  subEntry?: boolean;
  title: string;
  icon?: Icon;
  image?: string;
}): ReactNode {
  // A top-level tile with neither an icon nor a non-empty image is left out altogether, so a
  // registry entry added without one does not appear. Sub-entries are exempt, as they have no
  // graphic of their own.
  if (!subEntry && icon === undefined && (image === undefined || image === '')) return null;
  // This function is called directly rather than used as a component, so the key set here lands on
  // the element that a group's `map` collects. Titles must therefore be unique within a group.
  return (
    <ListItemButton key={title} onClick={onTap} sx={{ gap: 2, py: 1.25 }}>
      {subEntry ? (
        <Box sx={{ width: 24, height: 24 }} />
      ) : (
        <LeadingIcon icon={icon} image={image} />
      )}
      <Typography sx={{ fontSize: 14 }}>{title}</Typography>
    </ListItemButton>
  );
}

/**
 * A group header that toggles its tiles. Each group holds its own flag, so opening one does not
 * close another, and Collapse keeps the tiles mounted while they are hidden.
 */
function ExpandableSection({
  title,
  icon,
  image,
  children,
}: {
  title: string;
  icon?: Icon;
  image?: string;
  children: ReactNode;
}): ReactNode {
  const [open, setOpen] = useState(false);
  // Points at the whole section, header and tiles, so that after the opening or closing animation
  // it can be scrolled into view. Waiting for the end of the animation means the final height is
  // used, and `nearest` moves no further than needed. The optional call skips the scroll where the
  // element has no such method.
  const ref = useRef<HTMLDivElement>(null);
  return (
    <Box ref={ref}>
      <ListItemButton
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        sx={{ gap: 2, py: 1.25 }}
      >
        <LeadingIcon icon={icon} image={image} tinted />
        <Typography sx={{ fontSize: 14, flex: 1 }}>{title}</Typography>
        {open ? (
          <KeyboardArrowDownIcon sx={{ color: 'grey.500', fontSize: 28 }} />
        ) : (
          <ChevronRightIcon sx={{ color: 'grey.500', fontSize: 28 }} />
        )}
      </ListItemButton>
      <Collapse
        in={open}
        onEntered={() => ref.current?.scrollIntoView?.({ block: 'nearest' })}
        onExited={() => ref.current?.scrollIntoView?.({ block: 'nearest' })}
      >
        {children}
      </Collapse>
    </Box>
  );
}

function SectionHeading({
  children,
  gaps = false,
}: {
  children: string;
  gaps?: boolean;
}): ReactNode {
  // With MUI's default 8px spacing, the usual padding is 12px above and 8px below; `gaps` makes
  // both 16px.
  return (
    <Typography
      component="h2"
      sx={{
        fontWeight: 'bold',
        fontSize: 14,
        px: 2,
        pt: gaps ? '16px' : 1.5,
        pb: gaps ? '16px' : 1,
      }}
    >
      {children}
    </Typography>
  );
}

/**
 * Builds the click handler for a tile without running anything yet, so it can be called while
 * rendering.
 */
function tap(tile: DrawerTile, actions: DrawerActions): () => void {
  return () => {
    // A page wins if a tile carries both targets, and a tile with neither does nothing when
    // tapped.
    if (tile.page) actions.navigateToPage(tile.page);
    else if (tile.screen) actions.pushScreen(tile.screen);
  };
}

/** One registry entry as the drawer draws it. */
function DrawerEntryView({
  entry,
  actions,
}: {
  entry: DrawerEntry;
  actions: DrawerActions;
}): ReactNode {
  // The `in` checks narrow the union by the property that only one shape has. What passes all
  // three is a plain tile, so a new entry shape needs its own branch before the last return.
  if ('heading' in entry) return <SectionHeading gaps={entry.gaps}>{entry.heading}</SectionHeading>;
  if ('separator' in entry) return <Seperator height={1} />;
  if ('group' in entry) {
    // The group's tiles are passed as sub-entries, which is why their own icon and image are not
    // handed on.
    return (
      <ExpandableSection title={entry.group} icon={entry.icon} image={entry.image}>
        {entry.tiles.map((tile) =>
          _menuTile({ onTap: tap(tile, actions), subEntry: true, title: tile.title }),
        )}
      </ExpandableSection>
    );
  }
  return _menuTile({
    onTap: tap(entry, actions),
    title: entry.title,
    icon: entry.icon,
    image: entry.image,
  });
}

/**
 * The drawer's content: header with the user and "Logout", the entries, the shop footer. Made
 * anew each time the drawer opens, so every group starts closed.
 */
export function NavigationDrawerContent({
  details,
  actions,
}: {
  details: DrawerDetails;
  actions: DrawerActions;
}): ReactNode {
  return (
    // Never shrunk to the drawer's height: the footer then stays after the last entry and
    // scrolls with them instead of floating over them.
    <Box
      sx={{
        minHeight: '100%',
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.white,
      }}
    >
      <Box
        component="header"
        sx={{
          height: 182,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 2,
          px: 2,
          pt: 'env(safe-area-inset-top)',
          bgcolor: colors.white,
          borderBottom: `1px solid ${colors.grey200}`,
        }}
      >
        <NetworkImage
          src={details.profileImageUrl}
          fallback={AVATAR}
          alt="Profile picture"
          style={{ width: 64, height: 64, borderRadius: '50%', objectFit: 'cover', flexShrink: 0 }}
        />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 18, fontWeight: 400 }}>
            <ServerText noWrap>{details.name}</ServerText>
          </Typography>
          <Typography sx={{ fontSize: 12, fontWeight: 300 }}>
            <ServerText noWrap>{details.username}</ServerText>
          </Typography>
          <ButtonBase
            onClick={actions.logout}
            sx={{
              mt: 1,
              px: 1.25,
              py: 0.5,
              borderRadius: 1,
              bgcolor: 'primary.main',
              color: colors.white,
              fontSize: 10,
              fontFamily: 'inherit',
              boxShadow: 1,
            }}
          >
            Logout
          </ButtonBase>
        </Box>
      </Box>
      <Box component="nav" aria-label="Pages" sx={{ flex: 1, minHeight: '75vh' }}>
        {drawerEntries.map((entry, i) => (
          <DrawerEntryView key={i} entry={entry} actions={actions} />
        ))}
      </Box>
      <ButtonBase
        onClick={actions.switchShop}
        sx={{
          height: 72,
          flexShrink: 0,
          bgcolor: colors.white,
          px: 2,
          pb: 'env(safe-area-inset-bottom)',
          justifyContent: 'flex-start',
          borderTop: `1px solid ${colors.grey200}`,
        }}
      >
        <NetworkImage
          src={details.shopLogo}
          fallback={EMPTY_SHOP_LOGO}
          alt="Shop logo"
          style={{ width: 56, height: 56, objectFit: 'contain', flexShrink: 0 }}
        />
        <Typography sx={{ ml: '12px', fontSize: 20, fontWeight: 300, maxWidth: 170, minWidth: 0 }}>
          <ServerText noWrap>{details.shopTitle}</ServerText>
        </Typography>
        <Box sx={{ flex: 1 }} />
        <ChevronRightIcon sx={{ flexShrink: 0 }} />
      </ButtonBase>
    </Box>
  );
}
