import AnalyticsOutlinedIcon from '@mui/icons-material/AnalyticsOutlined';
import AssignmentOutlinedIcon from '@mui/icons-material/AssignmentOutlined';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DashboardOutlinedIcon from '@mui/icons-material/DashboardOutlined';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import MonetizationOnIcon from '@mui/icons-material/MonetizationOn';
import RestaurantMenuOutlinedIcon from '@mui/icons-material/RestaurantMenuOutlined';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import SoupKitchenIcon from '@mui/icons-material/SoupKitchen';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Seperator } from '../../../components/Seperator';
import { ServerText } from '../../../components/ServerText';
import { Constants } from '../../../utils/Constants';
import { EMPTY_SHOP_LOGO, NetworkImage } from '../../ShopCard';

export const TEAL_800 = '#00695C';
const AVATAR = '/images/avatar.png';

type Icon = ComponentType<{ sx?: object }>;

/** What the drawer shows of the session; absent values show the assets and empty texts. */
export interface DrawerDetails {
  shopTitle?: string;
  shopLogo?: string;
  username?: string;
  name?: string;
  profileImageUrl?: string;
}

/** What a pushed screen is, for the shell to push. */
export type PushedScreen =
  'OngoingOrdersRoute' | 'UserRolesRoute' | 'EmployeeProfileRoute' | 'BrandingSettingsRoute';

export interface DrawerActions {
  /** Every tile closes the drawer first; the shell does that before running these. */
  navigateToPage(index: number): void;
  pushScreen(screen: PushedScreen): void;
  logout(): void;
  switchShop(): void;
}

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
  if (!subEntry && icon === undefined && (image === undefined || image === '')) return null;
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
  const page = (index: number) => () => actions.navigateToPage(index);
  const push = (screen: PushedScreen) => () => actions.pushScreen(screen);
  return (
    // Never shrunk to the drawer's height: the footer then stays after the last entry and
    // scrolls with them instead of floating over them.
    <Box
      sx={{
        minHeight: '100%',
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#fff',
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
          bgcolor: '#fff',
          borderBottom: '1px solid #EEEEEE',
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
              color: '#fff',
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
        <SectionHeading>Sales</SectionHeading>
        {_menuTile({
          onTap: page(Constants.homePageSelected),
          title: 'Dashboard',
          icon: DashboardOutlinedIcon,
        })}
        <ExpandableSection title="Orders" icon={AssignmentOutlinedIcon}>
          {_menuTile({ onTap: push('OngoingOrdersRoute'), subEntry: true, title: 'Ongoing' })}
          {_menuTile({
            onTap: page(Constants.ordersPageSelected),
            subEntry: true,
            title: 'Billed/Completed',
          })}
        </ExpandableSection>
        {_menuTile({
          onTap: page(Constants.analysisPageSelected),
          title: 'Analytics',
          icon: AnalyticsOutlinedIcon,
        })}
        {_menuTile({
          onTap: page(Constants.preferencesSelected),
          title: 'Preferences',
          icon: SettingsOutlinedIcon,
        })}
        <Seperator height={1} />
        {_menuTile({
          onTap: page(Constants.menuPageSelected),
          title: 'Menu',
          icon: RestaurantMenuOutlinedIcon,
        })}
        <Seperator height={1} />
        {_menuTile({
          onTap: page(Constants.reservationPageSelected),
          title: 'Reservation/Pre-Order',
          icon: CalendarMonthOutlinedIcon,
        })}
        <ExpandableSection title="Promotions" image="/images/promotions.png">
          {_menuTile({ onTap: page(Constants.offerPageSelected), subEntry: true, title: 'Offer' })}
          {_menuTile({
            onTap: page(Constants.membershipPageSelected),
            subEntry: true,
            title: 'Membership',
          })}
          {_menuTile({
            onTap: page(Constants.loyaltyPageSelected),
            subEntry: true,
            title: 'Loyalty Program',
          })}
        </ExpandableSection>
        <ExpandableSection title="Kitchen" icon={SoupKitchenIcon}>
          {_menuTile({
            onTap: page(Constants.kitchenListPageSelected),
            subEntry: true,
            title: 'Configuration',
          })}
          {_menuTile({
            onTap: page(Constants.kitchenLogPageSelected),
            subEntry: true,
            title: 'Kitchen Log',
          })}
          {_menuTile({
            onTap: page(Constants.kotSettingsPageSelected),
            subEntry: true,
            title: 'KOT Settings',
          })}
        </ExpandableSection>
        <Seperator height={1} />
        <SectionHeading gaps>Ruvadudi</SectionHeading>
        {_menuTile({
          onTap: push('UserRolesRoute'),
          title: 'User Roles',
          image: '/images/user-n-roles.png',
        })}
        {_menuTile({
          onTap: push('EmployeeProfileRoute'),
          title: 'Employee & Profile',
          image: '/images/employee-profile.png',
        })}
        {_menuTile({
          onTap: push('BrandingSettingsRoute'),
          title: 'Branding & Setup',
          image: '/images/branding-n-settings.png',
        })}
        {_menuTile({
          onTap: page(Constants.billingPageSelected),
          title: 'Bill & Payments',
          icon: MonetizationOnIcon,
        })}
      </Box>
      <ButtonBase
        onClick={actions.switchShop}
        sx={{
          height: 72,
          flexShrink: 0,
          bgcolor: '#fff',
          px: 2,
          pb: 'env(safe-area-inset-bottom)',
          justifyContent: 'flex-start',
          borderTop: '1px solid #EEEEEE',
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
