import type React from 'react';
import { createContext, useContext } from 'react';

/** What every screen may read of the app: keyboard state, the unread notification count and the logout. */
export interface AppContextValue {
  isKeyboardVisible: boolean;
  setisKeyboardVisible: React.Dispatch<React.SetStateAction<boolean>>;
  notificationCount: number;
  setnotificationCount: React.Dispatch<React.SetStateAction<number>>;
  Logout: () => Promise<void>;
}

/** Provided once by the app (src/app/AuthContext.tsx). */
export const Context = createContext<AppContextValue | undefined>(undefined);

/** The app context; only components inside the app's provider may use it. */
export function useAppContext(): AppContextValue {
  const value = useContext(Context);
  if (!value) throw new Error('useAppContext must be used inside AuthProvider');
  return value;
}

export const LOGOUT_FAILED = 'An error occurred while logging out. Please try again.';
