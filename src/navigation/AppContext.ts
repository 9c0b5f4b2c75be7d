import { appMessenger, type Messenger } from './Messenger';
import { appNavigator, type Navigator } from './Navigator';

/** What a screen hands to helpers that navigate or show messages. */
export interface AppContext {
  navigator: Navigator;
  messenger: Messenger;
}

export const appContext: AppContext = { navigator: appNavigator, messenger: appMessenger };

export function useAppContext(): AppContext {
  return appContext;
}
