import type { ReactNode } from 'react';
import { ScreenScaffold } from '../../../components/ScreenScaffold';

export function OrderItemRoute({ orderNo }: { orderId: number; orderNo: string }): ReactNode {
  return <ScreenScaffold title={orderNo} />;
}
