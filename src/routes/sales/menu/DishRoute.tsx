import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ScreenScaffold } from '../../../components/ScreenScaffold';

/** The dishes of one category (title and id); the dish list itself comes with the dishes. */
export function DishRoute({ title, menuCatId }: { title: string; menuCatId: number }): ReactNode {
  return (
    <ScreenScaffold title={title}>
      <Typography sx={{ p: 2, color: 'text.secondary' }} data-category-id={menuCatId}>
        {`Category ${menuCatId}`}
      </Typography>
    </ScreenScaffold>
  );
}
