import { analysisHandlers } from './analysis';
import { authHandlers } from './auth';
import { billingHandlers } from './billing';
import { dashboardHandlers } from './dashboard';
import { dishHandlers } from './dishes';
import { employeeHandlers } from './employees';
import { kitchenHandlers } from './kitchens';
import { kotSettingsHandlers } from './kotSettings';
import { loyaltyHandlers } from './loyalty';
import { menuHandlers } from './menu';
import { orderActionHandlers } from './orderActions';
import { ordersHandlers } from './orders';
import { paymentModeHandlers } from './paymentModes';
import { promotionHandlers } from './promotions';
import { reservationsHandlers } from './reservations';
import { shopPreferenceHandlers } from './shopPreferences';
import { serviceChargeHandlers } from './serviceCharge';
import { shopSettingsHandlers } from './shopSettings';
import { uploadHandlers } from './uploads';
import { taxDutyHandlers } from './taxDuty';
import { userRoleHandlers } from './userRoles';

// One list of every sandbox endpoint; each feature adds its own file.
export const handlers = [
  ...authHandlers,
  ...ordersHandlers,
  ...orderActionHandlers,
  ...reservationsHandlers,
  ...dashboardHandlers,
  ...analysisHandlers,
  ...paymentModeHandlers,
  ...billingHandlers,
  ...dishHandlers,
  ...menuHandlers,
  ...kitchenHandlers,
  ...promotionHandlers,
  ...loyaltyHandlers,
  ...shopPreferenceHandlers,
  ...shopSettingsHandlers,
  ...employeeHandlers,
  ...uploadHandlers,
  ...taxDutyHandlers,
  ...serviceChargeHandlers,
  ...kotSettingsHandlers,
  ...userRoleHandlers,
];
