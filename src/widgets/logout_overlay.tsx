export interface LogoutOverlayProps {
  isOpen: boolean;
  onDismiss: () => void;
}

/** The sign-out confirmation shown from the side menu. */
export function LogoutOverlay(_props: LogoutOverlayProps) {
  return null;
}
