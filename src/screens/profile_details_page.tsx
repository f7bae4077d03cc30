export interface ProfileDetailsPageProps {
  isOpen: boolean;
  onDismiss: () => void;
}

/** The profile-details dialog shown from the side menu. */
export function ProfileDetailsPage(_props: ProfileDetailsPageProps) {
  return null;
}
