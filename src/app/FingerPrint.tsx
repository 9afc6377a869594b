// The biometric lock around the route table. Until the lock is built it shows its content.
import type { ReactNode } from 'react';

export interface FingerPrintProps {
  onLogoutRequest: () => void;
  children: ReactNode;
}

export function FingerPrint({ children }: FingerPrintProps) {
  return <>{children}</>;
}
