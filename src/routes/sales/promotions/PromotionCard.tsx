/*
 * Draws the header and the cards of a promotions list from values the page has already worked out.
 * Nothing here loads, formats or keeps state: taps and segment changes go back through callbacks,
 * and the page passes in new props. The badge arrives as a text with an icon kind, which is
 * matched to an icon and its accessible name.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AddIcon from '@mui/icons-material/Add';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import PercentIcon from '@mui/icons-material/Percent';
import RestaurantIcon from '@mui/icons-material/Restaurant';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { SegmentedControl } from '../../../components/SegmentedControl';
import { ServerText } from '../../../components/ServerText';
import { colors } from '../../../theme';
import type { Badge, BadgeIcon } from './promotionRules';

// The parts the offer and membership pages share: the header, the card and its badge.

const ICONS: Record<Exclude<BadgeIcon, 'none'>, { Icon: typeof PercentIcon; name: string }> = {
  money: { Icon: PaymentsOutlinedIcon, name: 'Amount' },
  percent: { Icon: PercentIcon, name: 'Percentage' },
  restaurant: { Icon: RestaurantIcon, name: 'Free dishes' },
};

/** The link that opens the create screen, and the "Active"/"Inactive" segments. */
export function PromotionsHeader({
  link,
  onLink,
  segment,
  onSegment,
}: {
  link: string;
  onLink: () => void;
  /**
   * The index into the two segments: 0 is "Active" and 1 is "Inactive".
   */
  segment: number;
  onSegment: (segment: number) => void;
}): ReactNode {
  // The empty box in the middle takes up the spare width, which pushes the segments to the far
  // side. They are 200 pixels wide but give way at 55% of the row on a narrow screen.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, py: 1.5, flexShrink: 0 }}>
      <Button startIcon={<AddIcon />} onClick={onLink} sx={{ flexShrink: 0 }}>
        {link}
      </Button>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ width: 200, maxWidth: '55%' }}>
        <SegmentedControl
          label="Status"
          segments={['Active', 'Inactive']}
          value={segment}
          onChange={onSegment}
        />
      </Box>
    </Box>
  );
}

/**
 * Draws the pill at the card's edge: the text, with a round icon before it if the badge has one.
 * The text is isolated for bidirectional layout, so a mix of digits, signs and right-to-left
 * script is not reordered by what surrounds it.
 */
function BadgeView({ badge }: { badge: Badge }): ReactNode {
  // ICONS has no entry for "none", so that case has to be settled before the lookup. Since its
  // type demands every other kind, a new BadgeIcon will not compile until it gets an entry there.
  const icon = badge.icon === 'none' ? undefined : ICONS[badge.icon];
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.75,
        flexShrink: 0,
        borderRadius: 5,
        bgcolor: colors.grey200,
        py: 0.5,
        pl: icon ? 0.5 : 1.5,
        pr: 1.5,
      }}
    >
      {icon && (
        <Box
          sx={{
            width: 24,
            height: 24,
            borderRadius: '50%',
            bgcolor: colors.teal,
            color: colors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <icon.Icon titleAccess={icon.name} sx={{ fontSize: 16 }} />
        </Box>
      )}
      <Typography sx={{ fontSize: 14, fontWeight: 600, unicodeBidi: 'isolate' }}>
        {badge.text}
      </Typography>
    </Box>
  );
}

/** One offer or membership: title (and description), badge, then the validity; tappable. */
export function PromotionCard({
  title,
  description,
  badge,
  validity,
  onTap,
}: {
  title: string | undefined;
  /**
   * Undefined leaves the description line out, while an empty string still draws it. The offer
   * list passes an empty string for an offer without a description.
   */
  description?: string;
  badge: Badge;
  /**
   * Shown exactly as given, so the caller has to format the period first.
   */
  validity: string;
  onTap: () => void;
}): ReactNode {
  // The whole card is a single button, so nothing inside it may be a control of its own. The title
  // column has minWidth 0 so that a long name can shrink and wrap and leave room for the badge,
  // which does not shrink.
  return (
    <Paper elevation={1} sx={{ mx: 1.5, mb: 1.5, borderRadius: 2, overflow: 'hidden' }}>
      <ButtonBase
        onClick={onTap}
        sx={{ display: 'block', width: '100%', textAlign: 'start', p: 1.5 }}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0, maxWidth: 220 }}>
            <Typography component="h3" sx={{ fontSize: 16, fontWeight: 600 }}>
              <ServerText>{title}</ServerText>
            </Typography>
            {description !== undefined && (
              <Typography sx={{ fontSize: 13, color: colors.secondaryText }}>
                <ServerText>{description}</ServerText>
              </Typography>
            )}
          </Box>
          <Box sx={{ flex: 1 }} />
          <BadgeView badge={badge} />
        </Box>
        <Divider sx={{ my: 1 }} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 0.5 }}>
          <AccessTimeIcon
            titleAccess="Validity"
            sx={{ fontSize: 16, color: colors.secondaryText }}
          />
          <Typography sx={{ fontSize: 13, color: colors.secondaryText }}>{validity}</Typography>
        </Box>
      </ButtonBase>
    </Paper>
  );
}
